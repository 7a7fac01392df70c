/*
 * Runs a whole logout against a real GlobalVarProvider, with fakes for the device stores and the
 * navigation. The provider is wrapped in a proxy that logs property writes, so the tests can check
 * the order of clearing as well as the final values. The setup seeds a signed-in member before
 * each test; the test then logs out and reads the log, the provider, the stores or the navigation
 * record.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStore } from '../../platform/device-store';
import { FakeDeviceStore, FakeProtectedStore } from '../../platform/fakes';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { PageFakes } from '../../testing/page-fakes';
import { injectNav } from '../navigation/page-nav';
import { FullLogout } from './full-logout';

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

describe('FullLogout', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  // Property names in the order they were assigned, repeats included.
  let writes: string[];
  let store: FakeDeviceStore;
  let secure: FakeProtectedStore;

  beforeEach(() => {
    fakes = new PageFakes();
    writes = [];
    const real = new GlobalVarProvider();
    // A signed-in member with a gym, a photo, a public profile and unread notifications.
    for (const [field] of CLEARED) (real as unknown as Record<string, unknown>)[field] = 'set';
    // Replaces the 'set' placeholder of gv_isAuth with a real boolean and fills fields outside the
    // login list.
    Object.assign(real, { gv_isAuth: true, gv_photoUser: 'v.jpg', isPublic: 1, NotiCantidad: 3 });
    Object.assign(real, { tockenFire: 'push-1', redConection: 0 });
    // Wrapped only after the seeding, so the log starts empty. Methods called on the proxy have it
    // as `this`, so their own assignments are logged too.
    const watched = new Proxy(real, {
      set(target, key, value) {
        writes.push(String(key));
        // Returns true on success; a false result would make the assignment throw in strict code.
        return Reflect.set(target, key, value);
      },
    });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: GlobalVarProvider, useValue: watched },
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: ProtectedStore, useClass: FakeProtectedStore },
      ],
    });
    gv = real;
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
    // Put straight into the data, so that `writes` holds only what the logout itself does.
    store.data.set('tutorial', 'true');
    store.data.set('ws', '584141234567');
  });

  async function logOut(): Promise<void> {
    const logout = TestBed.inject(FullLogout);
    // injectNav() calls inject(), which works only inside an injection context.
    const nav = TestBed.runInInjectionContext(() => injectNav());
    await logout.run(nav);
  }

  // The last two names are assigned inside refreshNoti() and refresh(), which have to follow the
  // clearing or they would publish the old member's values.
  it('clears the 18 login fields in order, then the photo and privacy flag, then publishes', async () => {
    await logOut();
    expect(writes).toEqual([
      ...CLEARED.map(([field]) => field),
      'gv_photoUser',
      'isPublic',
      'NotiCantidad',
      'dataN',
      'userMenu',
    ]);
    for (const [field, value] of CLEARED) {
      expect((gv as unknown as Record<string, unknown>)[field], field).toBe(value);
    }
  });

  it('hides the badge and leaves nothing of the member in the side menu or the privacy dialog', async () => {
    await logOut();
    expect(gv.NotiCantidad).toBe(0);
    expect(gv.myDataN.value).toEqual({ cantidad: 0 });
    expect(gv.myData.value).toEqual({ name: '', photo: '' });
    expect(gv.gv_photoUser).toBe('');
    expect(gv.isPublic).toBeNull();
    // What belongs to the phone stays.
    expect(gv.tockenFire).toBe('push-1');
    expect(gv.redConection).toBe(0);
  });

  it('empties the token, ids and chat number on the device and keeps the intro key', async () => {
    await logOut();
    // The token goes to the protected store alone; the other three keys go to the plain one.
    expect(secure.writes).toEqual([['tockenUser', '']]);
    expect(store.writes).toEqual([
      ['idUser', ''],
      ['idFitness', ''],
      ['ws', ''],
    ]);
    expect(store.data.get('tutorial')).toBe('true');
  });

  it('shows the login page as root of the root stack, after closing any dialog', async () => {
    await logOut();
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
  });

  it('does not wait for the device writes', async () => {
    // A promise that never settles: if the logout awaited this write, logOut() would hang and the
    // test would time out.
    secure.set = () => new Promise(() => undefined);
    await logOut();
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
  });
});
