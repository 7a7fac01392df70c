/*
 * Checks how platform connection readings and connect or disconnect signals become the session's
 * `redConection` flag, the two network events and `backOnline`. A page entry is played by
 * initializeNetworkEvents, which takes a reading and sets the flag without publishing; later
 * signals change the flag and publish. Going offline counts at once, coming back only after a
 * delay, so the tests run on fake timers and move the clock themselves.
 */
import { TestBed } from '@angular/core/testing';

import { NetworkInfo } from '../../platform/network-info';
import { FakeNetworkInfo } from '../../platform/fakes';
import { GlobalVarProvider } from '../global-var/global-var';
import { AppEvents } from '../util/app-events';
import { ConnectionStatusEnum } from './connection-status';
import { NetworkProvider, isOffline, isOfflineNow } from './network';

describe('NetworkProvider', () => {
  let network: FakeNetworkInfo;
  let provider: NetworkProvider;
  let gv: GlobalVarProvider;
  let published: string[];

  beforeEach(() => {
    // The fake clock is installed before the provider is created and used, so the reconnect delay
    // runs on it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: NetworkInfo, useClass: FakeNetworkInfo }],
    });
    network = TestBed.inject(NetworkInfo) as FakeNetworkInfo;
    provider = TestBed.inject(NetworkProvider);
    gv = TestBed.inject(GlobalVarProvider);
    published = [];
    const events = TestBed.inject(AppEvents);
    events.on('network:online').subscribe(() => published.push('online'));
    events.on('network:offline').subscribe(() => published.push('offline'));
  });

  afterEach(() => vi.useRealTimers());

  // Plays one page entry. The type is set first because the reading is taken during the call.
  async function start(type = 'wifi'): Promise<void> {
    network.type = type;
    await provider.initializeNetworkEvents();
  }

  it('leaves the flag unset before any page starts tracking, which counts as online', () => {
    expect(gv.redConection).toBeUndefined();
    expect(isOffline(gv)).toBe(false);
  });

  it.each([
    ['none', ConnectionStatusEnum.Offline],
    ['unknown', ConnectionStatusEnum.Offline],
    ['2g', ConnectionStatusEnum.Offline],
    ['wifi', ConnectionStatusEnum.Online],
    ['cellular', ConnectionStatusEnum.Online],
    ['4g', ConnectionStatusEnum.Online],
  ])('connection type %s sets the flag to %s without publishing', async (type, flag) => {
    await start(type);
    expect(gv.redConection).toBe(flag);
    expect(published).toEqual([]);
  });

  it('subscribes once however often pages start tracking', async () => {
    for (let i = 0; i < 20; i++) await start();
    // The counters are needed to reveal a repeated subscription: a second disconnect signal
    // publishes nothing once the flag is offline, so `published` alone could look right.
    expect(network.connectSubscriptions).toBe(1);
    expect(network.disconnectSubscriptions).toBe(1);
    network.disconnect();
    expect(published).toEqual(['offline']);
  });

  it('a disconnect while online publishes and sets offline at once; a second one publishes nothing', async () => {
    await start('wifi');
    network.disconnect();
    expect(gv.redConection).toBe(ConnectionStatusEnum.Offline);
    network.disconnect();
    expect(published).toEqual(['offline']);
  });

  it('a connect counts only after 3000 ms', async () => {
    await start('none');
    network.connect();
    // One millisecond short of the delay the flag must still be offline; the single step after it
    // reaches 3000.
    vi.advanceTimersByTime(2999);
    expect(gv.redConection).toBe(ConnectionStatusEnum.Offline);
    expect(isOffline(gv)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(gv.redConection).toBe(ConnectionStatusEnum.Online);
    expect(published).toEqual(['online']);
  });

  it('a disconnect during the reconnect delay cancels the pending step', async () => {
    await start('none');
    network.connect();
    vi.advanceTimersByTime(1000);
    network.disconnect();
    // 1000 ms plus 5000 ms is well past the 3000 ms delay, so a timer that had survived the
    // disconnect would have set the flag online and published by now.
    vi.advanceTimersByTime(5000);
    expect(gv.redConection).toBe(ConnectionStatusEnum.Offline);
    expect(published).toEqual([]);
  });

  it('entering a page while online sets the flag at once; the pending timer then publishes nothing', async () => {
    await start('none');
    network.connect('wifi');
    // This second page entry reads 'wifi' and sets the flag while the reconnect timer is still
    // pending. When the timer runs out there is no change left to announce.
    await start('wifi');
    expect(gv.redConection).toBe(ConnectionStatusEnum.Online);
    vi.advanceTimersByTime(3000);
    expect(gv.redConection).toBe(ConnectionStatusEnum.Online);
    expect(published).toEqual([]);
  });

  describe('first reading', () => {
    it('an offline check made while the first reading is under way waits for it', async () => {
      let answer!: (type: string) => void;
      // Holds the reading open: the promise settles only when the test calls `answer`, which
      // leaves time to look at the state in between.
      network.getConnectionType = () => new Promise((r) => (answer = r));
      void provider.initializeNetworkEvents();
      expect(gv.firstConnectionReading).not.toBeNull();
      let offline: boolean | undefined;
      void isOfflineNow(gv).then((o) => (offline = o));
      // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so an
      // undefined result means the check is really waiting.
      await vi.advanceTimersByTimeAsync(0);
      expect(offline).toBeUndefined();
      answer('none');
      await vi.advanceTimersByTimeAsync(0);
      expect(offline).toBe(true);
      expect(gv.firstConnectionReading).toBeNull();
    });

    it('connectionKnown starts tracking when no page has, and reuses the first reading after', async () => {
      network.type = 'none';
      await provider.connectionKnown();
      expect(gv.redConection).toBe(ConnectionStatusEnum.Offline);
      expect(network.connectSubscriptions).toBe(1);
      await provider.connectionKnown();
      expect(network.connectSubscriptions).toBe(1);
    });

    it('a platform that cannot tell ends the wait with the flag unset (online)', async () => {
      network.getConnectionType = () => Promise.reject(new Error('no plugin'));
      // The await itself is part of the check: a failed reading has to resolve here, or callers
      // waiting for the connection state would get the rejection.
      await provider.connectionKnown();
      expect(gv.firstConnectionReading).toBeNull();
      expect(isOffline(gv)).toBe(false);
    });
  });

  describe('backOnline', () => {
    let fired: number;
    beforeEach(() => {
      fired = 0;
      provider.backOnline.subscribe(() => fired++);
    });

    it('fires when a reconnect has counted, once', async () => {
      await start('none');
      network.connect();
      vi.advanceTimersByTime(3000);
      expect(fired).toBe(1);
      // Entering a page while the flag is already online is no return from offline, so the count
      // stays at 1.
      await start('wifi');
      expect(fired).toBe(1);
    });

    it('fires when a page entered online sets the flag before the reconnect delay is over', async () => {
      await start('none');
      network.connect('wifi');
      await start('wifi');
      vi.advanceTimersByTime(3000);
      // `backOnline` follows the flag's change from offline to online, whoever makes it, so it
      // fires here although 'network:online' is not published. The expired timer must not add a
      // second firing.
      expect(fired).toBe(1);
      expect(published).toEqual([]);
    });

    it('does not fire for the first reading', async () => {
      await start('wifi');
      expect(fired).toBe(0);
    });
  });

  it('ignores errors of the platform streams and keeps the flag', async () => {
    await start('wifi');
    network.failStreams();
    expect(gv.redConection).toBe(ConnectionStatusEnum.Online);
  });
});
