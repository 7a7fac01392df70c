// The request recipe and the three reply styles that every backend service shares.

import {
  HttpErrorResponse,
  type HttpHandlerFn,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { BehaviorSubject, Observable, catchError, firstValueFrom, map, of, throwError } from 'rxjs';

import { environment } from '../environments/environment';

/** A value inserted into a path: numbers go out in decimal, a session field's null as `null`. */
export type PathValue = number | string | null;

/**
 * The full URL of a backend path: `BASE_URL`, the fixed parts as written, and each value turned
 * into text and passed through `encodeURIComponent`, so that a value holding `/`, `?` or `#` stays
 * inside its own segment.
 *
 * A value at the very end of the URL loses its trailing blanks and control characters, as the
 * platform's URL parser strips them from the end of an address: the notification filter of a
 * single blank therefore asks for the path that ends in the slash.
 *
 * A value made only of dots goes out as `%2E` escapes. The browser would still read `.` and `..`
 * (escaped or not) as "this folder" and "the folder above" and ask for another path, so
 * `keepPathSegments` refuses such a request before it leaves; three dots or more stay one
 * segment.
 *
 *     apiUrl`/trainingStep/byTraining/${idTraining}/full/${day}`
 */
export function apiUrl(fixed: TemplateStringsArray, ...values: PathValue[]): string {
  let url = environment.BASE_URL + fixed[0];
  values.forEach((value, i) => {
    const after = fixed[i + 1];
    let text = String(value);
    if (i === values.length - 1 && after === '') text = withoutTrailingBlanks(text);
    url += (ONLY_DOTS.test(text) ? text.replace(/\./g, '%2E') : encodeURIComponent(text)) + after;
  });
  return url;
}

const ONLY_DOTS = /^\.+$/;
/** A path segment that URL parsers resolve: one or two dots, each plain or escaped. */
const DOT_SEGMENT = /\/(?:\.|%2e){1,2}(?=[/?#]|$)/i;

/** The status of a request refused before it left because its path would have changed. */
export const UNSENDABLE_PATH_STATUS = 400;

/**
 * HttpClient interceptor: a request whose path holds a `.` or `..` segment (as `apiUrl` writes a
 * value of dots) fails at once with status 400 instead of reaching another path of the backend.
 */
export const keepPathSegments: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
) => {
  const path = request.url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  if (!DOT_SEGMENT.test(path.split(/[?#]/)[0])) return next(request);
  return throwError(
    () =>
      new HttpErrorResponse({
        status: UNSENDABLE_PATH_STATUS,
        statusText: 'Path segment of dots not sent',
        url: request.url,
        error: null,
      }),
  );
};

function withoutTrailingBlanks(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(0, end);
}

/**
 * True for a failure that never reached the backend (status 0: no connection, a dropped
 * connection, a refused cross-origin request): it says nothing about what was sent.
 */
export function neverReached(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0;
}

/**
 * For a request whose reply is not read: resolves once the backend has answered with a 2xx
 * status, also when that body does not parse as JSON; any other failure rejects as it came.
 */
export function anyReply(call: Promise<unknown>): Promise<void> {
  return call.then(
    () => undefined,
    (error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300) return;
      throw error;
    },
  );
}

/** The first row of a list reply (the user record comes as a list of one), or undefined. */
export function firstRow<T>(rows: readonly T[] | null | undefined | unknown): T | undefined {
  return Array.isArray(rows) ? (rows[0] as T | undefined) : undefined;
}

// ---------------------------------------------------------------------------------------------
// reply

/**
 * Reply style: a one-shot result. The request leaves at once (the stream is subscribed here);
 * a 2xx reply whose body parses as JSON resolves with that body unchanged (an empty 2xx body
 * gives null, Angular's own reading of an empty JSON body); any other status, a 2xx body that does
 * not parse, or no reply at all rejects with the `HttpErrorResponse`.
 */
export function reply<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request);
}

// ---------------------------------------------------------------------------------------------
// envelope

/** The holder of a failed request's HTTP error: a stream that replays it, and its `value`. */
export type ErrorHolder = Observable<HttpErrorResponse> & { readonly value: HttpErrorResponse };

/** The envelope of a success: the reply body, `error` false. */
export interface EnvelopeSuccess<T> {
  readonly data: T;
  readonly error: false;
}

/** The envelope of a failure: the holder of the HTTP error, `error` true. */
export interface EnvelopeFailure {
  readonly data: ErrorHolder;
  readonly error: true;
}

/** The data and error pair of the five envelope-style methods. */
export type ReplyEnvelope<T = unknown> = EnvelopeSuccess<T> | EnvelopeFailure;

/**
 * What an envelope-style method delivers: on success a list of one envelope (the list itself has
 * no `error`), on failure the envelope itself, not in a list.
 */
export type EnvelopeValue<T = unknown> = [EnvelopeSuccess<T>] | EnvelopeFailure;

/**
 * Envelope style: a cold stream, one request per subscription, that delivers exactly one value
 * and completes; it never errors.
 */
export function envelope<T>(request: Observable<T>): Observable<EnvelopeValue<T>> {
  return request.pipe(
    map((body): EnvelopeValue<T> => [{ data: body, error: false }]),
    catchError((failure: unknown) =>
      of<EnvelopeValue<T>>({
        data: new BehaviorSubject(asHttpError(failure)),
        error: true,
      }),
    ),
  );
}

/** True for the failure of an envelope-style method (its `error` is `true`); false otherwise. */
export function isEnvelopeFailure(value: unknown): value is EnvelopeFailure {
  return (
    typeof value === 'object' && value !== null && (value as { error?: unknown }).error === true
  );
}

/**
 * The server's own words of a failed envelope-style request: `data.value.error.error` when it is
 * a text (a `JoinRequestError`), otherwise undefined (also for a success).
 */
export function envelopeServerText(value: unknown): string | undefined {
  if (!isEnvelopeFailure(value)) return undefined;
  const body: unknown = value.data.value.error;
  if (typeof body !== 'object' || body === null) return undefined;
  const text = (body as { error?: unknown }).error;
  return typeof text === 'string' ? text : undefined;
}

function asHttpError(failure: unknown): HttpErrorResponse {
  // HttpClient reports every failure as an HttpErrorResponse; anything else is wrapped so the
  // holder's value always has the shape the pages read.
  return failure instanceof HttpErrorResponse ? failure : new HttpErrorResponse({ error: failure });
}

// ---------------------------------------------------------------------------------------------
// stream

/**
 * Stream style: a cold stream, one request per subscription, that delivers the body once and
 * completes, or errors with the `HttpErrorResponse`. HttpClient's own stream has this shape; the
 * helper names the style at the call site.
 */
export function stream<T>(request: Observable<T>): Observable<T> {
  return request;
}
