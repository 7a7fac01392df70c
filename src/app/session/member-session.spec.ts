/*
 * Drives `MemberSession` through sign-in, registration, logout, leaving the app and the intro key,
 * with fake device stores and a mocked `getUser`. The service gets a proxy around a real
 * `GlobalVarProvider`, which logs each field the service writes, so tests can compare the order of
 * writes as well as the final values. The tests themselves hold the unwrapped object, so their own
 * setup stays out of that log. Both fake stores keep a `writes` list, which shows what reached the
 * device and in which of the two stores.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '../../platform/device-store';
import { FakeDeviceStore, FakeProtectedStore } from '../../platform/fakes';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import type { LoginReply } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes } from '../../testing/page-fakes';
import { MemberSession, storedIdText } from './member-session';

/** The 18 login fields in their clearing order, with their cleared values. */
const CLEARED: [string, unknown][] = [
  ['gv_tockenWeb', ''],
  ['gv_dni', null],
  ['gv_idBranchDefault', null],
  ['gv_fitnessName', null],
  ['gv_fullnameUser', ''],
  ['gv_idBranchKf', null],
  ['gv_idCategoryClientKf', null],
  ['gv_idCurrency', null],
  ['gv_idDocumentTypeKf', null],
  ['gv_idFitnessKf', null],
  ['gv_idUser', null],
  ['gv_urlImage', ''],
  ['gv_mailUser', ''],
  ['gv_phoneUser', ''],
  ['gv_idStatusUserKf', null],
  ['gv_nickUser', ''],
  ['gv_idSalaryKf', null],
  ['gv_isAuth', false],
];

/**
 * The gym id is null on purpose: a sign-in with this reply has to store the text 'null' under
 * `idFitness`, while the member id 7 is stored as '7'.
 */
const REPLY = {
  tockenWeb: 'tok-1',
  idProfileKf: 2,
  idUser: 7,
  idFitnessKf: null,
  idBranchKf: 11,
  idBranchDefault: 12,
  fullnameUser: 'Valentina Ríos',
  nickUser: 'vale',
  mailUser: 'v@z.example',
  phoneUser: '0414',
  photoUser: 'v.jpg',
  idCategoryClientKf: 3,
  idStatusUserKf: 1,
  isPublic: 1,
  dni: 'V-1',
  idSalaryKf: 4,
  fitnessName: 'Gym',
  idCurrency: 1,
  idDocumentTypeKf: 1,
  urlImage: 'u.png',
} as LoginReply;

// Null and undefined share the text 'null', so the stored value is a string in every case. The
// session restore's own tests read that text back as no id.
describe('stored id text', () => {
  it.each([
    [7, '7'],
    ['7', '7'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%j -> %s', (id, text) => expect(storedIdText(id)).toBe(text));
});

describe('MemberSession', () => {
  let gv: GlobalVarProvider;
  /** The session fields written, in order. */
  let writes: string[];
  let store: FakeDeviceStore;
  let secure: FakeProtectedStore;
  let getUser: ReturnType<typeof vi.fn>;
  let session: MemberSession;

  beforeEach(() => {
    writes = [];
    getUser = vi.fn().mockResolvedValue([{}]);
    const real = new GlobalVarProvider();
    // Methods called on the proxy run with the proxy as `this`, so fields written inside
    // `fillFromLogin` or `clearLoginFields` are logged along with those the session sets directly.
    const watched = new Proxy(real, {
      set(target, key, value) {
        writes.push(String(key));
        // The value lands on the real object, where the tests read it. The result of `Reflect.set`
        // must be returned, since a falsy answer from a set trap throws a TypeError in strict
        // code.
        return Reflect.set(target, key, value);
      },
    });
    TestBed.configureTestingModule({
      providers: [
        ...new PageFakes().providers(),
        { provide: GlobalVarProvider, useValue: watched },
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: ProtectedStore, useClass: FakeProtectedStore },
        { provide: UserProvider, useValue: { getUser } },
      ],
    });
    // The real object, not the proxy: fields a test sets or reads through `gv` leave `writes`
    // untouched, so the order checks see the session's writes alone.
    gv = real;
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
    session = TestBed.inject(MemberSession);
  });

  describe('sign-in', () => {
    it('sets the token, waits for the record, fills the session in order and writes the three keys', async () => {
      await session.signIn(REPLY, { token: 'tok-1', idUser: 7 });
      // The token comes first because `signIn` sets it before asking for the record, and it
      // appears once because the fill does not write it again. `userMenu` comes last, after the
      // photo, so the menu is published with complete data.
      expect(writes).toEqual([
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
        'gv_photoUser',
        'isPublic',
        'userMenu',
      ]);
      expect(getUser).toHaveBeenCalledWith(7);
      expect(gv.myData.value).toEqual({ name: 'Valentina Ríos', photo: 'v.jpg' });
      expect(secure.writes).toEqual([['tockenUser', 'tok-1']]);
      expect(store.writes).toEqual([
        ['idUser', '7'],
        ['idFitness', 'null'],
      ]);
    });

    it('a record that cannot be had takes the token back, stores nothing and passes the failure on', async () => {
      const failure = new HttpErrorResponse({ status: 500 });
      let fail!: (e: unknown) => void;
      // Keeping the reject function lets the test look at the session in the middle of the
      // sign-in. `signIn` sets the token and calls `getUser` before it first waits, so the token
      // is visible without an await.
      getUser.mockReturnValue(new Promise((_, reject) => (fail = reject)));
      const signing = session.signIn(REPLY, { token: 'tok-1', idUser: 7 });
      // While the record is on its way the token is in use.
      expect(gv.gv_tockenWeb).toBe('tok-1');
      fail(failure);
      await expect(signing).rejects.toBe(failure);
      expect(gv.gv_tockenWeb).toBe('');
      expect(gv.gv_isAuth).toBe(false);
      expect(secure.writes).toEqual([]);
      expect(store.writes).toEqual([]);
    });

    it('a failure after another sign-in took over leaves that one alone', async () => {
      let fail!: (e: unknown) => void;
      getUser.mockReturnValue(new Promise((_, reject) => (fail = reject)));
      const signing = session.signIn(REPLY, { token: 'tok-1', idUser: 7 });
      // Stands in for a second sign-in during the first one's wait. The catch block compares
      // tokens: 'tok-2' is not 'tok-1', so the failed sign-in resets nothing but still rejects.
      gv.gv_tockenWeb = 'tok-2';
      fail(new Error('down'));
      await expect(signing).rejects.toThrow('down');
      expect(gv.gv_tockenWeb).toBe('tok-2');
    });
  });

  describe('registration', () => {
    const account = { idUser: 41, tockenWeb: 'tok-new' };

    it('holds the new account in memory only, and lets it go unless a sign-in replaced it', () => {
      session.openRegistration(account);
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['tok-new', 41]);
      expect(secure.writes).toEqual([]);
      expect(store.writes).toEqual([]);
      // Token and id are compared separately with the account's. Here both still match, so the
      // token becomes '' and the id null; in the second half 'tok-other' and 7 differ from
      // 'tok-new' and 41, and both stay.
      session.closeRegistration(account);
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['', null]);

      session.openRegistration(account);
      gv.gv_tockenWeb = 'tok-other';
      gv.gv_idUser = 7;
      session.closeRegistration(account);
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['tok-other', 7]);
    });
  });

  describe('full logout', () => {
    beforeEach(() => {
      // A signed-in member with a gym, a photo, a public profile and unread notifications.
      for (const [field] of CLEARED) (gv as unknown as Record<string, unknown>)[field] = 'set';
      // The loop above put the text 'set' in all 18 fields, so a field the logout forgot would
      // show; `gv_isAuth` gets a real boolean back here. The photo, the privacy flag and the count
      // are not in `CLEARED` and need values of their own.
      Object.assign(gv, { gv_isAuth: true, gv_photoUser: 'v.jpg', isPublic: 1, NotiCantidad: 3 });
      Object.assign(gv, { tockenFire: 'push-1', redConection: 0 });
      store.data.set('tutorial', 'true');
      store.data.set('ws', '584141234567');
    });

    it('clears the 18 login fields in order, then the photo and privacy flag, then publishes', () => {
      session.end();
      // The order matters for the last two entries: `dataN` and `userMenu` are published after the
      // count and photo are reset. Published earlier, they would carry the old member's values to
      // the badge and the side menu.
      expect(writes).toEqual([
        ...CLEARED.map(([field]) => field),
        'gv_photoUser',
        'isPublic',
        'NotiCantidad',
        'dataN',
        'userMenu',
      ]);
      for (const [field, value] of CLEARED) {
        // The second argument of `expect` is the failure message, so a failing pass of the loop
        // names its field.
        expect((gv as unknown as Record<string, unknown>)[field], field).toBe(value);
      }
    });

    it('hides the badge and leaves nothing of the member in the side menu or the privacy dialog', () => {
      session.end();
      expect(gv.NotiCantidad).toBe(0);
      expect(gv.myDataN.value).toEqual({ cantidad: 0 });
      expect(gv.myData.value).toEqual({ name: '', photo: '' });
      expect(gv.gv_photoUser).toBe('');
      expect(gv.isPublic).toBeNull();
      // What belongs to the phone stays.
      expect(gv.tockenFire).toBe('push-1');
      expect(gv.redConection).toBe(0);
    });

    it('empties the token, ids and chat number on the device and keeps the intro key', () => {
      session.end();
      // Nothing is awaited before this check: `end` starts the four writes and returns. The token
      // goes to the protected store and the other three keys to the plain one, in the order of
      // `LOGOUT_DEVICE_KEYS`.
      expect(secure.writes).toEqual([['tockenUser', '']]);
      expect(store.writes).toEqual([
        ['idUser', ''],
        ['idFitness', ''],
        ['ws', ''],
      ]);
      expect(store.data.get('tutorial')).toBe('true');
    });

    it('leaving the app clears the login fields only: the device keys stay for the next start', () => {
      session.leave();
      expect(writes).toEqual(CLEARED.map(([field]) => field));
      expect(gv.gv_photoUser).toBe('v.jpg');
      expect(gv.NotiCantidad).toBe(3);
      expect(secure.writes).toEqual([]);
      expect(store.writes).toEqual([]);
    });
  });

  describe('the intro key', () => {
    it.each<[string, string | null | 'fails', boolean]>([
      ['stored', 'true', true],
      ['empty', '', false],
      ['never written', null, false],
      ['unreadable', 'fails', false],
    ])('%s: seen %s', async (_, value, seen) => {
      // 'fails' is a marker of this table, not a stored value: it makes the read reject. A null
      // row writes nothing, so the key is absent, which differs from the row that stores ''.
      if (value === 'fails') store.failReads = true;
      else if (value !== null) store.data.set('tutorial', value);
      expect(await session.introSeen()).toBe(seen);
    });

    it('"Comenzar" stores it; a failed write is no error', async () => {
      session.markIntroSeen();
      expect(store.writes).toEqual([['tutorial', 'true']]);
      // `markIntroSeen` does not return the promise, so `not.toThrow` covers only the synchronous
      // part. The rejection has to be caught inside the method, or it would surface as an
      // unhandled rejection in the test run.
      store.set = () => Promise.reject(new Error('full'));
      expect(() => session.markIntroSeen()).not.toThrow();
    });
  });
});
