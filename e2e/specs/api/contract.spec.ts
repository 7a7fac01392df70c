// Paths, verbs and the token rule, exactly as the app sends them.
import { TOKEN, expect, test } from './client';

/**
 * Belongs to member 7, which is why the lists below use 7 wherever a path or body names the
 * caller. Changing the member here means changing those ids too.
 */
const V = TOKEN.valentina;

// [verb, path the app sends, a near miss that must not exist, body]
const STRICT: [string, string, string, unknown?][] = [
  ['POST', '/view/', '/view', { idPublicationKf: 1 }],
  ['POST', '/like/', '/like', { idPublicationKf: 29 }],
  ['POST', '/follow', '/follow/', { idFollowedKf: 20 }],
  ['POST', '/access', '/access/', { idBranchKf: 11, idUserKf: 7, accessQr: 1 }],
  ['POST', '/recommendation/', '/recommendation', recommendation()],
  ['POST', '/auth', '/auth/', { nameUser: 'vale.rios', passUser: 'Fuerza2024' }],
  ['POST', '/auth/changePasswor/', '/auth/changePassword/', resetBody()],
  ['POST', '/auth/changePasswor/', '/auth/changePasswor', resetBody()],
  ['POST', '/user/getByMail/', '/user/getByMail', { mailUser: 'valentina@zelto.example' }],
  ['POST', '/user/validMail', '/user/validMail/', { mailUser: 'nuevo@zelto.example' }],
  ['POST', '/user/validNick', '/user/validNick/', { nickUser: 'nuevo' }],
  ['PUT', '/user/acountStatus/7', '/user/accountStatus/7', { isPublic: '1' }],
  ['POST', '/publications/app/', '/publications/app', newPublication()],
  ['POST', '/trainingStep/getNroSerieByUser/app/', '/trainingStep/getNroSerieByUser/app', serie()],
  ['POST', '/activity/addClientToActivity/', '/activity/addClientToActivity', signUp()],
  ['GET', '/notifications/byUser/7/', '/notifications/byUser/7'],
  ['GET', '/day', '/day/'],
  ['GET', '/userRequest/app/byUser', '/userRequest/app/byUser/'],
  ['GET', '/gym/all/app', '/gym/all/app/'],
  [
    'PUT',
    '/trainingStep/updateSerieStatusbyIdStep/app/1',
    '/trainingStep/updateSerieStatusByIdStep/app/1',
  ],
];

/**
 * The body builders are function declarations because STRICT, above them, calls them while the
 * module loads. Hoisting makes that work; as const arrow functions they would throw before any
 * test ran.
 */
function recommendation() {
  return {
    titleRecommendation: 'Duchas',
    descriptionRecommendation: 'Sin agua caliente',
    idFitnessKf: 1,
  };
}
/**
 * Shared by the two changePasswor rows and the open-routes test. The address must be one whose
 * reset is accepted, since all of those expect a success status.
 */
function resetBody() {
  return { mailUser: 'valentina@zelto.example', passUser: '' };
}
function newPublication() {
  return { titlePublications: 'Hoy', descriptionPublications: 'Entreno', idFitnessKf: 1 };
}
function serie() {
  return { idStep: 101, nroSerie: 1 };
}
function signUp() {
  return { user: 7, idActivityKf: 1, idDayKf: 1, idRangeHourKf: 5 };
}

// The near misses differ by a trailing slash, by one capital or by spelling, so a router that
// ignores slashes or case, or a corrected spelling, fails here. The rows run in order against one
// backend state, and each body must be valid at its turn.
test('every path answers exactly as spelt, and its near misses do not exist', async ({ api }) => {
  for (const [verb, path, miss, body] of STRICT) {
    const right = await api.call(verb, path, { token: V, body });
    expect(right.status(), `${verb} ${path}: ${await right.text()}`).toBeLessThan(300);
    // Same verb, token and body as the call that just succeeded, so only the path can explain the
    // 404.
    const wrong = await api.call(verb, miss, { token: V, body });
    expect(wrong.status(), `${verb} ${miss}`).toBe(404);
  }
});

// Member routes: the raw token in Authorization, nothing else.
const MEMBER_ROUTES: [string, string][] = [
  ['PUT', '/user/app/7'],
  ['PUT', '/user/app/changePass/7'],
  ['PUT', '/user/acountStatus/7'],
  ['DELETE', '/user/app/7'],
  ['POST', '/user/upload/app/7'],
  ['POST', '/userRequest'],
  ['GET', '/userRequest/app/byUser'],
  ['POST', '/follow'],
  ['DELETE', '/follow/1'],
  ['GET', '/follow/followed/7'],
  ['GET', '/user/byFitness/2'],
  ['GET', '/activity/all/byapp'],
  ['GET', '/activity/hourAndDayActivity/1/1'],
  ['POST', '/activity/addClientToActivity/'],
  ['GET', '/training/byClient/7'],
  ['GET', '/trainingStep/byTraining/1/full/1'],
  ['POST', '/trainingStep/getNroSerieByUser/app/'],
  ['POST', '/trainingStep/app/addSeriesByUser/'],
  ['PUT', '/trainingStep/updateSerieStatus/app/1/1'],
  ['PUT', '/trainingStep/updateSerieStatusbyIdStep/app/1'],
  ['GET', '/publications/byFitness/app/1/0'],
  ['GET', '/publications/byPromotions/app/1/0'],
  ['GET', '/publications/byUser/app/7/0'],
  ['GET', '/publications/comment/1'],
  ['POST', '/publications/comment/1'],
  ['GET', '/view/byPublication/1'],
  ['POST', '/view/'],
  ['POST', '/like/'],
  ['DELETE', '/like/byPublication/1'],
  ['POST', '/publications/app/'],
  ['POST', '/publications/upload/app/1'],
  ['DELETE', '/publications/1'],
  ['GET', '/gym/1'],
  ['GET', '/gym/all/app'],
  ['GET', '/branch/app/branch/fitness/1'],
  ['GET', '/branch/statistics/occupation/11'],
  ['POST', '/user/unlink'],
  ['POST', '/recommendation/'],
  ['POST', '/access'],
  ['GET', '/payment/getAllDatePayment/7'],
  ['GET', '/payment/byClient/7'],
  ['GET', '/payment/getAllDatePaymentByPay/7/3'],
  ['GET', '/product/byFitness/app/1/0'],
  ['GET', '/notifications/byUser/7/0'],
  ['GET', '/notifications/byUser/7/'],
  ['DELETE', '/notifications/1'],
  ['GET', '/notifications/read/1'],
  ['POST', '/schedule/filter/byDay/app'],
  ['GET', '/day'],
  ['GET', '/trainingStep/days/byTraining/1/full'],
];

test('member routes refuse a missing, unknown or "Bearer" token with 401', async ({ api }) => {
  for (const [verb, path] of MEMBER_ROUTES) {
    // The third value contains a valid token, and only the prefix makes it wrong: the header must
    // hold the raw token. With undefined, Api.call sends no Authorization header at all.
    for (const token of [undefined, 'not-a-token', `Bearer ${V}`]) {
      // The empty object has none of the fields these routes take, yet 401 is expected, so the
      // token must be checked before the body. The list also includes deletions, such as that of
      // account 7, which later rows rely on not having happened.
      const res = await api.call(verb, path, { token, body: verb === 'GET' ? undefined : {} });
      expect(res.status(), `${verb} ${path} with ${token ?? 'no token'}`).toBe(401);
      // The exact match allows an error text and nothing else, so a refusal cannot carry data
      // along.
      expect(await res.json()).toEqual({ error: expect.any(String) });
    }
  }
});

test('the open routes answer without a token', async ({ api }) => {
  // Every call in this test leaves the token argument out, so no Authorization header is sent.
  expect(await api.ok(api.get('/user/7'))).toEqual([expect.objectContaining({ idUser: 7 })]);
  expect(await api.ok(api.get('/publications/all/app/0/0/0'))).toHaveLength(10);
  expect(await api.ok(api.get('/publications/2'))).toEqual([
    expect.objectContaining({ idPublications: 2, mediaData: 'pub-02.jpg' }),
  ]);
  expect(await api.ok(api.get('/machine/getDetailMachine/5'))).toHaveLength(3);
  expect(await api.ok(api.post('/user/validNick', { nickUser: 'libre.2030' }))).toBe(true);
  expect(await api.ok(api.post('/user/validMail', { mailUser: 'libre@zelto.example' }))).toBe(true);
  expect(
    await api.ok(api.post('/user/getByMail/', { mailUser: 'valentina@zelto.example' })),
  ).toHaveLength(1);
  // The reset request is open to anyone who knows an address, so the sign-in after it checks that
  // the current password still works.
  await api.ok(api.post('/auth/changePasswor/', resetBody()));
  await api.login('valentina@zelto.example', 'Fuerza2024');
});

test('a path id "null" (a member without a gym) answers an empty list', async ({ api }) => {
  // The optional second entry is just a flag: any non-empty string makes the call go out without a
  // token.
  const paths: [string, string?][] = [
    ['/gym/null'],
    ['/branch/app/branch/fitness/null'],
    ['/branch/statistics/occupation/null'],
    ['/publications/byFitness/app/null/0'],
    ['/publications/byPromotions/app/null/0'],
    ['/product/byFitness/app/null/0'],
    ['/activity/hourAndDayActivity/1/null'],
    ['/trainingStep/days/byTraining/null/full'],
    ['/publications/comment/null'],
    ['/user/null', 'open'],
    ['/publications/null', 'open'],
    ['/machine/getDetailMachine/null', 'open'],
  ];
  // An id that is null in the app turns into the text "null" when put into a path. The expected
  // answer is a success with an empty list, so the app's pages need no special case. The member
  // routes use the account without a gym, to match the situation the id comes from.
  for (const [path, open] of paths) {
    expect(await api.ok(api.get(path, open ? undefined : TOKEN.diego)), path).toEqual([]);
  }
  // The member without a gym has no community, activities or gym publications.
  for (const path of ['/user/byFitness/2', '/activity/all/byapp']) {
    // These paths contain no "null", so the empty list has to follow from the token's own account.
    expect(await api.ok(api.get(path, TOKEN.diego)), path).toEqual([]);
  }
});

test("a member cannot read or change another member's data", async ({ api }) => {
  // All ids here differ from the caller's 7. The last row names the account in the body instead of
  // the path, so the ownership check has to look there as well.
  const cases: [string, string, unknown?][] = [
    ['GET', '/payment/byClient/14'],
    ['GET', '/payment/getAllDatePayment/14'],
    ['GET', '/payment/getAllDatePaymentByPay/14/4'],
    ['GET', '/notifications/byUser/14/'],
    ['GET', '/training/byClient/14'],
    ['GET', '/follow/followed/18'],
    ['PUT', '/user/app/14', { fullnameUser: 'X', mailUser: 'x@zelto.example', phoneUser: '1' }],
    ['PUT', '/user/app/changePass/14', { passUser: 'Otra2024x' }],
    ['PUT', '/user/acountStatus/14', { isPublic: '0' }],
    ['DELETE', '/user/app/14'],
    ['POST', '/user/upload/app/14', { photoUser: 'data:image/jpeg;base64,AAAA' }],
    ['POST', '/user/unlink', { idUser: 14 }],
  ];
  // The token is valid, so the answer is 403 and not 401: the caller is known but not allowed.
  for (const [verb, path, body] of cases) {
    const res = await api.call(verb, path, { token: V, body });
    expect(res.status(), `${verb} ${path}`).toBe(403);
  }
  // Rows of other members are simply not found.
  for (const [verb, path] of [
    ['GET', '/notifications/read/8'],
    ['DELETE', '/notifications/8'],
    ['DELETE', '/follow/4'],
  ]) {
    // Here the id names a notification or a follow, not an account, and the answer is 404 where
    // the cases above give 403.
    expect((await api.call(verb, path, { token: V })).status(), `${verb} ${path}`).toBe(404);
  }
});

test('a body that is not one JSON object is refused with 400', async ({ api }) => {
  // The first body is valid JSON, but a string whose text happens to be an object, as double
  // encoding would produce; it must not be unwrapped. The second is valid too, but an array. Token
  // and path are right, so the 400 is about the body.
  for (const body of ['"{\\"idPublicationKf\\":1}"', '[1]', '{"idPublicationKf":']) {
    const res = await api.call('POST', '/like/', { token: V, body });
    expect(res.status(), body).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  }
});

test("preflights allow the app's two header sets from the app's own origin only", async ({
  request,
  backend,
  baseURL,
}) => {
  const cases: [string, string][] = [
    ['/auth', 'content-type,access-control-allow-origin,access-control-allow-methods,accept'],
    ['/notifications/byUser/7/', 'content-type,authorization,accept'],
  ];
  // Uses the raw request fixture because Api.call offers no way to set the preflight headers. The
  // requested method has to fit the route: POST for /auth, GET for the notifications.
  const preflight = (path: string, headers: string, origin: string) =>
    request.fetch(`${backend.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': path === '/auth' ? 'POST' : 'GET',
        'Access-Control-Request-Headers': headers,
      },
    });
  // Drops any path or trailing slash from baseURL, because an Origin header holds only scheme,
  // host and port and is compared exactly below.
  const appOrigin = new URL(baseURL as string).origin;
  for (const [path, headers] of cases) {
    const res = await preflight(path, headers, appOrigin);
    expect(res.status(), path).toBe(204);
    expect(res.headers()['access-control-allow-origin']).toBe(appOrigin);
    // Header names are case-insensitive and the list may have spaces after its commas, so
    // "Content-Type, Accept" becomes content-type and accept before comparing. Extra allowed
    // headers pass, a missing one fails.
    const allowed = res.headers()['access-control-allow-headers'].toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(headers.split(',')));
    // Another site's page gets no permission to read the replies.
    for (const origin of ['http://localhost', 'https://otro.example', 'http://127.0.0.1:9']) {
      // Only the absence of the header is checked, not the status: without it the browser
      // withholds the reply from the page. The list covers a bare localhost, a foreign host and a
      // loopback address on another port, so local origins get no exception.
      const other = await preflight(path, headers, origin);
      expect(other.headers()['access-control-allow-origin'], origin).toBeUndefined();
    }
  }
});
