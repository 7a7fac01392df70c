import type { FastifyRequest } from 'fastify';

/** A refusal with its status and JSON body; the server's error handler sends it as is. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body['error'] ?? body['message'] ?? `HTTP ${statusCode}`));
  }
}

/** The usual refusal body: `{ error: "..." }`. */
export function fail(statusCode: number, error: string): HttpError {
  return new HttpError(statusCode, { error });
}

export const PAGE_SIZE = 10;

/**
 * A row id from a path or a body: a positive whole number, as a number or its decimal text.
 * Anything else ("null", "", "abc", 0, -1) is no id.
 */
export function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : null;
  }
  return null;
}

/** The offset segment of a paged list: a whole number from 0. */
export function toOffset(value: string): number {
  if (!/^[0-9]{1,9}$/.test(value)) throw fail(400, 'Desplazamiento inválido');
  return Number(value);
}

export function page<T>(rows: T[], offset: number): T[] {
  return rows.slice(offset, offset + PAGE_SIZE);
}

/** The request's JSON body, which must be one object. */
export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw fail(400, 'El cuerpo debe ser un objeto JSON');
  }
  return body as Record<string, unknown>;
}

/** A text field that must be present (it may be empty unless `nonEmpty`; blanks count as text). */
export function textField(
  body: Record<string, unknown>,
  key: string,
  options: { nonEmpty?: boolean } = {},
): string {
  const value = body[key];
  if (typeof value !== 'string') throw fail(400, `Falta el campo ${key}`);
  if (options.nonEmpty && value === '') throw fail(400, `El campo ${key} está vacío`);
  return value;
}

/** A text or number field, kept as text (phone numbers arrive either way). */
export function textOrNumberField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  throw fail(400, `Falta el campo ${key}`);
}

export function idField(body: Record<string, unknown>, key: string): number {
  const id = toId(body[key]);
  if (id === null) throw fail(400, `El campo ${key} debe ser un id`);
  return id;
}

/** A 0/1 choice sent as a number or as its text ("1", "0"). */
export function flagField(body: Record<string, unknown>, key: string): 0 | 1 {
  const value = body[key];
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  throw fail(400, `El campo ${key} debe ser 1 o 0`);
}
