// Training plans, steps and series; the class schedule, week days, activities and machines.
import { type Row, TOKEN, expect, test } from './client';

/**
 * Signs the requests below, apart from one made as Andrés and those of the last test, which send
 * no token.
 */
const V = TOKEN.valentina;

// Only reads. In the step paths the number after `byTraining` is the plan and the one after `full`
// is the day, so `/byTraining/2/full/2` is day 2 of plan 2.
test('training plans, their days and the steps of a day', async ({ api }) => {
  const plans = await api.ok(api.get('/training/byClient/7', V));
  expect(plans.map((p) => p.idTrainingKf)).toEqual([1, 2]);
  for (const p of plans) {
    expect(p).toMatchObject({
      nameTraining: expect.any(String),
      photoTraining: expect.stringMatching(/^training-\d\.jpg$/),
    });
  }
  const days = await api.ok(api.get('/trainingStep/days/byTraining/1/full', V));
  // `toEqual` also compares order, so the days must come ascending.
  expect(days.map((d) => d.dia)).toEqual([1, 2, 3]);
  expect(
    (await api.ok(api.get('/trainingStep/days/byTraining/2/full', V))).map((d) => d.dia),
  ).toEqual([1, 2]);
  // A plan that is not the member's shows nothing.
  expect(await api.ok(api.get('/trainingStep/days/byTraining/3/full', V))).toEqual([]);
  expect(await api.ok(api.get('/trainingStep/byTraining/3/full/1', V))).toEqual([]);

  const steps = await api.ok(api.get('/trainingStep/byTraining/1/full/1', V));
  expect(steps.map((s) => s.nameStep)).toEqual([
    'Press de banca',
    'Remo en polea baja',
    'Plancha abdominal',
  ]);
  // Taking the steps by position relies on the order just checked by name.
  const [bench, row, plank] = steps;
  expect(bench).toMatchObject({
    isVideo: 0,
    nroMachine: 5,
    measured_unit: 'kilogramos',
    series: 4,
  });
  // The rowing is the step with `isVideo` 1, so it is the one whose `videoStep` must be a YouTube
  // watch address.
  expect(row).toMatchObject({ isVideo: 1, nroMachine: 7 });
  expect(row.videoStep).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]+$/);
  expect(plank).toMatchObject({ isVideo: 0, nroMachine: 0, time_unity: 'minutos' });
  // Checks that the keys are present, not their values: a null `weight` passes, a left-out one
  // fails. Further keys are accepted.
  for (const s of steps) {
    expect(Object.keys(s)).toEqual(
      expect.arrayContaining([
        'idStep',
        'photoStep',
        'machine',
        'nameBodyPart',
        'repetitionsStep',
        'weight',
        'timeStep',
        'clarification',
      ]),
    );
  }
  // A day the plan does not have answers an empty list, as does a plan of someone else, rather
  // than an error.
  expect(await api.ok(api.get('/trainingStep/byTraining/1/full/9', V))).toEqual([]);
  // A day of one step, for "FINALIZAR" at once.
  expect(await api.ok(api.get('/trainingStep/byTraining/2/full/2', V))).toHaveLength(1);
});

// The parts build on each other: series 2 must be absent before it is created, and the count at
// the end depends on the marks left by the status changes.
test('series: none until created, created once, marked, then the day is finished', async ({
  api,
}) => {
  const query = (idStep: number, nroSerie: number) =>
    api.ok(api.post('/trainingStep/getNroSerieByUser/app/', { idStep, nroSerie }, V));
  // Valentina holds series 1 and 3 of the rowing, not 2.
  expect((await query(102, 1))[0]).toMatchObject({ nroSerie: 1, status: 1 });
  // A valid series that was never created is an empty list; a series number out of range (9) or an
  // unknown step (9999) is refused further down.
  expect(await query(102, 2)).toEqual([]);

  const body = { idUserKf: 7, idStepKf: 102, nroSerie: 2, idTrainingKf: 1, status: 0 };
  const created = await api.ok<Row>(api.post('/trainingStep/app/addSeriesByUser/', body, V));
  expect(created).toMatchObject({ id: expect.any(Number), nroSerie: 2, status: 0 });
  // Compares the whole record, and as a list of one, so a duplicate would fail too.
  expect(await query(102, 2)).toEqual([created]);
  // Asking to create it again answers the same record.
  expect((await api.ok<Row>(api.post('/trainingStep/app/addSeriesByUser/', body, V))).id).toBe(
    created.id,
  );

  // The status PUTs carry an empty body.
  await api.ok<unknown>(
    api.put(`/trainingStep/updateSerieStatus/app/${created.id}/1`, undefined, V),
  );
  expect((await query(102, 2))[0].status).toBe(1);
  // Marking works in both directions. This also leaves series 2 undone before the plan is
  // finished.
  await api.ok<unknown>(
    api.put(`/trainingStep/updateSerieStatus/app/${created.id}/0`, undefined, V),
  );
  expect((await query(102, 2))[0].status).toBe(0);

  // Each row is verb, path, body and expected status. The last one spreads the accepted body and
  // changes only the owner, so the 403 can come from nothing else.
  const refusals: [string, string, unknown, number][] = [
    ['PUT', `/trainingStep/updateSerieStatus/app/${created.id}/2`, undefined, 400],
    ['PUT', `/trainingStep/updateSerieStatus/app/99999/1`, undefined, 404],
    ['POST', '/trainingStep/getNroSerieByUser/app/', { idStep: 102, nroSerie: 9 }, 400],
    ['POST', '/trainingStep/getNroSerieByUser/app/', { idStep: 9999, nroSerie: 1 }, 404],
    ['POST', '/trainingStep/app/addSeriesByUser/', { ...body, idUserKf: 14 }, 403],
  ];
  for (const [verb, path, sent, status] of refusals) {
    // The path is the failure message. The two `getNroSerieByUser` rows share it and are told
    // apart by their expected status.
    expect((await api.call(verb, path, { token: V, body: sent })).status(), path).toBe(status);
  }
  // Someone else's series is not found.
  const other = await api.ok<Row>(
    api.post(
      '/trainingStep/app/addSeriesByUser/',
      { idUserKf: 14, idStepKf: 101, nroSerie: 1, idTrainingKf: 1, status: 0 },
      TOKEN.andres,
    ),
  );
  // Marking another member's series answers 404, while creating one in another member's name
  // answered 403.
  expect(
    (await api.put(`/trainingStep/updateSerieStatus/app/${other.id}/1`, undefined, V)).status(),
  ).toBe(404);

  // Finishing records the session and starts the plan's series afresh.
  const finished = await api.ok<Row>(
    api.put('/trainingStep/updateSerieStatusbyIdStep/app/1', undefined, V),
  );
  // Series 2 of the rowing went back to 0 above, so it is not among the two done.
  expect(finished).toMatchObject({ idTrainingKf: 1, seriesDone: 2 });
  expect((await query(101, 1))[0].status).toBe(0);
  // This series had status 1 at the start. The record is still found, so finishing clears the
  // status and does not delete the series.
  expect((await query(102, 1))[0].status).toBe(0);
  expect(
    (await api.put('/trainingStep/updateSerieStatusbyIdStep/app/99', undefined, V)).status(),
  ).toBe(404);
});

test('week days Monday first, and the classes of a branch on a day', async ({ api }) => {
  const days = await api.ok(api.get('/day', V));
  // Ids run from Monday as 1, so an index is the id less one: `days[2]` is id 3, Miércoles.
  expect(days.map((d) => d.idDay)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(days[0].day).toBe('Lunes');
  expect(days[2].day).toBe('Miércoles');
  expect(days[5].day).toBe('Sábado');

  // The parameters are `unknown` so that a null branch can be sent as well.
  const filter = (idBranchKf: unknown, idDayKf: unknown) =>
    api.ok(api.post('/schedule/filter/byDay/app', { idBranchKf, idDayKf }, V));
  const monday = await filter(11, 1);
  // At least three classes, so the order check and the loop below have something to work on.
  expect(monday.length).toBeGreaterThan(2);
  const hours = monday.map((s) => s.hourStart as string);
  // Zero-padded times sort as text in time order. The copy matters: `sort` works in place, and
  // without it the array would be compared with itself.
  expect([...hours].sort()).toEqual(hours);
  for (const s of monday) {
    expect(s).toMatchObject({
      hourStart: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      nameSchedule: expect.any(String),
      nameActivity: expect.any(String),
      color: expect.stringMatching(/^#[0-9A-F]{6}$/),
      fullnameUser: expect.stringMatching(/^(Carlos Rengifo|Rosa Medina)$/),
      nameLivingRoom: expect.any(String),
    });
  }
  expect(await filter(11, 7)).toEqual([]); // no classes on Sunday
  // Same day, other branch: the lists would be equal if the branch were ignored.
  expect(await filter(12, 1)).not.toEqual(monday);
  expect(await filter(null, 1)).toEqual([]);
});

test('activities: one already joined, the hours of another, and its sign-up', async ({ api }) => {
  // A function, not a stored reply, because the list is asked for again after the sign-up.
  const list = () => api.ok(api.get('/activity/all/byapp', V));
  const activities = await list();
  expect(activities.filter((a) => a.isRegistered === 1).map((a) => a.nameActivity)).toEqual([
    'Boxeo funcional',
  ]);
  // The flag must be the number 0 or 1; `true` or "1" would fail.
  expect(activities.every((a) => a.isRegistered === 0 || a.isRegistered === 1)).toBe(true);

  const hours = await api.ok(api.get('/activity/hourAndDayActivity/1/1', V));
  expect(hours.length).toBeGreaterThan(1);
  for (const h of hours) {
    // These hours have no seconds, unlike `hourStart` in the class schedule.
    expect(h).toMatchObject({
      idActivityKf: 1,
      idDayKf: expect.any(Number),
      idRangeHourKf: expect.any(Number),
      day: expect.any(String),
      hourStart: expect.stringMatching(/^\d\d:\d\d$/),
      hourEnd: expect.stringMatching(/^\d\d:\d\d$/),
    });
  }
  expect(await api.ok(api.get('/activity/hourAndDayActivity/5/1', V))).toEqual([]); // no slots yet
  expect(await api.ok(api.get('/activity/hourAndDayActivity/6/1', V))).toEqual([]); // another gym

  // The slot comes from the reply itself, so the sign-up uses a day and hour offered for this
  // activity.
  const { idActivityKf, idDayKf, idRangeHourKf } = hours[0];
  const signUp = { user: 7, idActivityKf, idDayKf, idRangeHourKf };
  await api.ok<unknown>(api.post('/activity/addClientToActivity/', signUp, V));
  expect((await list()).find((a) => a.idActivity === 1)?.isRegistered).toBe(1);
  // Must follow the accepted sign-up: the first row repeats it unchanged and gets 409. The others
  // change one field each.
  const refusals: [Row, number][] = [
    [signUp, 409],
    [{ ...signUp, idActivityKf: 2 }, 400], // a slot of another activity
    [{ ...signUp, idActivityKf: 6 }, 404], // an activity of another gym
    [{ ...signUp, user: 14 }, 403],
  ];
  for (const [body, status] of refusals) {
    // Renamed on the way out, since `status` and `body` already name the expected status and the
    // sent body.
    const { status: got, body: reply } = await api.refused(
      api.post('/activity/addClientToActivity/', body, V),
    );
    expect(got, JSON.stringify(body)).toBe(status);
    expect(reply.error).toEqual(expect.any(String));
  }
});

test('the body parts a machine works, with their pictures', async ({ api, request }) => {
  const parts = await api.ok(api.get('/machine/getDetailMachine/5'));
  expect(parts.map((p) => p.nameBodyPart)).toEqual(['Pecho', 'Tríceps', 'Hombros']);
  for (const p of parts) {
    expect(p).toMatchObject({
      idBodyPart: expect.any(Number),
      img: expect.stringMatching(/\.png$/),
    });
    // Fetched with Playwright's own `request`, using the file name from the reply, to show that
    // the picture is really served as a PNG.
    const picture = await request.get(`${api.url}/uploads/bodyPart/${p.img}`);
    expect(picture.headers()['content-type']).toBe('image/png');
  }
  // A machine without body parts answers an empty list.
  expect(await api.ok(api.get('/machine/getDetailMachine/4'))).toEqual([]);
  expect(await api.ok(api.get('/machine/getDetailMachine/12'))).toHaveLength(1);
});
