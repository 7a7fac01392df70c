/*
 * Checks that a 2G link counts as no connection, first in the pure type mapping, then in the
 * adapter's events, and last through the app's network tracking. The adapter runs over the real
 * plugin's browser code, while `navigator.connection` and `navigator.onLine` are replaced by
 * getters over test variables. Speed changes come from the fake connection and line changes from
 * window events; both end up as texts in `events`, whose order the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import type { Subscription } from 'rxjs';

import { ConnectionStatusEnum } from '../providers/network/connection-status';
import { NetworkProvider } from '../providers/network/network';
import { GlobalVarProvider } from '../providers/global-var/global-var';
import {
  CapacitorNetworkInfo,
  NetworkInfo,
  type WebConnection,
  connectionTypeOf,
} from './network-info';

/** A web view's `navigator.connection` whose effective type the test sets. */
class FakeConnection extends EventTarget implements WebConnection {
  constructor(public effectiveType: string | undefined) {
    super();
  }

  /** The link's speed class changes, as the web view tells it. */
  change(effectiveType: string): void {
    // The new value must be in place before the event, because the adapter's listener reads it
    // from the connection and not from the event. Dispatching is synchronous, so a test can check
    // `events` on the next line.
    this.effectiveType = effectiveType;
    this.dispatchEvent(new Event('change'));
  }
}

describe('connection type with the web view’s effective type', () => {
  // "none" wins over a slow effective type, so a missing connection is never reported as "2g"; any
  // other plugin type gives way to it.
  it.each<[string, string | undefined | null, string]>([
    ['cellular', '2g', '2g'],
    ['cellular', 'slow-2g', '2g'],
    ['wifi', '2g', '2g'],
    ['unknown', '2g', '2g'],
    ['cellular', '3g', 'cellular'],
    ['wifi', '4g', 'wifi'],
    ['cellular', undefined, 'cellular'],
    ['wifi', null, 'wifi'],
    ['none', '2g', 'none'],
    ['unknown', '4g', 'unknown'],
  ])('plugin %s, effective type %s: %s', (plugin, effective, type) => {
    // Null in the table means a web view without the API, undefined one whose connection tells no
    // effective type. Neither counts as slow.
    const connection = effective === null ? undefined : new FakeConnection(effective);
    expect(connectionTypeOf(plugin, connection)).toBe(type);
  });
});

describe('CapacitorNetworkInfo', () => {
  let connection: FakeConnection;
  let online: boolean;
  let events: string[];
  let subscriptions: Subscription[];

  beforeEach(() => {
    connection = new FakeConnection('4g');
    online = true;
    // The getter reads the variable each time, so a test can swap the value later. Without
    // `configurable`, the property could be neither deleted after the test nor defined again.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    events = [];
    subscriptions = [];
  });

  afterEach(() => {
    // The plugin is one for the app: the listeners of earlier tests' adapters stay on it.
    subscriptions.forEach((s) => s.unsubscribe());
    delete (navigator as { connection?: unknown }).connection;
    delete (navigator as { onLine?: unknown }).onLine;
  });

  async function listening(): Promise<CapacitorNetworkInfo> {
    // The adapter injects `NgZone` in a field, which needs an injection context. A new instance
    // also starts with no remembered link state.
    const info = TestBed.runInInjectionContext(() => new CapacitorNetworkInfo());
    // Asking for the first stream registers the plugin and speed listeners and notes whether the
    // link is slow now, so a test sets its starting speed before this.
    subscriptions.push(
      info.onConnect().subscribe(() => events.push('connect')),
      info.onDisconnect().subscribe(() => events.push('disconnect')),
    );
    // The plugin's browser code loads on first use.
    await info.getConnectionType();
    return info;
  }

  /** The browser goes on or off line; the plugin tells its listeners. */
  async function browser(state: 'online' | 'offline'): Promise<void> {
    online = state === 'online';
    window.dispatchEvent(new Event(state));
    // Gives callbacks already queued a turn before the caller looks at `events`.
    await new Promise((r) => setTimeout(r, 0));
  }

  it.each([
    ['2g', '2g'],
    ['slow-2g', '2g'],
    ['3g', 'cellular'],
  ])('effective type %s reads as %s', async (effective, type) => {
    connection.effectiveType = effective;
    const info = await listening();
    expect(await info.getConnectionType()).toBe(type);
  });

  it('a link that slows to 2G is a disconnect; back to 3G or faster a connect; changes within a class tell nothing', async () => {
    await listening();
    // From 4g to 3g both speeds are "not slow", so nothing is sent. The step to 2g sends the
    // disconnect, and slow-2g stays in the same class.
    connection.change('3g');
    expect(events).toEqual([]);
    connection.change('2g');
    connection.change('slow-2g');
    expect(events).toEqual(['disconnect']);
    connection.change('4g');
    expect(events).toEqual(['disconnect', 'connect']);
  });

  it('the browser coming on line over a 2G link is no connect', async () => {
    await listening();
    // Going off line, slowing to 2G and coming back on line over 2G each send a disconnect.
    // Repeats are therefore expected, and only the last event is compared.
    await browser('offline');
    connection.change('2g');
    await browser('online');
    expect(events).not.toContain('connect');
    expect(events.at(-1)).toBe('disconnect');
    // Off line, a faster link is still no connection.
    await browser('offline');
    // The plugin last said "not connected", so the faster link only clears the slow mark; the
    // connect comes with the next online event.
    connection.change('4g');
    expect(events).not.toContain('connect');
    await browser('online');
    expect(events.at(-1)).toBe('connect');
  });

  it('tracking counts a phone on 2G as offline and comes online when the link speeds up', async () => {
    // Installed before tracking starts, so that its timers are fake too. Going online is checked
    // after 3000 ms of fake time, going offline at once.
    vi.useFakeTimers();
    try {
      connection.effectiveType = '2g';
      TestBed.configureTestingModule({
        providers: [{ provide: NetworkInfo, useClass: CapacitorNetworkInfo }],
      });
      const gv = TestBed.inject(GlobalVarProvider);
      await TestBed.inject(NetworkProvider).initializeNetworkEvents();
      expect(gv.redConection).toBe(ConnectionStatusEnum.Offline);
      connection.change('4g');
      await vi.advanceTimersByTimeAsync(3000);
      expect(gv.redConection).toBe(ConnectionStatusEnum.Online);
      connection.change('2g');
      expect(gv.redConection).toBe(ConnectionStatusEnum.Offline);
    } finally {
      // Must run even when an expectation fails, since the `browser` helper waits on a real timer.
      vi.useRealTimers();
    }
  });

  it('a web view without the Network Information API reads as before', async () => {
    delete (navigator as { connection?: unknown }).connection;
    // With no connection object there is no speed listener, and the plugin's own events alone
    // decide.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => undefined });
    const info = await listening();
    // The plugin reads an unknown link where nothing tells the type.
    expect(await info.getConnectionType()).toBe('unknown');
    await browser('offline');
    await browser('online');
    expect(events).toEqual(['disconnect', 'connect']);
  });
});
