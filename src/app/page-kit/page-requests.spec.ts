/*
 * Runs a page's request steps against fakes that record toasts and count overlays created and
 * still open. The tests hand run, send or quiet a work function that resolves, rejects or stays
 * pending, then compare the outcome with those records. Connection state is set on the same
 * GlobalVarProvider the steps read, so it has to be in place before a step reaches its offline
 * check. Steps left pending let a test call entered() or destroy the page midway.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageFakes } from '../../testing/page-fakes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import {
  PageRequests,
  PageRequestsFactory,
  injectRequests,
  orStop,
  stopWith,
} from './page-requests';

describe('PageRequests', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let requests: PageRequests;

  // The module is configured before the first inject, because TestBed accepts no more providers
  // once its injector exists.
  beforeEach(() => {
    fakes = new PageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    gv = TestBed.inject(GlobalVarProvider);
    requests = TestBed.inject(PageRequestsFactory).create();
  });

  // A function, so each step gets its own rejection at the moment it runs; one shared rejected
  // promise could be reported as unhandled before a step awaits it.
  const fail = () => Promise.reject(new Error('500'));

  // Each row gives a name, the work, the failure option, the expected toasts and the expected ok.
  // A text carried by StepStopped replaces the failure option even when it is null: the last row
  // passes 'Error' as the option and still expects no toast.
  it.each<[string, () => Promise<unknown>, string | undefined, string[], boolean]>([
    ['a reply', () => Promise.resolve(7), 'Error', [], true],
    [
      'a failure with its text',
      fail,
      'Error Actualizando Datos',
      ['Error Actualizando Datos'],
      false,
    ],
    ['a failure without a text', fail, undefined, [], false],
    [
      'a step stopped with its own text',
      async () => stopWith('Campos vacios'),
      'Error',
      ['Campos vacios'],
      false,
    ],
    [
      'a call failing under orStop',
      () => orStop(fail(), 'No coincide'),
      'Error',
      ['No coincide'],
      false,
    ],
    ['a call failing under orStop without text', () => orStop(fail(), null), 'Error', [], false],
  ])('%s: the overlay closes, then the toasts %j', async (_, work, failure, toasts, ok) => {
    const outcome = await requests.run(work, { failure });
    expect(outcome.ok).toBe(ok);
    expect(fakes.overlaysCreated).toBe(1);
    expect(fakes.overlaysOpen).toBe(0);
    expect(fakes.toasts).toEqual(toasts);
  });

  it('offline: the connection toast, no overlay and nothing sent', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    const work = vi.fn();
    const outcome = await requests.send(work, 'Error');
    expect(outcome).toEqual({ ok: false, reason: 'offline' });
    expect(work).not.toHaveBeenCalled();
    expect(fakes.overlaysCreated).toBe(0);
    expect(fakes.toasts).toEqual([gv.mjsConexion]);
  });

  it.each<[string, ConnectionStatusEnum, number]>([
    ['offline', ConnectionStatusEnum.Offline, 0],
    ['online', ConnectionStatusEnum.Online, 1],
  ])(
    'the first check waits for the first connection reading: %s, %s calls',
    async (_, status, calls) => {
      let read!: () => void;
      gv.firstConnectionReading = new Promise<void>((r) => (read = r));
      const work = vi.fn().mockResolvedValue(1);
      const outcome = requests.send(work, 'Error');
      // Gives the step a turn to run on, so the checks below show it is held by the reading and
      // not merely unstarted.
      await Promise.resolve();
      expect(work).not.toHaveBeenCalled();
      expect(fakes.overlaysCreated).toBe(0);
      // Set before read(), since the step looks at the flag only after its wait ends.
      gv.redConection = status;
      read();
      await outcome;
      expect(work).toHaveBeenCalledTimes(calls);
    },
  );

  // The step notes the enter count before it waits. Here the count goes from 0 to 1 during the
  // wait, so the overlay is dropped; the second run starts and stays at 1, so it opens one.
  it('a page that finishes entering while the first reading is awaited shows no "entered" overlay', async () => {
    let read!: () => void;
    gv.firstConnectionReading = new Promise<void>((r) => (read = r));
    const work = vi.fn().mockResolvedValue(1);
    const outcome = requests.run(work, { overlay: 'entered' });
    requests.entered();
    read();
    expect(await outcome).toEqual({ ok: true, value: 1 });
    expect(fakes.overlaysCreated).toBe(0);
    // A later step of the page has its overlay as usual.
    await requests.run(work, { overlay: 'entered' });
    expect(fakes.overlaysCreated).toBe(1);
  });

  // Both runs fail with the same function, which is called at each failure: the first gets a text,
  // the second null, leaving one toast.
  it('a failure text may be decided when the failure happens', async () => {
    let current = true;
    const failure = () => (current ? 'Error consultando publicaciones' : null);
    await requests.run(fail, { failure });
    current = false;
    await requests.run(fail, { failure });
    expect(fakes.toasts).toEqual(['Error consultando publicaciones']);
  });

  it('the "entered" form closes when the page has entered, before the reply', async () => {
    let answer!: (v: number) => void;
    const pending = requests.run(() => new Promise<number>((r) => (answer = r)), {
      overlay: 'entered',
    });
    // Can be checked without awaiting: with no first reading to wait for, run opens the overlay
    // and calls the work before it first yields, which also means answer is already assigned.
    expect(requests.overlayOpen).toBe(true);
    requests.entered();
    expect(fakes.overlaysOpen).toBe(0);
    answer(1);
    expect(await pending).toEqual({ ok: true, value: 1 });
  });

  it('"entered" leaves an overlay of the plain form up', async () => {
    let answer!: () => void;
    const pending = requests.run(() => new Promise<void>((r) => (answer = r)));
    requests.entered();
    expect(fakes.overlaysOpen).toBe(1);
    answer();
    await pending;
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('the "none" form shows no overlay but keeps the offline and failure toasts', async () => {
    await requests.send(fail, 'Error', 'none');
    expect(fakes.overlaysCreated).toBe(0);
    expect(fakes.toasts).toEqual(['Error']);
  });

  it('the quiet form: no overlay, no toast, the failure on the console; sent whatever the flag says', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('500');
    const failed = await requests.quiet(() => Promise.reject(failure), 'Days not loaded');
    expect(failed).toEqual({ ok: false, reason: 'failed', error: failure });
    expect(logged).toHaveBeenCalledExactlyOnceWith('Days not loaded', failure);
    expect(await requests.quiet(() => Promise.resolve(3), 'Days not loaded')).toEqual({
      ok: true,
      value: 3,
    });
    // From here the flag says offline, yet quiet still sends, because its offline option is
    // 'send'.
    gv.redConection = ConnectionStatusEnum.Offline;
    const call = vi.fn(() => Promise.resolve(3));
    expect(await requests.quiet(call, 'Days not loaded')).toEqual({ ok: true, value: 3 });
    expect(call).toHaveBeenCalledOnce();
    expect(fakes.toasts).toEqual([]);
    expect(fakes.overlaysCreated).toBe(0);
    // Still the one call from the failure above: neither success wrote to the console.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  // The page is stood in for by an injector of its own, whose destroy() fires the callback
  // injectRequests registers. The two works never settle, so no step can release its overlay: the
  // first closes only because the second step opens, the second only because the injector is
  // destroyed.
  it('a new step takes the overlay over, and the page going away closes it', async () => {
    const pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const own = runInInjectionContext(pageInjector, () => injectRequests());
    void own.run(() => new Promise(() => undefined));
    void own.run(() => new Promise(() => undefined));
    expect(fakes.overlaysCreated).toBe(2);
    expect(fakes.overlaysOpen).toBe(1);
    pageInjector.destroy();
    expect(fakes.overlaysOpen).toBe(0);
  });
});
