import type { UserRow } from '../model.js';
import type { Store } from '../store.js';
import { fail, toId } from './http.js';

/** Addresses and nicks match whatever their case: "Vale.Rios" is "vale.rios". */
export const sameIgnoringCase = (a: string, b: string) =>
  a.toLocaleLowerCase('es') === b.toLocaleLowerCase('es');

export function userByMail(store: Store, mail: string): UserRow | undefined {
  return store.data.users.find((u) => sameIgnoringCase(u.mailUser, mail));
}

export function userByNick(store: Store, nick: string): UserRow | undefined {
  return store.data.users.find((u) => sameIgnoringCase(u.nickUser, nick));
}

/**
 * The member's own record only: a path id that is not the signed-in member's is refused, so that
 * no member can change another one's data.
 */
export function ownUser(store: Store, memberId: number | undefined, raw: string): UserRow {
  const member = store.member(memberId);
  if (toId(raw) !== member.idUser) throw fail(403, 'Solo puedes modificar tu propia cuenta');
  return member;
}

/**
 * For lists of one member's rows: the member's own id gives the rows, no id ("null") gives none,
 * and another member's id is refused.
 */
export function ownListId(memberId: number | undefined, raw: string): number | null {
  const id = toId(raw);
  if (id !== null && id !== memberId) throw fail(403, 'Solo puedes consultar tus propios datos');
  return id;
}
