import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { environment } from '../environments/environment';
import { PathValue, apiUrl, envelope, envelopeServerText, isEnvelopeFailure } from './reply';

const BASE = environment.BASE_URL;

describe('apiUrl', () => {
  const one = (v: PathValue) => apiUrl`/user/${v}`;
  const middle = (v: PathValue) => apiUrl`/trainingStep/byTraining/${v}/full`;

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
  ])('%s', (_what, url, path) => {
    expect(url).toBe(BASE + path);
  });

  it('puts several values in the order written', () => {
    expect(apiUrl`/publications/all/app/${0}/${7}/${3}`).toBe(`${BASE}/publications/all/app/0/7/3`);
  });
});

describe('envelope helpers', () => {
  function failure(body: unknown, status = 400): unknown {
    return {
      data: new BehaviorSubject(new HttpErrorResponse({ error: body, status })),
      error: true,
    };
  }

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
    const source = new Subject<unknown>();
    const values: unknown[] = [];
    envelope(source as Observable<unknown>).subscribe((v) => values.push(v));
    source.error(new Error('interceptor failed'));
    expect(values).toHaveLength(1);
    const value = values[0];
    expect(isEnvelopeFailure(value)).toBe(true);
    if (!isEnvelopeFailure(value)) return;
    expect(value.data.value).toBeInstanceOf(HttpErrorResponse);
    expect(value.data.value.error).toEqual(new Error('interceptor failed'));
  });
});
