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
    const watched = new Proxy(real, {
      set(target, key, value) {
        writes.push(String(key));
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
    gv = real;
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
    session = TestBed.inject(MemberSession);
  });

  describe('sign-in', () => {
    it('sets the token, waits for the record, fills the session in order and writes the three keys', async () => {
      await session.signIn(REPLY, { token: 'tok-1', idUser: 7 });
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
      session.closeRegistration(account);
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['', null]);

      session.openRegistration(account);
      gv.gv_tockenWeb = 'tok-other';
      gv.gv_idUser = 7;
      session.closeRegistration(account);
      expect([gv.gv_tockenWeb, gv.gv_idUser]).toEqual(['tok-other', 7]);
    });
  });
});
