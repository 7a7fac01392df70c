// Sign-in, registration, password reset and change, personal data and account deletion.
import { JPEG, JPEG_DATA_URL, TOKEN, expect, test } from './client';

/**
 * Checked with arrayContaining, so this is the minimum set: a missing name fails the sign-in test,
 * an extra one does not. The spelling "tockenWeb" is the reply's own and must stay.
 */
const LOGIN_REPLY_FIELDS = [
  'tockenWeb',
  'idProfileKf',
  'idUser',
  'idFitnessKf',
  'idBranchKf',
  'idBranchDefault',
  'fullnameUser',
  'nickUser',
  'mailUser',
  'phoneUser',
  'photoUser',
  'idCategoryClientKf',
  'idStatusUserKf',
  'isPublic',
  'dni',
  'idSalaryKf',
  'fitnessName',
  'idCurrency',
  'idDocumentTypeKf',
  'urlImage',
];

// [nameUser, passUser, status, message of the refusal or profile of the reply]
const LOGINS: [string, string, number, string | number][] = [
  ['valentina@zelto.example', 'Fuerza2024', 200, 2],
  ['VALENTINA@zelto.example', 'Fuerza2024', 200, 2],
  ['vale.rios', 'Fuerza2024', 200, 2],
  ['carlos@zelto.example', 'Entrena2024', 200, 3],
  ['martin@zelto.example', 'Activa2024', 403, 'Usuario Inactivo'],
  ['paula@zelto.example', 'Adios2024', 403, 'Usuario Eliminado'],
  ['valentina@zelto.example', 'fuerza2024', 401, 'wrong'],
  ['valentina@zelto.example', ' Fuerza2024', 401, 'wrong'],
  ['nadie@zelto.example', 'Fuerza2024', 401, 'wrong'],
  // The account state is told only to whoever knows the password.
  ['martin@zelto.example', 'otra-clave', 401, 'wrong'],
  ['paula@zelto.example', 'otra-clave', 401, 'wrong'],
];

test('sign-in answers the login reply, or the texts the login page tells apart', async ({
  api,
}) => {
  // The last column picks the check. A 200 row holds the expected idProfileKf, 'wrong' stands for
  // a 401 whose text is left open, and any other string is the exact message of a 403. The rows
  // also fix the matching rules: the mail address matches in capitals, while 'fuerza2024' and '
  // Fuerza2024' fail, so the password is neither case-folded nor trimmed.
  for (const [nameUser, passUser, status, expected] of LOGINS) {
    const res = await api.post('/auth', { nameUser, passUser, idPlatformKf: 2, tokenMobil: null });
    const body = await res.json();
    expect(res.status(), `${nameUser} / ${passUser}`).toBe(status);
    if (status === 200) {
      expect(Object.keys(body)).toEqual(expect.arrayContaining(LOGIN_REPLY_FIELDS));
      expect(body.idProfileKf).toBe(expected);
      expect(body).not.toHaveProperty('passUser');
      expect(body).not.toHaveProperty('passHash');
    } else if (expected === 'wrong') {
      expect(body.message).toEqual(expect.any(String));
      // Matters for the two 'otra-clave' rows: with a wrong password, the inactive and deleted
      // accounts must not give away their state.
      expect(['Usuario Inactivo', 'Usuario Eliminado']).not.toContain(body.message);
    } else {
      expect(body).toEqual({ message: expected });
    }
  }
});

test('each sign-in gets a fresh token and the earlier ones keep working', async ({ api }) => {
  // The nick and the mail address lead to the same account, so the two tokens differ only because
  // each sign-in issues its own.
  const first = await api.login('vale.rios', 'Fuerza2024');
  const second = await api.login('valentina@zelto.example', 'Fuerza2024');
  expect(first.tockenWeb).not.toBe(second.tockenWeb);
  expect(first).toMatchObject({
    idUser: 7,
    idFitnessKf: 1,
    idBranchKf: 11,
    idBranchDefault: 11,
    fitnessName: 'Titanio Gym',
  });
  // Both tokens are tried after the second sign-in, so a backend that kept one session per account
  // would fail on the first of them.
  for (const token of [first.tockenWeb, second.tockenWeb]) {
    expect(await api.ok(api.get('/day', token as string))).toHaveLength(7);
  }
  // A member without a gym gets nulls.
  expect(await api.login('diego@zelto.example', 'Trote2024')).toMatchObject({
    idFitnessKf: null,
    fitnessName: null,
  });
});

test('registration: checks, inactive account, avatar with the new token, activation', async ({
  api,
  request,
}) => {
  // The body is a bare true or false, and ok() also demands a status below 300: a taken name is a
  // normal answer of false, not an error status.
  const verdict = (path: string, body: object) => api.ok<unknown>(api.post(path, body));
  expect(await verdict('/user/validNick', { nickUser: 'vale.rios' })).toBe(false);
  expect(await verdict('/user/validNick', { nickUser: 'VALE.RIOS' })).toBe(false);
  expect(await verdict('/user/validNick', { nickUser: 'paula.gomez' })).toBe(false);
  expect(await verdict('/user/validNick', { nickUser: 'rocio.fit' })).toBe(true);
  expect(await verdict('/user/validMail', { mailUser: 'valentina@zelto.example' })).toBe(false);
  expect(await verdict('/user/validMail', { mailUser: 'rocio@zelto.example' })).toBe(true);

  // The category goes up as the string '3' and is read back below as the number 3. The name is
  // sent as fullNameUser but comes back as fullnameUser, so the two spellings are not
  // interchangeable.
  const reply = await api.ok<{ idUser: number; tockenWeb: string }>(
    api.post('/user/register', {
      mailUser: 'rocio@zelto.example',
      phoneUser: '04121234567',
      passUser: 'Rocio.2024',
      nickUser: 'rocio.fit',
      idCategoryClientKf: '3',
      idProfileKf: 2,
      fullNameUser: 'rocio.fit',
      idUserInviting: { idUser: null },
      registerApp: 1,
    }),
  );
  // toEqual makes this the whole reply: any further field, such as an echo of the password, would
  // fail.
  expect(reply).toEqual({ idUser: expect.any(Number), tockenWeb: expect.any(String) });

  // The avatar goes up right after, with the new token, before the account is activated.
  await api.ok(
    api.post(`/user/upload/app/${reply.idUser}`, { photoUser: JPEG_DATA_URL }, reply.tockenWeb),
  );
  // The route answers a list even for one id, hence the destructuring. An empty list would leave
  // user undefined and fail the next check.
  const [user] = await api.ok(api.get(`/user/${reply.idUser}`));
  expect(user).toMatchObject({
    nickUser: 'rocio.fit',
    fullnameUser: 'rocio.fit',
    idStatusUserKf: 2,
    idProfileKf: 2,
    idCategoryClientKf: 3,
    photoUser: expect.stringMatching(/\.jpg$/),
  });
  // Fetched with the plain request fixture because Api.ok parses JSON and this reply is an image.
  // A Buffer.compare result of 0 means the stored file is byte for byte the uploaded one.
  const picture = await request.get(`${api.url}/uploads/fitness/${user.photoUser}`);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  expect(Buffer.compare(await picture.body(), JPEG)).toBe(0);

  // Inactive until the activation link is followed.
  const inactive = await api.refused(
    api.post('/auth', { nameUser: 'rocio.fit', passUser: 'Rocio.2024' }),
  );
  expect(inactive).toEqual({ status: 403, body: { message: 'Usuario Inactivo' } });
  await api.ok<unknown>(api.post('/__test/activate', { mailUser: 'rocio@zelto.example' }));
  // The same idUser with status 1 instead of 2 shows that activation changed the existing account.
  // This sign-in uses the mail address, the refused one above used the nick.
  expect(await api.login('rocio@zelto.example', 'Rocio.2024')).toMatchObject({
    idUser: reply.idUser,
    idStatusUserKf: 1,
    idProfileKf: 2,
  });

  // Taken now.
  expect(await verdict('/user/validNick', { nickUser: 'rocio.fit' })).toBe(false);
  expect(await verdict('/user/validMail', { mailUser: 'ROCIO@zelto.example' })).toBe(false);
  // Only the address collides here, since 'otra.rocio' is a new nick, so the 409 can be pinned to
  // the text about the mail.
  const again = await api.refused(
    api.post('/user/register', {
      mailUser: 'rocio@zelto.example',
      phoneUser: '0',
      passUser: 'Rocio.2024',
      nickUser: 'otra.rocio',
      idCategoryClientKf: '1',
    }),
  );
  expect(again).toEqual({ status: 409, body: { error: 'El correo ya esta registrado' } });
});

test('activation by id, and of unknown or deleted accounts', async ({ api }) => {
  // Account 10 is activated by idUser instead of by address. The sign-in after it succeeds with
  // the credentials that the LOGINS table expects to be refused with 403; the reset before each
  // test keeps the two apart.
  await api.ok<unknown>(api.post('/__test/activate', { idUser: 10 }));
  await api.login('martin@zelto.example', 'Activa2024');
  expect((await api.post('/__test/activate', { idUser: 999 })).status()).toBe(404);
  expect((await api.post('/__test/activate', { idUser: 11 })).status()).toBe(409);
});

test('password reset: the accounts found by mail and what the reset request answers', async ({
  api,
}) => {
  // [address, rows found (status, profile), reset status]
  const cases: [string, [number, number][], number][] = [
    ['valentina@zelto.example', [[1, 2]], 200],
    ['Valentina@Zelto.example', [[1, 2]], 200],
    ['martin@zelto.example', [[2, 2]], 403],
    ['paula@zelto.example', [[3, 2]], 403],
    ['carlos@zelto.example', [[1, 3]], 403],
    ['sofia@rebote.zelto.example', [[1, 2]], 422],
    ['nadie@zelto.example', [], 404],
  ];
  // Each address goes through both calls, because the lookup and the reset judge differently. The
  // lookup also returns inactive and deleted accounts, while the reset refuses them. For example,
  // carlos is found as [1, 3], active with profile 3, yet gets 403; an unknown address gives an
  // empty list and then 404.
  for (const [mailUser, rows, resetStatus] of cases) {
    const found = await api.ok(api.post('/user/getByMail/', { mailUser }));
    expect(
      found.map((r) => [r.idStatusUserKf, r.idProfileKf]),
      mailUser,
    ).toEqual(rows);
    // Runs zero times for the unknown address. The lookup needs no token, so the row must not
    // carry the dni.
    for (const row of found) {
      expect(Object.keys(row)).toEqual(
        expect.arrayContaining(['mailUser', 'phoneUser', 'idStatusUserKf', 'idProfileKf']),
      );
      expect(row).not.toHaveProperty('dni');
    }
    const reset = await api.post('/auth/changePasswor/', { mailUser, passUser: '' });
    expect(reset.status(), mailUser).toBe(resetStatus);
    if (resetStatus !== 200) expect(await reset.json()).toEqual({ error: expect.any(String) });
  }
  // No mail goes out from the stand-in, so the password stays as it was.
  await api.login('valentina@zelto.example', 'Fuerza2024');
});

test('password change: the re-login token updates it, then only the new one signs in', async ({
  api,
}) => {
  // The change is made with the token of this fresh sign-in, and the older token is tried
  // afterwards to show that a new password does not end existing sessions.
  const { tockenWeb } = await api.login('valentina@zelto.example', 'Fuerza2024');
  await api.ok<unknown>(
    api.put('/user/app/changePass/7', { passUser: 'Nueva.Clave9' }, tockenWeb as string),
  );
  expect(
    (await api.post('/auth', { nameUser: 'vale.rios', passUser: 'Fuerza2024' })).status(),
  ).toBe(401);
  await api.login('vale.rios', 'Nueva.Clave9');
  // The token kept on the device at the last login still works.
  expect(await api.ok(api.get('/day', TOKEN.valentina))).toHaveLength(7);
  // Five characters are refused. The token is valid and the id is its own, so the 400 comes from
  // the password.
  const short = await api.refused(
    api.put('/user/app/changePass/7', { passUser: '12345' }, TOKEN.valentina),
  );
  expect(short.status).toBe(400);
});

test("personal data: saved, own address kept, another account's address refused", async ({
  api,
}) => {
  const V = TOKEN.valentina;
  // Token and path are fixed here, so the calls below differ only in the body.
  const update = (body: object) => api.put('/user/app/7', body, V);
  // Sending the account's present address must not count as a duplicate. The types also change on
  // the way: the phone goes up as a number and comes back as a string, the category '1' comes back
  // as the number 1.
  await api.ok<unknown>(
    update({
      fullnameUser: 'Valentina Ríos Paz',
      mailUser: 'valentina@zelto.example',
      phoneUser: 4241112233,
      idCategoryClientKf: '1',
    }),
  );
  expect((await api.ok(api.get('/user/7')))[0]).toMatchObject({
    fullnameUser: 'Valentina Ríos Paz',
    mailUser: 'valentina@zelto.example',
    phoneUser: '4241112233',
    idCategoryClientKf: 1,
  });
  const taken = await api.refused(
    update({
      fullnameUser: 'V',
      mailUser: 'mariana@zelto.example',
      phoneUser: '1',
      idCategoryClientKf: 3,
    }),
  );
  expect(taken).toEqual({ status: 409, body: { error: 'El correo ya esta registrado' } });
  // A free address is accepted, and the sign-in after it proves that the new address has become
  // the login name.
  await api.ok<unknown>(
    update({
      fullnameUser: 'V',
      mailUser: 'vale@zelto.example',
      phoneUser: '1',
      idCategoryClientKf: 3,
    }),
  );
  await api.login('vale@zelto.example', 'Fuerza2024');
});

test('public or private profile from "1" / "0"', async ({ api }) => {
  const V = TOKEN.valentina;
  // The order 0, 1, 0 makes the second and third updates change the stored value, so a call that
  // answered well but saved nothing would be caught. The last row sends a number instead of a
  // string.
  for (const [sent, kept] of [
    ['0', 0],
    ['1', 1],
    [0, 0],
  ] as const) {
    await api.ok<unknown>(api.put('/user/acountStatus/7', { isPublic: sent }, V));
    expect((await api.ok(api.get('/user/7')))[0].isPublic).toBe(kept);
  }
  // Other values are refused, not coerced: a truthiness test would have taken 'si' and 2 as public
  // and null as private.
  for (const bad of ['si', 2, null]) {
    expect((await api.put('/user/acountStatus/7', { isPublic: bad }, V)).status()).toBe(400);
  }
});

test('a deleted account: "Usuario Eliminado", its sessions end, its record is gone', async ({
  api,
}) => {
  const { tockenWeb } = await api.login('valentina@zelto.example', 'Fuerza2024');
  // Deletes with the fresh token while the seeded one is also valid, so the loop below can show
  // that both sessions end, not just the one that asked.
  await api.ok<unknown>(api.delete('/user/app/7', tockenWeb as string));
  const refused = await api.refused(
    api.post('/auth', { nameUser: 'valentina@zelto.example', passUser: 'Fuerza2024' }),
  );
  expect(refused).toEqual({ status: 403, body: { message: 'Usuario Eliminado' } });
  for (const token of [tockenWeb as string, TOKEN.valentina]) {
    expect((await api.get('/day', token)).status()).toBe(401);
  }
  // The open profile route answers 200 with an empty list for a deleted id, not 404.
  expect(await api.ok(api.get('/user/7'))).toEqual([]);
  // Her publications leave the feeds.
  const feed = await api.ok(api.get('/publications/all/app/0/0/0'));
  expect(feed.some((p) => p.idUserKf === 7)).toBe(false);
});
