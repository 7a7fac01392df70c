// The demo members the page tests sign in with (support/members.ts) are the seed's.
import { MEMBERS, type DemoMember } from '../../support/members';
import { expect, test } from './client';

/**
 * The accounts whose sign-in is refused, with the exact message. A key that is absent here means
 * that the sign-in must succeed.
 */
const REFUSED: Partial<Record<keyof typeof MEMBERS, string>> = {
  martin: 'Usuario Inactivo',
  paula: 'Usuario Eliminado',
};

// Runs while the file loads and registers one test per member. Object.entries widens the keys to
// string, so the cast restores them for the lookup in REFUSED.
for (const [key, member] of Object.entries(MEMBERS) as [keyof typeof MEMBERS, DemoMember][]) {
  test(`${key}: the sign-in, the ids, the demo token and the unread count`, async ({ api }) => {
    const refusal = REFUSED[key];
    // Mail and nick are both accepted as the user name, so each is tried.
    for (const nameUser of [member.mail, member.nick]) {
      const res = await api.post('/auth', { nameUser, passUser: member.password });
      if (refusal) {
        expect(res.status(), nameUser).toBe(403);
        expect(await res.json()).toEqual({ message: refusal });
        continue;
      }
      expect(res.status(), nameUser).toBe(200);
      expect(await res.json()).toMatchObject({
        idUser: member.idUser,
        fullnameUser: member.name,
        nickUser: member.nick,
        mailUser: member.mail,
        idFitnessKf: member.idFitness,
        idBranchKf: member.idBranch,
      });
    }
    const unread = `/notifications/byUser/${member.idUser}/0`;
    // A made-up token following the demo pattern must be rejected, and the return skips the unread
    // count, which cannot be read without a token.
    if (member.token === undefined) {
      // Only a sign-in gives this account a token.
      expect((await api.get(unread, `demo-token-${key}`)).status()).toBe(401);
      return;
    }
    expect(await api.ok(api.get(unread, member.token))).toHaveLength(member.unread);
  });
}
