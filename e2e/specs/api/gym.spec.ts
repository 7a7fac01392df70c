// Gyms and branches, join requests, unlinking, entrances, payments, products and promotions.
import { type Row, TOKEN, expect, test } from './client';

/**
 * Belongs to user 7, a member of gym 1; most calls in these tests are made with it.
 */
const V = TOKEN.valentina;

/** Today in the e2e browser's time zone (playwright.config.ts), as YYYY-MM-DD. */
function today(): string {
  // The en-CA locale prints YYYY-MM-DD, so the result compares directly with the date part of a
  // payment day. The zone matters: Caracas is four hours behind UTC, so at 21:00 there a UTC date
  // would already be tomorrow's.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Caracas' }).format(new Date());
}
/**
 * Parses the day as UTC midnight and moves the UTC date, so the time zone of the machine running
 * the tests cannot shift the result. Month and year ends roll over: '2024-02-28' gives
 * '2024-02-29' and '2024-12-31' gives '2025-01-01'.
 */
function nextDay(day: string): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}
/**
 * Cuts the text at the 'T' instead of parsing it, so no time zone conversion can move the day:
 * '2024-05-03T00:00:00' gives '2024-05-03'. The cast checks nothing, so a row without datePayment
 * throws here.
 */
const dayOf = (row: Row) => (row.datePayment as string).split('T')[0];

test('the gym record, the gym list and the branches', async ({ api }) => {
  // A single gym still comes as a list, hence the destructuring; an unknown id gives an empty
  // list, not a 404, as the check on gym 999 shows.
  const [gym] = await api.ok(api.get('/gym/1', V));
  expect(gym).toEqual(
    expect.objectContaining({
      idFitness: 1,
      fitnessName: 'Titanio Gym',
      urlImage: 'gym-1-logo.png',
      imgApp1: 'gym-1-slide-1.jpg',
      imgApp2: 'gym-1-slide-2.jpg',
      imgApp3: 'gym-1-slide-3.jpg',
      idStatus: 1,
      allowedDebtClient: 1,
      urlWebSite: expect.stringMatching(/^https:\/\//),
      urlInstagram: expect.stringMatching(/^https:\/\//),
      urlFacebook: expect.stringMatching(/^https:\/\//),
    }),
  );
  // Digits only: a plus sign, spaces or dashes in the number would fail here.
  expect(gym.nroWhatsapp).toMatch(/^[0-9]+$/);
  expect(await api.ok(api.get('/gym/999', V))).toEqual([]);
  const gyms = await api.ok(api.get('/gym/all/app', V));
  // Sorting makes the check independent of the order of the list. The default sort compares as
  // text, which is fine while each status has one digit.
  expect(gyms.map((g) => g.idStatus).sort()).toEqual([1, 2, 3]);
  const branches = await api.ok(api.get('/branch/app/branch/fitness/1', V));
  expect(branches).toHaveLength(3);
  for (const b of branches) {
    expect(b).toMatchObject({
      idBranch: expect.any(Number),
      idFitness: 1,
      nameBranch: expect.any(String),
      urlImage: expect.stringMatching(/^branch-\d+\.jpg$/),
    });
  }
});

test('join requests: refusals carry the reason in `error`', async ({ api }) => {
  // Takes user, gym, branch, in the order of the tuples below and not of the body. The promise is
  // returned without awaiting, so the same helper feeds both api.refused and api.ok.
  const send = (token: string, idUserKf: number, idFitnessKf: number, idBranchKf: number) =>
    api.post('/userRequest', { idFitnessKf, idUserKf, idBranchKf }, token);
  // [who, body, status, reason]
  const refusals: [string, [number, number, number], number, RegExp][] = [
    [V, [7, 2, 21], 409, /^Ya perteneces a un gimnasio$/],
    [TOKEN.lucia, [9, 1, 11], 409, /^Ya tienes una solicitud pendiente con Pulso Fitness$/],
    [TOKEN.diego, [8, 1, 21], 400, /sucursal/],
    [TOKEN.diego, [8, 99, 11], 404, /gimnasio/],
    [TOKEN.diego, [9, 1, 11], 403, /propia cuenta/],
  ];
  for (const [token, [user, gym, branch], status, reason] of refusals) {
    const { status: got, body } = await api.refused(send(token, user, gym, branch));
    expect(got, `${user} -> ${gym}/${branch}`).toBe(status);
    expect(body.error).toMatch(reason);
  }

  // Three of the refusals above used Diego's token; an empty list shows that none of them left a
  // request behind. It also makes the request sent next his first one.
  expect(await api.ok(api.get('/userRequest/app/byUser', TOKEN.diego))).toEqual([]);
  await api.ok<unknown>(send(TOKEN.diego, 8, 1, 12));
  const [pending] = await api.ok(api.get('/userRequest/app/byUser', TOKEN.diego));
  expect(pending).toMatchObject({ idFitnessKf: 1, idBranchKf: 12, fitnessName: 'Titanio Gym' });
  // One pending request blocks every further one, even to a different gym. He asks for gym 2 here,
  // yet the message names Titanio Gym, the gym he is already waiting for.
  const again = await api.refused(send(TOKEN.diego, 8, 2, 21));
  expect(again).toEqual({
    status: 409,
    body: { error: 'Ya tienes una solicitud pendiente con Titanio Gym' },
  });
});

test("unlinking clears the member's gym", async ({ api }) => {
  // The order of this test matters: everything after this call reads the state it leaves, and the
  // join request at the end is accepted only because user 7 no longer has a gym.
  await api.ok<unknown>(api.post('/user/unlink', { idUser: 7 }, V));
  expect((await api.ok(api.get('/user/7')))[0]).toMatchObject({
    idFitnessKf: null,
    idBranchKf: null,
  });
  // Lists that depend on the member's gym come back empty for a member without one; they do not
  // fail.
  expect(await api.ok(api.get('/activity/all/byapp', V))).toEqual([]);
  expect(await api.ok(api.get('/user/byFitness/2', V))).toEqual([]);
  // Unlinking is not repeatable: with no gym left to leave, the second call is a conflict.
  expect((await api.refused(api.post('/user/unlink', { idUser: 7 }, V))).status).toBe(409);
  // Now free to ask for a gym.
  await api.ok<unknown>(
    api.post('/userRequest', { idFitnessKf: 2, idUserKf: 7, idBranchKf: 22 }, V),
  );
});

test("entrances follow the paid days and the gym's debt rule", async ({ api }) => {
  // [who, body, status, delayPayment]
  const cases: [string, Row, number, number | null][] = [
    [V, { idBranchKf: 11, idUserKf: 7, accessQr: 1 }, 200, 0], // today paid
    [TOKEN.andres, { idBranchKf: 12, idUserKf: 14, accessQr: 1, delayPayment: 1 }, 200, 1],
    [TOKEN.andres, { idBranchKf: 12, idUserKf: 14, accessQr: 1 }, 200, 1], // the rule decides
    [TOKEN.gabriela, { idBranchKf: 21, idUserKf: 15, accessQr: 1, delayPayment: 1 }, 403, null],
    [V, { idBranchKf: 21, idUserKf: 7, accessQr: 1 }, 400, null], // another gym's branch
    [V, { idBranchKf: 11, idUserKf: 14, accessQr: 1 }, 403, null],
    [TOKEN.diego, { idBranchKf: 11, idUserKf: 8, accessQr: 1 }, 409, null], // no gym
  ];
  for (const [token, body, status, delay] of cases) {
    const res = await api.post('/access', body, token);
    const reply = await res.json();
    expect(res.status(), JSON.stringify(body)).toBe(status);
    // Compares with null and not by truthiness, because 0 is a valid result: it means the day is
    // paid. A refusal must hold the error text and nothing else, while a success may carry further
    // fields.
    if (delay === null) expect(reply).toEqual({ error: expect.any(String) });
    else expect(reply).toMatchObject({ idAccess: expect.any(Number), delayPayment: delay });
  }
});

test('paid days: ascending, ISO date-times, today covered, weekly runs of 7', async ({ api }) => {
  const days = await api.ok(api.get('/payment/getAllDatePayment/7', V));
  for (const d of days) {
    // The pattern has no end anchor, so fractions of a second or a zone suffix may follow. The 'T'
    // is required because dayOf splits on it.
    expect(d.datePayment).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    expect([1, 2, 3, 4]).toContain(d.rangeType);
  }
  const texts = days.map(dayOf);
  // The copy matters: sort works in place, so sorting `texts` itself would compare the array with
  // itself and pass in any order. Text order equals date order for YYYY-MM-DD.
  expect([...texts].sort()).toEqual(texts);
  expect(texts).toContain(today());

  const payments = await api.ok(api.get('/payment/byClient/7', V));
  expect(payments).toHaveLength(4);
  expect(new Set(payments.map((p) => p.codePayment)).size).toBe(4);
  // Keyed by rangeType, so two payments of the same type would overwrite each other. The length
  // checks below rely on the four payments covering types 1 to 4 once each.
  const byKind: Record<number, Row[]> = {};
  for (const p of payments) {
    expect(p).toMatchObject({
      idPayment: expect.any(Number),
      idUser: 7,
      descriptionBoxTraking: expect.any(String),
      amountPay: expect.any(Number),
      namePaymentMetod: expect.any(String),
    });
    byKind[p.rangeType as number] = await api.ok(
      api.get(`/payment/getAllDatePaymentByPay/7/${p.idPayment}`, V),
    );
  }
  // The type decides how many days a payment covers: type 1 gives 1 day, type 2 gives 7, type 3
  // gives 30 and type 4 gives 365. A missing type leaves undefined here and fails the length
  // check.
  expect(byKind[1]).toHaveLength(1);
  expect(byKind[2]).toHaveLength(7);
  expect(byKind[3]).toHaveLength(30);
  expect(byKind[4]).toHaveLength(365);
  for (const run of [byKind[2], byKind[3], byKind[4]]) {
    // slice(1) shifts the list by one, so index i points at the day before d: for i = 0, d is
    // run[1] and is compared with the day after run[0]. A gap, a repeated day or a wrong order
    // breaks the chain.
    run.slice(1).forEach((d, i) => expect(dayOf(d)).toBe(nextDay(dayOf(run[i]))));
    expect(new Set(run.map((d) => d.rangeType)).size).toBe(1);
  }
  expect(byKind[3].map(dayOf)).toContain(today());

  // Andrés' paid days ended before today; a member without payments has none.
  const andres = await api.ok(api.get('/payment/getAllDatePayment/14', TOKEN.andres));
  // The list is ascending, so its last row is the latest paid day, and comparing the two texts
  // compares the dates. An empty list would throw in dayOf instead of passing unnoticed.
  expect(dayOf(andres.at(-1) as Row) < today()).toBe(true);
  expect(await api.ok(api.get('/payment/getAllDatePayment/16', TOKEN.camila))).toEqual([]);
  // An unknown payment id is answered with an empty list, not an error.
  expect(await api.ok(api.get('/payment/getAllDatePaymentByPay/7/999', V))).toEqual([]);
});

test('products page by 10', async ({ api }) => {
  const sizes = [];
  for (const offset of [0, 10, 20]) {
    const rows = await api.ok(api.get(`/product/byFitness/app/1/${offset}`, V));
    sizes.push(rows.length);
    for (const p of rows) {
      expect(Object.keys(p)).toEqual(
        expect.arrayContaining(['img_product', 'nameProduct', 'price_sale', 'descripctionProduct']),
      );
    }
  }
  // Gym 1 has 14 products: a full page, the remaining 4, then an empty page that marks the end.
  expect(sizes).toEqual([10, 4, 0]);
  expect(await api.ok(api.get('/product/byFitness/app/2/0', V))).toHaveLength(4);
});

test("promotions are the gym's own publications, apart from its feed", async ({ api }) => {
  const promotions = await api.ok(api.get('/publications/byPromotions/app/1/0', V));
  expect(promotions).toHaveLength(10);
  const dates = promotions.map((p) => p.created_publications as string);
  // Newest first, checked against a sorted and reversed copy so that the original order survives
  // for the comparison. Equal dates pass as well.
  expect([...dates].sort().reverse()).toEqual(dates);
  for (const p of promotions) {
    expect(p).toMatchObject({
      idTypePublicationsKf: 2,
      idFitnessKf: 1,
      titlePublications: expect.any(String),
      descriptionPublications: expect.any(String),
      mediaData: expect.stringMatching(/^promo-\d\.jpg$/),
    });
  }
  // Twelve promotions in total: 10 at offset 0, 2 at offset 10 and none at offset 20.
  expect(await api.ok(api.get('/publications/byPromotions/app/1/10', V))).toHaveLength(2);
  expect(await api.ok(api.get('/publications/byPromotions/app/1/20', V))).toEqual([]);
  const feed = await api.ok(api.get('/publications/byFitness/app/1/0', V));
  expect(feed.some((p) => p.idTypePublicationsKf === 2)).toBe(false);
});

test('occupancy: the current hour first, and the test scenario fixes it', async ({
  api,
  backend,
}) => {
  const rows = await api.ok(api.get('/branch/statistics/occupation/11', V));
  // The h23 cycle counts from 0 to 23, so midnight gives 0 and not 24. Number then drops the
  // leading zero: '09' becomes 9, which matches the numeric `hora`.
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Caracas',
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(new Date()),
  );
  expect(rows[0]).toMatchObject({ total: expect.any(Number), hora: hour });
  for (const r of rows) {
    expect(r.total as number).toBeGreaterThanOrEqual(0);
    expect(r.total as number).toBeLessThanOrEqual(100);
  }
  // The scenario value replaces the whole list with one row for the current hour, and it arrives
  // as the text given, '37.5', where the seeded rows carry numbers.
  await backend.scenario({ occupation: '37.5' });
  expect(await api.ok(api.get('/branch/statistics/occupation/11', V))).toEqual([
    { total: '37.5', hora: hour },
  ]);
  // Null does not bring the seeded figures back; it makes the list empty, which is how a branch
  // without data can be shown.
  await backend.scenario({ occupation: null });
  expect(await api.ok(api.get('/branch/statistics/occupation/11', V))).toEqual([]);
});

test('complaints are stored, also from a member without a gym', async ({ api }) => {
  const sent = await api.ok<Row>(
    api.post(
      '/recommendation/',
      {
        titleRecommendation: 'Duchas',
        descriptionRecommendation: 'No hay agua caliente en la sede.',
        idFitnessKf: 1,
      },
      V,
    ),
  );
  // The body carries no user id, yet the stored row has idUserKf 7: the sender is taken from the
  // token.
  expect(sent).toMatchObject({ idRecommendation: expect.any(Number), idUserKf: 7, idFitnessKf: 1 });
  const noGym = await api.ok<Row>(
    api.post(
      '/recommendation/',
      { titleRecommendation: '  ', descriptionRecommendation: 'Hola', idFitnessKf: null },
      TOKEN.diego,
    ),
  );
  // A title of blanks is stored untrimmed, while the empty title below is refused with 400. The
  // server therefore checks for presence, not for visible text.
  expect(noGym).toMatchObject({ idFitnessKf: null, titleRecommendation: '  ' });
  const empty = await api.post(
    '/recommendation/',
    { titleRecommendation: '', descriptionRecommendation: 'x', idFitnessKf: 1 },
    V,
  );
  expect(empty.status()).toBe(400);
});
