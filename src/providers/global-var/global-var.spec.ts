/*
 * Checks the session object: the headers it builds for requests, the values it publishes, what a
 * logout clears and which passwords it refuses. The provider injects nothing, so it is made with
 * `new` and each test begins from the start values. Tests write its public fields directly and
 * then call a method, because setting a field publishes nothing by itself.
 */
import { GlobalVarProvider, NO_AUTH_HEADERS } from './global-var';

/** The header names and values of a set, in order. */
function entries(headers: import('@angular/common/http').HttpHeaders): [string, string | null][] {
  // HttpHeaders looks names up without regard to case but keeps their original spelling and order
  // in keys(), so the comparisons below also pin both.
  return headers.keys().map((k) => [k, headers.get(k)]);
}

describe('GlobalVarProvider', () => {
  let gv: GlobalVarProvider;

  beforeEach(() => {
    gv = new GlobalVarProvider();
  });

  describe('header sets', () => {
    it('auth set carries the raw token after the content type', () => {
      gv.gv_tockenWeb = 'abc.def';
      expect(entries(gv.getHeaderAuth())).toEqual([
        ['Content-Type', 'application/json'],
        ['Authorization', 'abc.def'],
      ]);
    });

    it('auth set built while signed out carries an empty Authorization', () => {
      expect(gv.getHeaderAuth().get('Authorization')).toBe('');
      expect(gv.getHeaderAuth().has('Authorization')).toBe(true);
    });

    it('a token set just before is used by the next call', () => {
      // Built while the token is still empty. Reading it again after the token changes shows that
      // a header set is a snapshot: a caller that keeps one goes on sending the old token.
      const before = gv.getHeaderAuth();
      gv.gv_tockenWeb = 'new-token';
      expect(gv.getHeaderAuth().get('Authorization')).toBe('new-token');
      expect(before.get('Authorization')).toBe('');
    });

    it('no-auth set has exactly its four headers in order', () => {
      // With a token present, a leak into this set would show up as a fifth entry.
      gv.gv_tockenWeb = 'should-not-leak';
      expect(entries(gv.getHeaderNoAuth())).toEqual([
        ['Content-Type', 'application/json'],
        ['Access-Control-Allow-Origin', '*'],
        ['Access-Control-Allow-Methods', 'POST, GET, OPTIONS, PUT'],
        ['Accept', 'application/json'],
      ]);
      expect(Object.keys(NO_AUTH_HEADERS)).toHaveLength(4);
    });
  });

  describe('published values', () => {
    it('both start with an empty list that a late subscriber still receives', () => {
      const menu: unknown[] = [];
      const count: unknown[] = [];
      // A BehaviorSubject hands its current value over synchronously on subscribing, so the lists
      // can be checked without waiting.
      gv.myData.subscribe((v) => menu.push(v));
      gv.myDataN.subscribe((v) => count.push(v));
      expect(menu).toEqual([[]]);
      expect(count).toEqual([[]]);
    });

    it('hand the current payload to a late subscriber, then later ones in order', () => {
      gv.gv_fullnameUser = 'Ana';
      gv.gv_photoUser = 'ana.jpg';
      gv.refresh();
      const seen: unknown[] = [];
      gv.myData.subscribe((v) => seen.push(v));
      gv.gv_fullnameUser = 'Ana María';
      gv.refresh();
      // The first entry must still read 'Ana' after the second refresh. That holds because refresh
      // builds a new object each time; changing the published one in place would turn both entries
      // into 'Ana María'.
      expect(seen).toEqual([
        { name: 'Ana', photo: 'ana.jpg' },
        { name: 'Ana María', photo: 'ana.jpg' },
      ]);
      expect(gv.userMenu).toEqual({ name: 'Ana María', photo: 'ana.jpg' });
    });

    it('refreshNoti publishes NotiCantidad as cantidad', () => {
      gv.NotiCantidad = 3;
      gv.refreshNoti();
      expect(gv.myDataN.value).toEqual({ cantidad: 3 });
      expect(gv.dataN).toEqual({ cantidad: 3 });
    });
  });

  describe('clearLoginFields', () => {
    const ORDER = [
      'gv_tockenWeb',
      'gv_dni',
      'gv_idBranchDefault',
      'gv_fitnessName',
      'gv_fullnameUser',
      'gv_idBranchKf',
      'gv_idCategoryClientKf',
      'gv_idCurrency',
      'gv_idDocumentTypeKf',
      'gv_idFitnessKf',
      'gv_idUser',
      'gv_urlImage',
      'gv_mailUser',
      'gv_phoneUser',
      'gv_idStatusUserKf',
      'gv_nickUser',
      'gv_idSalaryKf',
      'gv_isAuth',
    ];

    // Each login field gets a value different from its start value, so one that clearLoginFields
    // misses is noticed. The last five fields assigned are not login fields and must survive the
    // clearing.
    function signedIn(): GlobalVarProvider {
      const s = new GlobalVarProvider();
      Object.assign(s, {
        gv_tockenWeb: 't',
        gv_dni: 'V-1',
        gv_idBranchDefault: 2,
        gv_fitnessName: 'Gym',
        gv_fullnameUser: 'Ana',
        gv_idBranchKf: 2,
        gv_idCategoryClientKf: 3,
        gv_idCurrency: 1,
        gv_idDocumentTypeKf: 1,
        gv_idFitnessKf: 1,
        gv_idUser: 7,
        gv_urlImage: 'x.png',
        gv_mailUser: 'a@b.c',
        gv_phoneUser: '0414',
        gv_idStatusUserKf: 1,
        gv_nickUser: 'ana',
        gv_idSalaryKf: 4,
        gv_isAuth: true,
        gv_photoUser: 'ana.jpg',
        isPublic: 1,
        tockenFire: 'push',
        redConection: 0,
        NotiCantidad: 5,
      });
      return s;
    }

    it('writes the 18 login fields in their order and nothing else', () => {
      const writes: string[] = [];
      const target = signedIn();
      // clearLoginFields runs with the proxy as `this`, so its assignments pass through the set
      // trap and are recorded in order. The trap must return true, as Reflect.set does here, or
      // the assignment throws in strict mode.
      const proxy = new Proxy(target, {
        set(obj, key, value) {
          writes.push(String(key));
          return Reflect.set(obj, key, value);
        },
      });
      proxy.clearLoginFields();
      expect(writes).toEqual(ORDER);
    });

    it('leaves the cleared values of a logout and keeps photo, privacy, push token and flag', () => {
      const s = signedIn();
      s.clearLoginFields();
      // The expected values come from an unused instance, so a field's initialiser and its cleared
      // value have to be changed together.
      const fresh = new GlobalVarProvider();
      for (const field of ORDER) {
        expect(s[field as keyof GlobalVarProvider], field).toEqual(
          fresh[field as keyof GlobalVarProvider],
        );
      }
      expect(s.gv_photoUser).toBe('ana.jpg');
      expect(s.isPublic).toBe(1);
      expect(s.tockenFire).toBe('push');
      expect(s.redConection).toBe(0);
      expect(s.NotiCantidad).toBe(5);
    });
  });

  describe('DiccPass', () => {
    it('holds seven entries of 6 to 9 characters', () => {
      expect(gv.DiccPass).toHaveLength(7);
      expect(new Set(gv.DiccPass).size).toBe(7);
      for (const p of gv.DiccPass) expect(p.length).toBeGreaterThanOrEqual(6);
      for (const p of gv.DiccPass) expect(p.length).toBeLessThanOrEqual(9);
    });

    // The whole text is compared, with no trimming or case folding: '123456' is listed and
    // refused, while '1234567' passes although it begins with a listed entry.
    it.each([
      ['password', true],
      ['Password', false],
      ['password1', false],
      [' password', false],
      ['123456', true],
      ['1234567', false],
    ])('"%s" refused: %s', (candidate, refused) => {
      expect(gv.isWeakPassword(candidate)).toBe(refused);
    });
  });
});
