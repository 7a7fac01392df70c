/*
 * Covers the restore of a stored session, from its three pure helpers to the service on fake
 * timers. The helpers read the stored id, compute the wait before the next try and decide what an
 * answer leads to. The service tests seed a token and an id, call `start`, then steer the
 * connection, the app's return to the foreground and the clock while counting calls of `getUser`.
 * They hold the restore to one record request at a time, to retries only when the backend was not
 * reached, and to giving way to a sign-in or logout that happens meanwhile.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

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
import { NotificationsProvider } from '../../providers/notifications/notifications';
import type { LoginReply } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { UtilProvider } from '../../providers/util/util';
import {
  MAX_RETRY_MS,
  type RecordAnswer,
  SessionRestore,
  restoreDecision,
  retryDelay,
  storedUserId,
} from './session-restore';

// Text counts as an id only when it is a whole nonzero number. '12abc' must give null, which
// `parseInt` alone would turn into 12, and 'null' is the text the sign-in stores for a missing id.
describe('stored user id of the session restore', () => {
  it.each<[string | null | undefined, number | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['0', null],
    ['abc', null],
    ['12abc', null],
    ['null', null],
    ['7', 7],
    ['42', 42],
  ])('%j gives %j', (text, id) => {
    expect(storedUserId(text)).toBe(id);
  });
});

// The wait is 2000 ms doubled for each further failure: 2000 × 2 × 2 × 2 × 2 = 32000 after five.
// The sixth would be 64000, so the cap takes over, and it still holds at a count of 1000.
describe('retry delay of a record request that never reached the backend', () => {
  it.each<[number, number]>([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, 32000],
    [6, MAX_RETRY_MS],
    [7, MAX_RETRY_MS],
    [1000, MAX_RETRY_MS],
  ])('after %i tries: %i ms', (failures, delay) => {
    expect(retryDelay(failures)).toBe(delay);
  });
});

const httpError = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error });
/**
 * There is no `idBranchDefault` here, yet the tests expect 11 in `gv_idBranchDefault` after a
 * restore: the branch of the record serves as the default one.
 */
const RECORD = { idUser: 7, fullnameUser: 'Ana', photoUser: 'a.jpg', idBranchKf: 11 };

describe('restore decision', () => {
  // Only status 0, which Angular reports when no response came, leads to a retry. Any reply from
  // the backend without a usable record clears the session, even a 200 whose body could not be
  // parsed, as trying again is meant for a lost connection.
  it.each<[string, 'fill' | 'retry' | 'clear', RecordAnswer]>([
    ['the record', 'fill', { rows: [RECORD] }],
    ['a record whose id is text', 'fill', { rows: [{ idUser: '7' }] }],
    ['a connection that dropped', 'retry', { error: httpError(0, new ProgressEvent('error')) }],
    ['a refused token', 'clear', { error: httpError(401, { message: 'Token invalido' }) }],
    ['a server error', 'clear', { error: httpError(500) }],
    ['a 200 that is not JSON', 'clear', { error: httpError(200) }],
    ['an empty list', 'clear', { rows: [] }],
    ['an empty body', 'clear', { rows: null }],
    ['a record without its id', 'clear', { rows: [{ fullnameUser: 'Ana' }] }],
    ['a record with id 0', 'clear', { rows: [{ idUser: 0 }] }],
    ['a row that is no record', 'clear', { rows: ['Ana'] }],
  ])('%s: %s', (_, action, answer) => {
    expect(restoreDecision(answer).action).toBe(action);
  });
});

describe('SessionRestore', () => {
  let gv: GlobalVarProvider;
  let network: FakeNetworkInfo;
  let app: FakeAppControl;
  let restore: SessionRestore;
  let getUser: ReturnType<typeof vi.fn>;
  let unread: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(() => {
    // The clock is faked before the service exists, so the timers it sets for retries and
    // reconnects run on the clock the tests move.
    vi.useFakeTimers();
    getUser = vi.fn().mockResolvedValue([RECORD]);
    unread = vi.fn().mockResolvedValue([{}, {}]);
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: ProtectedStore, useClass: FakeProtectedStore },
        { provide: NetworkInfo, useClass: FakeNetworkInfo },
        { provide: AppControl, useClass: FakeAppControl },
        { provide: UserProvider, useValue: { getUser } },
        { provide: NotificationsProvider, useValue: { getNotificationsByUser: unread } },
        { provide: UtilProvider, useValue: { showToas: (m: string) => toasts.push(m) } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    network = TestBed.inject(NetworkInfo) as FakeNetworkInfo;
    app = TestBed.inject(AppControl) as FakeAppControl;
    restore = TestBed.inject(SessionRestore);
    // The token sits in the protected store and the id in the plain one, as a sign-in leaves them.
    // Each test starts from this pair and calls `start` itself.
    (TestBed.inject(ProtectedStore) as FakeProtectedStore).data.set('tockenUser', 'tok');
    (TestBed.inject(DeviceStore) as FakeDeviceStore).data.set('idUser', '7');
  });

  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms lets settled promises run their handlers without moving the clock, so a
  // retry 2000 ms away cannot come due by accident.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  /** The phone reconnects, and the reconnect counts. */
  const reconnect = async () => {
    // A reconnect counts only after the connection has held for 3000 ms; the offline test below
    // pins this at 2999 and 3000. Every use of this helper therefore also moves the retry clock by
    // 3 s.
    network.connect('wifi');
    await vi.advanceTimersByTimeAsync(3000);
  };
  const signedInAsMember = () => {
    expect(gv.gv_tockenWeb).toBe('tok');
    expect(gv.gv_idUser).toBe(7);
  };

  it('online: the token and id at once, then the record fills the session and the count follows', async () => {
    await restore.start();
    await settle();
    expect(getUser).toHaveBeenCalledExactlyOnceWith(7);
    expect(gv.gv_isAuth).toBe(true);
    expect(gv.gv_idBranchDefault).toBe(11);
    expect(gv.myData.value).toEqual({ name: 'Ana', photo: 'a.jpg' });
    expect(unread).toHaveBeenCalledExactlyOnceWith(0);
    expect(gv.NotiCantidad).toBe(2);
    expect(restore.pending).toBe(false);
  });

  it('offline: the member is signed in at once; the record goes out once the reconnect counts', async () => {
    // Set before `start`, so the restore finds the phone offline. Token and id are filled from the
    // device alone, while `pending` stays true until a record has been dealt with.
    network.type = 'none';
    await restore.start();
    signedInAsMember();
    expect(restore.pending).toBe(true);
    expect(getUser).not.toHaveBeenCalled();

    network.connect('wifi');
    await vi.advanceTimersByTimeAsync(2999);
    expect(getUser).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getUser).toHaveBeenCalledExactlyOnceWith(7);
    expect(gv.gv_fullnameUser).toBe('Ana');
    expect(unread).toHaveBeenCalledOnce();
  });

  it('several shells and a flapping connection make one record request', async () => {
    network.type = 'none';
    let answer!: (rows: unknown) => void;
    // The first request stays open until `answer` is called, so the extra starts and reconnects
    // all meet a request in flight. A second call would get the default record and show up in the
    // call count.
    getUser.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await Promise.all([restore.start(), restore.start()]);
    await restore.start();
    await reconnect();
    network.disconnect();
    await reconnect();
    await restore.start();
    expect(getUser).toHaveBeenCalledOnce();
    answer([RECORD]);
    await settle();
    // Once the record has filled the session, a further reconnect must find nothing left to do.
    await reconnect();
    expect(getUser).toHaveBeenCalledOnce();
    expect(gv.gv_isAuth).toBe(true);
  });

  it('a record request that never reached the backend keeps the member signed in and goes out again when the connection is back', async () => {
    // Only the first call fails; the next falls back to the record set in `beforeEach`.
    getUser.mockRejectedValueOnce(httpError(0, new ProgressEvent('error')));
    await restore.start();
    await settle();
    signedInAsMember();
    expect(gv.gv_isAuth).toBe(false);
    expect(restore.pending).toBe(true);
    expect(unread).not.toHaveBeenCalled();

    network.disconnect();
    await reconnect();
    // The reconnect takes 3000 ms, longer than the 2000 ms wait of the first retry. Two calls in
    // total mean that the timer and the reconnect together caused one further request, not two.
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(gv.gv_fullnameUser).toBe('Ana');
    expect(unread).toHaveBeenCalledOnce();
  });
  describe('a record request that never reached the backend', () => {
    // A function rather than a ready promise: each call gets a fresh rejection, created when the
    // request is made, so none lies around unhandled.
    const dropped = () => Promise.reject(httpError(0, new ProgressEvent('error')));
    beforeEach(() => {
      getUser.mockImplementation(dropped);
    });

    /** Moves the clock on and answers how many record requests went out by then. */
    const after = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      // The total since the test began, including the request made by `start`, not the number sent
      // during `ms`.
      return getUser.mock.calls.length;
    };

    it('goes out again 2 s later, then at doubling waits up to once a minute', async () => {
      await restore.start();
      await settle();
      expect(getUser).toHaveBeenCalledOnce();
      // Each row: how long after the last try the next one goes out.
      const waits = [2000, 4000, 8000, 16000, 32000, 60000, 60000];
      for (const [i, wait] of waits.entries()) {
        // In the first row the count is 1 at 1999 ms and 2 at 2000 ms. Checking both sides of the
        // last millisecond proves the exact wait, and the repeated 60000 shows that tries go on at
        // the cap.
        expect(await after(wait - 1)).toBe(i + 1);
        expect(await after(1)).toBe(i + 2);
      }
      signedInAsMember();
      expect(restore.pending).toBe(true);
    });

    it('the record of a later try fills the session, and the tries end', async () => {
      // The two queued drops are used up first, then the default answers with the record. Requests
      // go out at 0, 2000 and 6000 ms, and the third one succeeds.
      getUser.mockImplementationOnce(dropped).mockImplementationOnce(dropped);
      getUser.mockResolvedValue([RECORD]);
      await restore.start();
      expect(await after(2000 + 4000)).toBe(3);
      expect(gv.gv_isAuth).toBe(true);
      expect(gv.gv_idBranchDefault).toBe(11);
      expect(gv.myData.value).toEqual({ name: 'Ana', photo: 'a.jpg' });
      expect(unread).toHaveBeenCalledOnce();
      app.resume();
      expect(await after(10 * MAX_RETRY_MS)).toBe(3);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['the connection comes back', () => (network.disconnect(), reconnect())],
      ['the app returns to the foreground', async () => app.resume()],
    ])('goes out at once when %s, and waits afresh from there', async (_, back) => {
      await restore.start();
      // Tries at 0, 2 and 6 s have failed, so the next wait is 8 s. The reconnect row uses only 3
      // s of it, so a fourth request can only come from the event itself.
      expect(await after(2000 + 4000)).toBe(3);
      // The next try would be 8 s away.
      await back();
      await settle();
      expect(getUser).toHaveBeenCalledTimes(4);
      // Not twice: the waiting try was replaced by this one; the next waits 16 s.
      expect(await after(16000 - 1)).toBe(4);
      // The fourth failure brings a wait of 16 s counted from that try. The event restarts the
      // timer but does not reset the number of failures, or the wait would be back at 2 s.
      expect(await after(1)).toBe(5);
    });

    it('while the phone says offline nothing goes out; its return sends it', async () => {
      await restore.start();
      await settle();
      network.disconnect();
      app.resume();
      // Ten minutes offline, with a return to the foreground in between, leave the count at the
      // one request `start` made: being offline holds back the timer and the resume alike.
      expect(await after(10 * MAX_RETRY_MS)).toBe(1);
      await reconnect();
      expect(getUser).toHaveBeenCalledTimes(2);
    });

    it('one request at a time: a try still on its way is not sent again', async () => {
      await restore.start();
      await settle();
      // From here on requests never settle. The retry at 2000 ms becomes the second call and stays
      // open, so the resume, the reconnect, the new start and ten more minutes must add none.
      getUser.mockReturnValue(new Promise(() => undefined));
      expect(await after(2000)).toBe(2);
      app.resume();
      network.disconnect();
      await reconnect();
      await restore.start();
      expect(await after(10 * MAX_RETRY_MS)).toBe(2);
    });

    it('a backend that answers a later try with an error clears the half session; the tries end', async () => {
      getUser.mockImplementationOnce(dropped);
      // The first try drops and the second is refused. A refusal is an answer, so the token and id
      // filled at the start are taken back and no timer remains.
      getUser.mockRejectedValue(httpError(401, { message: 'Token invalido' }));
      await restore.start();
      expect(await after(2000)).toBe(2);
      expect(gv.gv_tockenWeb).toBe('');
      expect(gv.gv_idUser).toBeNull();
      app.resume();
      expect(await after(10 * MAX_RETRY_MS)).toBe(2);
    });

    it.each<[string, (gv: GlobalVarProvider) => void]>([
      [
        'a sign-in',
        (g) => ((g.gv_tockenWeb = 'new'), g.fillFromLogin({ idUser: 9 } as LoginReply)),
      ],
      ['a logout', (g) => g.clearLoginFields()],
    ])('%s ends the tries', async (_, change) => {
      await restore.start();
      await settle();
      change(gv);
      // At 2000 ms the waiting retry would have gone out. The session no longer holds what the
      // restore put there, so the count stays at 1, and neither a resume nor a reconnect revives
      // the tries.
      expect(await after(2000)).toBe(1);
      app.resume();
      await reconnect();
      expect(await after(10 * MAX_RETRY_MS)).toBe(1);
      expect(gv.gv_fullnameUser).not.toBe('Ana');
    });
  });

  it.each([
    ['refuses the token', () => Promise.reject(httpError(401, { message: 'Token invalido' }))],
    ['answers a record without its id', () => Promise.resolve([{ fullnameUser: 'Ana' }])],
  ])('a backend that %s clears the half session; a later start tries again', async (_, reply) => {
    // The bad reply is given once, so the second start gets the good record. That start reads the
    // token and id from the device again, which works because clearing the half session leaves the
    // stored keys in place.
    getUser.mockImplementationOnce(reply);
    await restore.start();
    await settle();
    expect(gv.gv_tockenWeb).toBe('');
    expect(gv.gv_idUser).toBeNull();
    expect(restore.pending).toBe(false);
    expect(unread).not.toHaveBeenCalled();

    await restore.start();
    await settle();
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(gv.gv_isAuth).toBe(true);
  });

  // The first row signs in with the very token being restored, so comparing tokens alone could not
  // tell the sessions apart; the member id does, 9 against the stored 7. The last column is the
  // token expected afterwards, and its empty value also marks the row where the id must be null.
  it.each<[string, (gv: GlobalVarProvider) => void, string]>([
    [
      'a sign-in (with the same token)',
      (g) => (
        (g.gv_tockenWeb = 'tok'),
        g.fillFromLogin({ idUser: 9, fullnameUser: 'Luis' } as LoginReply)
      ),
      'tok',
    ],
    [
      'a sign-in',
      (g) => ((g.gv_tockenWeb = 'new'), g.fillFromLogin({ idUser: 9 } as LoginReply)),
      'new',
    ],
    ['a logout', (g) => g.clearLoginFields(), ''],
  ])('%s while the record is on its way wins over it', async (_, change, token) => {
    let answer!: (rows: unknown) => void;
    getUser.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // `start` resolves although the record is still open: it does not wait for the request. That
    // gives the test room to change the session before it answers.
    await restore.start();
    await settle();
    change(gv);
    answer([RECORD]);
    await settle();
    expect(gv.gv_tockenWeb).toBe(token);
    expect(gv.gv_idUser).toBe(token ? 9 : null);
    expect(gv.gv_fullnameUser).not.toBe('Ana');
    expect(unread).not.toHaveBeenCalled();
  });

  it('a failure that arrives after a sign-in leaves the sign-in alone', async () => {
    let fail!: (error: unknown) => void;
    getUser.mockReturnValueOnce(new Promise((_, r) => (fail = r)));
    await restore.start();
    await settle();
    // The fill leaves the token at 'tok' and changes the id to 9. The late 401 belongs to the
    // request for member 7 and must not clear this newer session.
    gv.fillFromLogin({ idUser: 9 } as LoginReply);
    fail(httpError(401));
    await settle();
    expect(gv.gv_tockenWeb).toBe('tok');
    expect(gv.gv_idUser).toBe(9);
  });

  it('a logout while waiting for the connection: nothing goes out when it is back', async () => {
    network.type = 'none';
    await restore.start();
    gv.clearLoginFields();
    // False right after the fields are cleared, with no call to the restore in between: `pending`
    // has to follow the state of the session, not just an earlier flag.
    expect(restore.pending).toBe(false);
    await reconnect();
    expect(getUser).not.toHaveBeenCalled();
    expect(gv.gv_tockenWeb).toBe('');
  });

  it('the unread count failing after the restore tells it', async () => {
    unread.mockRejectedValue(httpError(500));
    await restore.start();
    await settle();
    expect(toasts).toEqual(['Error consultando notificaciones']);
  });
});
