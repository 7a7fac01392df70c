// The test-mode harness the page tests lean on: reset, failure injection, journal, pictures.
import { JPEG_DATA_URL, TOKEN, expect, test } from './client';

const V = TOKEN.valentina;

test('reset brings back the seed: data, sessions and uploads', async ({
  api,
  backend,
  request,
}) => {
  // This session is opened before the reset so that its token can be tried afterwards. The calls
  // that follow each change something different: photo, like, notification, password and account.
  // Each has its own check after the reset.
  const { tockenWeb } = await api.login('vale.rios', 'Fuerza2024');
  const uploaded = await api.ok<{ photoUser: string }>(
    api.post('/user/upload/app/7', { photoUser: JPEG_DATA_URL }, V),
  );
  await api.ok<unknown>(api.post('/like/', { idPublicationKf: 29 }, V));
  await api.ok<unknown>(api.delete('/notifications/1', V));
  await api.ok<unknown>(api.put('/user/app/changePass/7', { passUser: 'Cambiada.1' }, V));
  await api.ok<unknown>(
    api.post('/user/register', {
      mailUser: 'temporal@zelto.example',
      phoneUser: '0',
      passUser: 'Temporal.1',
      nickUser: 'temporal',
      idCategoryClientKf: '3',
    }),
  );

  await backend.reset();

  expect((await api.ok(api.get('/user/7')))[0].photoUser).toBe('member-07.jpg');
  // The uploaded file must go as well, not just the photo name in the member's record.
  expect((await request.get(`${backend.url}/uploads/fitness/${uploaded.photoUser}`)).status()).toBe(
    404,
  );
  const feed = await api.ok(api.get('/publications/all/app/0/7/0'));
  // The path holds offset 0 and viewer 7, so isLike is reported for the member who liked
  // publication 29 above.
  expect(feed.find((p) => p.idPublications === 29)?.isLike).toBe(0);
  expect(await api.ok(api.get('/notifications/byUser/7/', V))).toHaveLength(6);
  // Signing in with the old password shows that the change to 'Cambiada.1' was undone.
  await api.login('vale.rios', 'Fuerza2024');
  // A true verdict means the nick is free, so the account registered above no longer exists.
  expect(await api.ok<unknown>(api.post('/user/validNick', { nickUser: 'temporal' }))).toBe(true);
  // Sessions of before the reset are gone; the demo tokens are back.
  expect((await api.get('/day', tockenWeb as string)).status()).toBe(401);
  expect((await api.get('/day', V)).status()).toBe(200);
});

test('failure injection: status and body, route patterns, times, drop', async ({
  api,
  backend,
}) => {
  // No `times` is given, so this failure is not limited to one call; the reset at the end of the
  // test has to lift it.
  await backend.fail({ method: 'GET', path: '/gym/1', status: 503, body: { error: 'Caído' } });
  const injected = await api.get('/gym/1', V);
  expect(injected.status()).toBe(503);
  expect(await injected.json()).toEqual({ error: 'Caído' });
  expect((await api.get('/gym/2', V)).status()).toBe(200); // another path

  // A route pattern matches every path of the route, `times` limits it.
  await backend.fail({ method: 'POST', path: '/userRequest', status: 409, times: 1 });
  // Without a status the injected failure answers 500. With `times: 2` the first two calls fail
  // and the third reaches the real route, hence 500, 500, 200.
  await backend.fail({ method: 'GET', path: '/notifications/byUser/:idUser/:read', times: 2 });
  for (const expected of [500, 500, 200]) {
    expect((await api.get('/notifications/byUser/7/0', V)).status()).toBe(expected);
  }
  const refused = await api.post(
    '/userRequest',
    { idFitnessKf: 1, idUserKf: 8, idBranchKf: 11 },
    TOKEN.diego,
  );
  expect(refused.status()).toBe(409);
  // The default body when the injection names none.
  expect(await refused.json()).toEqual({ error: 'Fallo simulado' });
  // The same request now goes through. The injected 409 stood in for the route without running it;
  // had the first call been stored, this one would meet a real conflict over a pending request.
  await api.ok<unknown>(
    api.post('/userRequest', { idFitnessKf: 1, idUserKf: 8, idBranchKf: 11 }, TOKEN.diego),
  );

  // Failures apply before the token check, and even to the open routes.
  await backend.fail({
    method: 'POST',
    path: '/auth',
    status: 401,
    body: { message: 'Usuario Inactivo' },
  });
  // The credentials are the valid ones, so the refusal can only come from the injection.
  const login = await api.post('/auth', { nameUser: 'vale.rios', passUser: 'Fuerza2024' });
  expect(await login.json()).toEqual({ message: 'Usuario Inactivo' });

  await backend.fail({ method: 'GET', path: '/day', drop: true, times: 1 });
  // A dropped call produces no response at all, so the request itself rejects and there is no
  // status to read. One use spends it, and the next call succeeds.
  await expect(api.get('/day', V)).rejects.toThrow();
  expect((await api.get('/day', V)).status()).toBe(200);

  await backend.reset();
  expect((await api.get('/gym/1', V)).status()).toBe(200);
});

test("failure injection: an exact body text, and the route's own reply reshaped", async ({
  api,
  backend,
}) => {
  // `raw` sends the text exactly as given, so a page can be shown a reply that is not JSON under a
  // normal 200. It can also be combined with another status, as in the next injection.
  await backend.fail({ method: 'GET', path: '/day', raw: 'no es JSON', times: 1 });
  const text = await api.get('/day', V);
  expect(text.status()).toBe(200);
  expect(await text.text()).toBe('no es JSON');
  await backend.fail({ method: 'GET', path: '/day', status: 404, raw: '', times: 1 });
  const empty = await api.get('/day', V);
  expect([empty.status(), await empty.text()]).toEqual([404, '']);

  // Unlike the other injections, this one lets the route answer and then alters the reply. `drop`
  // removes fields, `numbersAsText` turns 7 into '7', and `text` overwrites just the fields named
  // in `keys`, which is why nickUser keeps its value.
  await backend.fail({
    method: 'GET',
    path: '/user/:idUser',
    reshape: { drop: ['mailUser'], numbersAsText: true, text: '<b>x</b>', keys: ['fullnameUser'] },
    times: 1,
  });
  const [user] = await api.ok(api.get('/user/7'));
  expect(user).not.toHaveProperty('mailUser');
  expect(user).toMatchObject({ idUser: '7', fullnameUser: '<b>x</b>', nickUser: 'vale.rios' });
  // The reshaping touched one reply and not the stored record: the next read has the numeric id
  // again.
  expect((await api.ok(api.get('/user/7')))[0].idUser).toBe(7);
});

test('uploads are capped per member; a replaced photo frees its place', async ({ api }) => {
  // Replacing the profile photo again and again holds one upload only.
  for (let i = 0; i < 35; i++) {
    // 35 rounds are more than the 30 places a member has, so the loop would be refused partway if
    // replaced photos still counted.
    const res = await api.post('/user/upload/app/7', { photoUser: JPEG_DATA_URL }, V);
    expect(res.status()).toBe(200);
  }
  // Creates a publication without a picture and returns its id. `picture` then uploads to that id
  // and returns the bare status, so the caller decides which status is right.
  const publish = async () =>
    (
      await api.ok<{ idPublication: number }>(
        api.post(
          '/publications/app/',
          { titlePublications: 'Foto', descriptionPublications: '', location: '' },
          V,
        ),
      )
    ).idPublication;
  const picture = async (id: number) =>
    (await api.post(`/publications/upload/app/${id}`, { mediaData: JPEG_DATA_URL }, V)).status();
  // The photo holds one place; 29 publications fill the other 29.
  for (let i = 0; i < 29; i++) expect(await picture(await publish())).toBe(200);
  // This would be the 31st picture held: 1 profile photo + 29 publications + this one. The
  // publication itself is still created; just the upload is refused.
  const refused = await api.post(
    `/publications/upload/app/${await publish()}`,
    { mediaData: JPEG_DATA_URL },
    V,
  );
  expect(refused.status()).toBe(429);
  expect(await refused.json()).toEqual({ error: 'Demasiadas fotos subidas' });
  // Another member has an allowance of their own.
  const other = await api.post('/user/upload/app/18', { photoUser: JPEG_DATA_URL }, TOKEN.mariana);
  expect(other.status()).toBe(200);
});

test('the journal keeps what was sent: path, raw token, raw body', async ({ api, backend }) => {
  // Sent without a body to show that the journal records an empty text for it, and that the JSON
  // content type is sent even then.
  await api.put('/trainingStep/updateSerieStatus/app/1/0', undefined, V);
  // The body is passed as ready-made text so that the journal can be compared character by
  // character; parsing and writing it again could hide a difference.
  await api.post(
    '/recommendation/',
    '{"titleRecommendation":"a","descriptionRecommendation":"b"}',
    V,
  );
  const [put] = await backend.requests('PUT', '/trainingStep/updateSerieStatus/app/1/0');
  // The header holds the token alone, with no scheme such as Bearer in front of it.
  expect(put.headers['authorization']).toBe(V);
  expect(put.headers['content-type']).toBe('application/json');
  expect(put.body).toBe('');
  const [post] = await backend.requests('POST', '/recommendation/');
  expect(post.body).toBe('{"titleRecommendation":"a","descriptionRecommendation":"b"}');
});

test('seeded pictures are served from every upload folder', async ({ request, backend }) => {
  // At least one file from each of the six folders, with both picture types, so a folder left out
  // of the server or a wrong content type shows up by name.
  const pictures: [string, string][] = [
    ['fitness/member-07.jpg', 'image/jpeg'],
    ['fitness/gym-1-logo.png', 'image/png'],
    ['fitness/gym-1-slide-3.jpg', 'image/jpeg'],
    ['fitness/branch-11.jpg', 'image/jpeg'],
    ['fitness/activity-1.jpg', 'image/jpeg'],
    ['publications/pub-30.jpg', 'image/jpeg'],
    ['publications/promo-1.jpg', 'image/jpeg'],
    ['product/product-01.jpg', 'image/jpeg'],
    ['training/training-1.jpg', 'image/jpeg'],
    ['trainingStep/step-press-banca.jpg', 'image/jpeg'],
    ['bodyPart/part-pecho.png', 'image/png'],
  ];
  for (const [path, type] of pictures) {
    const res = await request.get(`${backend.url}/uploads/${path}`);
    expect(res.status(), path).toBe(200);
    expect(res.headers()['content-type']).toBe(type);
    // A size above 1000 bytes rules out an empty or placeholder reply that has the right status
    // and type.
    expect((await res.body()).length).toBeGreaterThan(1000);
  }
  // The slashes are encoded because a client resolves plain '../' parts before sending. In this
  // form the path reaches the server as written, and it must get the same 404 as a file that does
  // not exist.
  for (const path of [
    'fitness/nada.jpg',
    'fitness/..%2F..%2Fsrc%2Fseed.ts',
    '..%2Fpackage.json/x',
  ]) {
    expect((await request.get(`${backend.url}/uploads/${path}`)).status(), path).toBe(404);
  }
});
