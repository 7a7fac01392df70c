/*
 * Drives `TabsPage` from its constructor and `ngOnInit`, with no template, so no tab stack is made
 * and what is tested is the session restore and the unread count. Data goes in through the fake
 * device stores and the two mocks `getUser` and `unread`; results are read from the shared
 * `GlobalVarProvider` and from the page's own badge number. The stores, the token and the network
 * type have to be set before the shell is created, because creating it starts the work. The first
 * suite waits with `flush` on real timers, the second steps a fake clock to test the wait after a
 * reconnect.
 */
import { ElementRef, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoginGate } from '../../app/navigation/login-gate';
import { AppControl } from '../../platform/app-control';
import { DeviceStore } from '../../platform/device-store';
import {
  FakeAppControl,
  FakeDeviceStore,
  FakeNetworkInfo,
  FakeProtectedStore,
} from '../../platform/fakes';
import { NetworkInfo } from '../../platform/network-info';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { NotificationsProvider } from '../../providers/notifications/notifications';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
import { TabsPage } from './tabs';

/** A tab shell outside any stack, with fakes of its services and of the device. */
function shellProviders(
  fakes: PageFakes,
  getUser: ReturnType<typeof vi.fn>,
  unread: ReturnType<typeof vi.fn>,
): Provider[] {
  // Angular takes the last provider given for a token, so an entry below the spread wins over one
  // the page fakes may bring for the same token. `ElementRef` is given by hand because the shell
  // is built outside a view, where Angular has no host element to inject.
  return [
    ...fakes.providers(),
    // The restore waits on the real connection tracking, driven through the fake device network.
    NetworkProvider,
    { provide: ElementRef, useValue: new ElementRef(document.createElement('page-tabs')) },
    { provide: DeviceStore, useClass: FakeDeviceStore },
    { provide: ProtectedStore, useClass: FakeProtectedStore },
    { provide: NetworkInfo, useClass: FakeNetworkInfo },
    { provide: AppControl, useClass: FakeAppControl },
    { provide: NotificationsProvider, useValue: { getNotificationsByUser: unread } },
    { provide: UserProvider, useValue: { getUser } },
    { provide: LoginGate, useValue: { check: () => false } },
  ];
}

// These cases use real timers: each arranges its data, creates the shell, then lets the pending
// promises finish with `flush`.
describe('TabsPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let store: FakeDeviceStore;
  let secure: FakeProtectedStore;
  let unread: ReturnType<typeof vi.fn>;
  let getUser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fakes = new PageFakes();
    unread = vi.fn();
    getUser = vi.fn();
    TestBed.configureTestingModule({ providers: shellProviders(fakes, getUser, unread) });
    gv = TestBed.inject(GlobalVarProvider);
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
  });

  // The field initialisers call `inject()`, so the constructor must run in an injection context.
  // The constructor already asks for the count when a token is set; `ngOnInit` then subscribes to
  // the count and, without a token, starts the restore. `ngAfterViewInit` is not called, so no tab
  // page is resolved.
  const create = () => {
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ngOnInit();
    return page;
  };

  // With the token set first, the constructor asks for the list and `ngOnInit` skips the restore.
  // The page gets its number from the `myDataN` subscription: three rows give `NotiCantidad` 3,
  // which is published and arrives as `notificationsCant` 3.
  it('counts the rows of the unread list and publishes the count', async () => {
    gv.gv_tockenWeb = 'tok';
    unread.mockResolvedValue([{}, {}, {}]);
    const page = create();
    await flush();
    expect(unread).toHaveBeenCalledWith(0);
    expect(gv.NotiCantidad).toBe(3);
    expect(page.notificationsCant).toBe(3);
  });

  // Starts from a count of 2 so that a failure which reset it to 0 would show. The token stays
  // set, so the second shell asks again and gets the empty list.
  it('an empty list leaves no badge; a failure keeps the count and tells it', async () => {
    gv.gv_tockenWeb = 'tok';
    gv.NotiCantidad = 2;
    unread.mockRejectedValue(new Error('down'));
    create();
    await flush();
    expect(gv.NotiCantidad).toBe(2);
    expect(fakes.toasts).toEqual(['Error consultando notificaciones']);

    unread.mockResolvedValue([]);
    const page = create();
    await flush();
    expect(page.notificationsCant).toBe(0);
  });

  // Neither a token in the session nor anything in the stores: the constructor's check and the
  // restore must both end without a request.
  it('a guest shell asks for no count', async () => {
    create();
    await flush();
    expect(unread).not.toHaveBeenCalled();
  });

  // The restore needs both a token and a usable id. As numbers, 'x' is NaN and '0' is 0, and
  // `storedUserId` turns both into null; '7' becomes 7 and is the one row that goes on to the
  // record request.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, '7', false],
    ['', '7', false],
    ['tok', undefined, false],
    ['tok', '', false],
    ['tok', 'x', false],
    ['tok', '0', false],
    ['tok', '7', true],
  ])('stored token %j and id %j: restore %s', async (token, id, restores) => {
    // An undefined cell leaves the key out of the store, which is a different case from a key that
    // holds an empty text.
    if (token !== undefined) secure.data.set('tockenUser', token);
    if (id !== undefined) store.data.set('idUser', id);
    getUser.mockResolvedValue([
      { idUser: 7, fullnameUser: 'Ana', photoUser: 'a.jpg', idBranchKf: 11 },
    ]);
    unread.mockResolvedValue([]);
    create();
    await flush();
    expect(getUser).toHaveBeenCalledTimes(restores ? 1 : 0);
    expect(gv.gv_tockenWeb).toBe(restores ? 'tok' : '');
    // After a restore the session also holds the branch and the name and photo from the record,
    // and the unread count has been requested, although the constructor ran before there was a
    // token.
    if (restores) {
      expect(gv.gv_idBranchDefault).toBe(11);
      expect(gv.myData.value).toEqual({ name: 'Ana', photo: 'a.jpg' });
      expect(unread).toHaveBeenCalledWith(0);
    }
  });

  // The replies are functions, so the rejected promise is made when `getUser` is called. Made in
  // the table, it would reject with nobody handling it yet.
  it.each([
    ['a failed record request', () => Promise.reject(new Error('500'))],
    ['a reply without rows', () => Promise.resolve([])],
  ])('%s clears the token again and fills nothing', async (_, reply) => {
    secure.data.set('tockenUser', 'tok');
    store.data.set('idUser', '7');
    getUser.mockImplementation(reply);
    create();
    await flush();
    // Token and id are both checked, since a half-cleared session would leave a token without a
    // member.
    expect(gv.gv_tockenWeb).toBe('');
    expect(gv.gv_idUser).toBeNull();
    expect(unread).not.toHaveBeenCalled();
  });
});

describe('TabsPage restore: checked record, offline start', () => {
  let gv: GlobalVarProvider;
  let network: FakeNetworkInfo;
  let secure: FakeProtectedStore;
  let getUser: ReturnType<typeof vi.fn>;
  let unread: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fake clock is installed before the services are created, so that timers they start run
    // on it.
    vi.useFakeTimers();
    getUser = vi.fn();
    unread = vi.fn().mockResolvedValue([]);
    TestBed.configureTestingModule({ providers: shellProviders(new PageFakes(), getUser, unread) });
    gv = TestBed.inject(GlobalVarProvider);
    network = TestBed.inject(NetworkInfo) as FakeNetworkInfo;
    secure = TestBed.inject(ProtectedStore) as FakeProtectedStore;
    // Every case in this suite starts with a valid stored token and the id '7'; what varies is the
    // record that comes back or the connection.
    secure.data.set('tockenUser', 'tok');
    (TestBed.inject(DeviceStore) as FakeDeviceStore).data.set('idUser', '7');
  });

  afterEach(() => vi.useRealTimers());

  const create = () => {
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ngOnInit();
    return page;
  };
  // Advancing by 0 ms runs what is already due and lets promises settle without moving the clock,
  // so the reconnect wait can still be measured exactly.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // The stored id is good here, but the record's own id is checked as well. Missing, null, 0, a
  // text that is no number, or a row that is no object each end like a failed request: session
  // cleared, no count.
  it.each<[string, unknown]>([
    ['no idUser', { fullnameUser: 'Ana' }],
    ['idUser null', { idUser: null, fullnameUser: 'Ana' }],
    ['idUser "undefined"', { idUser: 'undefined' }],
    ['idUser 0', { idUser: 0 }],
    ['a row that is no record', 'Ana'],
  ])('a record with %s is a failed restore: no request with a missing id', async (_, row) => {
    getUser.mockResolvedValue([row]);
    create();
    await settle();
    expect(gv.gv_tockenWeb).toBe('');
    expect(gv.gv_idUser).toBeNull();
    expect(unread).not.toHaveBeenCalled();
  });

  // The counterpart of the rows above: '7' as text is accepted, just like the number.
  it('a record whose id comes as text restores the session', async () => {
    getUser.mockResolvedValue([{ idUser: '7', fullnameUser: 'Ana' }]);
    create();
    await settle();
    expect(gv.gv_tockenWeb).toBe('tok');
    expect(unread).toHaveBeenCalledWith(0);
  });

  // Offline, the session is filled from the device alone: the stored token, and the text '7' as
  // the number 7. The token must also stay in the protected store, as being offline is no failed
  // restore.
  it('offline at start: nothing is sent, the member is signed in at once, and the record goes out once the connection is back', async () => {
    network.type = 'none';
    getUser.mockResolvedValue([{ idUser: 7, fullnameUser: 'Ana' }]);
    create();
    await settle();
    expect(getUser).not.toHaveBeenCalled();
    expect(unread).not.toHaveBeenCalled();
    expect(gv.gv_tockenWeb).toBe('tok');
    expect(gv.gv_idUser).toBe(7);
    expect(secure.data.get('tockenUser')).toBe('tok');

    network.connect('wifi');
    // Pins the wait after a reconnect: at 2999 ms nothing has been sent, and one more millisecond,
    // 3000 in all, releases the record request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(getUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getUser).toHaveBeenCalledWith(7);
    expect(gv.gv_tockenWeb).toBe('tok');
    expect(gv.gv_idUser).toBe(7);
    expect(unread).toHaveBeenCalledWith(0);
  });

  // The pending restore belongs to the session, not to a shell, so destroying the first shell ends
  // its subscription but not the restore. The second finds a token and starts no restore of its
  // own, and its constructor skips the count while `restoring` is true.
  it('the restore outlives the shell that started it; shells made meanwhile count nothing until it is in', async () => {
    network.type = 'none';
    getUser.mockResolvedValue([{ idUser: 7, fullnameUser: 'Ana' }]);
    unread.mockResolvedValue([{}, {}, {}]);
    const first = create();
    await settle();
    first.ngOnDestroy();
    // "Inicio" of the side menu: a new shell, which finds the restored token.
    const second = create();
    await settle();
    expect(unread).not.toHaveBeenCalled();

    network.connect('wifi');
    await vi.advanceTimersByTimeAsync(3000);
    // Two shells, yet one record request and one count; the 3 reaches the second shell through its
    // subscription.
    expect(getUser).toHaveBeenCalledOnce();
    expect(unread).toHaveBeenCalledOnce();
    expect(second.notificationsCant).toBe(3);
  });
});
