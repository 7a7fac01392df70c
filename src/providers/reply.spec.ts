/*
 * Checks the helpers of `./reply` on their own, apart from the services that use them. URLs come
 * out of the `apiUrl` tag and are compared as text, while the interceptor runs in a real
 * `HttpClient` over Angular's testing backend, which shows whether a request got through. The
 * reply classifiers and the envelope take hand-made errors, promises and streams, so they need no
 * injector. Each table row starts with a title that fills the `%s` of the test name, followed by
 * the input and the expected outcome.
 */
import { TestBed } from '@angular/core/testing';
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, Observable, Subject, firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import {
  PathValue,
  anyReply,
  apiUrl,
  envelope,
  envelopeServerText,
  isEnvelopeFailure,
  keepPathSegments,
  neverReached,
} from './reply';

const BASE = environment.BASE_URL;

describe('apiUrl', () => {
  // The value ends the URL here, the position in which `apiUrl` strips trailing blanks. In
  // `middle` the text `/full` follows, so the same blank survives as `%20`.
  const one = (v: PathValue) => apiUrl`/user/${v}`;
  const middle = (v: PathValue) => apiUrl`/trainingStep/byTraining/${v}/full`;

  // Stripping comes before the test for dots, and both before escaping: at the end, `.. ` shrinks
  // to `..` and becomes `%2E%2E`, and ` 5 \t` shrinks to ` 5` and becomes `%205`. Inside the path
  // `. ` keeps its blank, so it is not made of dots alone and becomes `.%20`.
  it.each<[string, string, string]>([
    ['a number, in decimal', one(17), '/user/17'],
    ['zero', one(0), '/user/0'],
    ['a negative number', one(-3), '/user/-3'],
    ['decimal text as given', one('0017'), '/user/0017'],
    ['a session field without value', one(null), '/user/null'],
    ['"/" stays in its segment', one('a/b'), '/user/a%2Fb'],
    ['"?" and "#" start no query or fragment', one('a?b=1#c'), '/user/a%3Fb%3D1%23c'],
    ['"%" is escaped, not read as an escape', one('%2F'), '/user/%252F'],
    ['a last value loses its trailing blank', one(' '), '/user/'],
    ['a last value loses trailing blanks only', one(' 5 \t'), '/user/%205'],
    ['a blank inside the path is kept, escaped', middle(' '), '/trainingStep/byTraining/%20/full'],
    ['no value', apiUrl`/gym/all/app`, '/gym/all/app'],
    ['one dot, escaped', one('.'), '/user/%2E'],
    ['two dots, escaped', one('..'), '/user/%2E%2E'],
    ['two dots inside the path', middle('..'), '/trainingStep/byTraining/%2E%2E/full'],
    ['three dots, escaped', one('...'), '/user/%2E%2E%2E'],
    ['dots at the end before blanks', one('.. '), '/user/%2E%2E'],
    ['dots among other characters as they are', one('1.5'), '/user/1.5'],
    ['a dot and a blank inside the path', middle('. '), '/trainingStep/byTraining/.%20/full'],
  ])('%s', (_what, url, path) => {
    expect(url).toBe(BASE + path);
  });

  it('puts several values in the order written', () => {
    expect(apiUrl`/publications/all/app/${0}/${7}/${3}`).toBe(`${BASE}/publications/all/app/0/7/3`);
  });
});

describe('keepPathSegments', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  // The testing provider follows `provideHttpClient` because it replaces the backend which that
  // one sets up. The interceptor still runs in front of it, so what it lets through lands in
  // `backend`.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([keepPathSegments])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each<[string, string]>([
    ['a last segment of one dot', apiUrl`/like/${'.'}`],
    ['a last segment of two dots', apiUrl`/like/${'..'}`],
    ['two dots inside the path', apiUrl`/notifications/byUser/${'..'}/0`],
    ['a dot segment written plainly', `${BASE}/user/../x`],
    ['a lower-case escape', `${BASE}/user/%2e%2e`],
  ])('%s is refused with 400 and never sent', async (_, url) => {
    // The `catch` turns the rejection into a value to inspect. A request that got through would
    // never be answered here, and the await would hang until the test times out.
    const failure = await firstValueFrom(http.get(url)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(400);
    // The chosen 400 keeps this refusal apart from a lost connection, although the backend saw
    // nothing in either case.
    expect(neverReached(failure)).toBe(false);
    backend.expectNone(() => true);
  });

  // The pattern wants one or two dots directly after a slash and then a separator or the end: the
  // third `%2E` breaks that, `1.5` starts with a digit, and the query is cut off before the test.
  it.each<[string, string]>([
    ['three dots', apiUrl`/like/${'...'}`],
    ['a dot inside a value', apiUrl`/user/${'1.5'}`],
    ['a dot in the query', `${BASE}/user/7?x=..`],
  ])('%s goes out as written', async (_, url) => {
    const pending = firstValueFrom(http.get(url));
    backend.expectOne(url).flush([]);
    expect(await pending).toEqual([]);
  });
});

describe('neverReached', () => {
  it.each<[string, unknown, boolean]>([
    [
      'no connection (status 0)',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      true,
    ],
    ['a 500', new HttpErrorResponse({ status: 500 }), false],
    ['a 401 without body', new HttpErrorResponse({ status: 401, error: null }), false],
    ['a 200 that is not JSON', new HttpErrorResponse({ status: 200, error: { text: 'x' } }), false],
    ['not an HTTP error', new Error('x'), false],
    ['nothing', undefined, false],
  ])('%s', (_, error, never) => {
    expect(neverReached(error)).toBe(never);
  });
});

describe('anyReply', () => {
  // Takes a function, not a promise, so that the rejections in the table are made inside their own
  // test, where a handler is attached at once.
  const outcome = (call: () => Promise<unknown>) =>
    anyReply(call()).then(
      () => 'answered',
      (e: unknown) => (e instanceof HttpErrorResponse ? e.status : 'other'),
    );

  it.each<[string, () => Promise<unknown>, string | number]>([
    ['a JSON body', () => Promise.resolve({ ok: true }), 'answered'],
    ['an empty body', () => Promise.resolve(null), 'answered'],
    [
      // What HttpClient gives for a 200 whose body does not parse.
      'a 200 whose body is not JSON',
      () =>
        Promise.reject(
          new HttpErrorResponse({
            status: 200,
            error: { error: new SyntaxError(), text: '<html>' },
          }),
        ),
      'answered',
    ],
    ['a 500', () => Promise.reject(new HttpErrorResponse({ status: 500 })), 500],
    ['a 404 without body', () => Promise.reject(new HttpErrorResponse({ status: 404 })), 404],
    ['no reply at all', () => Promise.reject(new HttpErrorResponse({ status: 0 })), 0],
    ['not an HTTP error', () => Promise.reject(new Error('x')), 'other'],
  ])('%s', async (_, call, expected) => {
    expect(await outcome(call)).toBe(expected);
  });
});

describe('envelope helpers', () => {
  function failure(body: unknown, status = 400): unknown {
    return {
      data: new BehaviorSubject(new HttpErrorResponse({ error: body, status })),
      error: true,
    };
  }

  // The success row has `error: 'x'` in its body, but the value itself is an array with no `error`
  // of its own. The text `'true'` fails because the check is a strict comparison with `true`.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['a join refusal', failure({ error: 'Sucursal llena' }), true, 'Sucursal llena'],
    ['a refusal without the member', failure({ message: 'x' }), true, undefined],
    ['a refusal whose member is no text', failure({ error: { code: 1 } }), true, undefined],
    ['a refusal with a text body', failure('Bad Request'), true, undefined],
    ['a refusal without a body', failure(null), true, undefined],
    ['a success (a list of one pair)', [{ data: { error: 'x' }, error: false }], false, undefined],
    ['a value with error "true" as text', { error: 'true' }, false, undefined],
    ['null', null, false, undefined],
  ])('%s', (_what, value, failed, text) => {
    expect(isEnvelopeFailure(value)).toBe(failed);
    expect(envelopeServerText(value)).toBe(text);
  });

  it('wraps a failure that is not an HTTP error so its holder still has one', () => {
    // A Subject lets the test raise an error after the subscription; it arrives synchronously, so
    // `values` can be read on the next line.
    const source = new Subject<unknown>();
    const values: unknown[] = [];
    envelope(source as Observable<unknown>).subscribe((v) => values.push(v));
    source.error(new Error('interceptor failed'));
    expect(values).toHaveLength(1);
    const value = values[0];
    expect(isEnvelopeFailure(value)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed if this
    // returns.
    if (!isEnvelopeFailure(value)) return;
    expect(value.data.value).toBeInstanceOf(HttpErrorResponse);
    expect(value.data.value.error).toEqual(new Error('interceptor failed'));
  });
});
