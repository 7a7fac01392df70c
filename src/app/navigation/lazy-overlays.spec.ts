/*
 * Checks when the overlay controllers' code is fetched, by putting counted fetch functions behind
 * `OVERLAY_CODE` that still load the real controllers. A new counter and a new `LazyOverlays` are
 * set up before each test, so the counts start at zero. The tests then use the controllers
 * directly or through the warm-up and read the counts. The two waits of the warm-up are driven by
 * hand: fake timers for the delay, a stubbed idle callback for the idle time.
 */
import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../ionic-providers';
import {
  LazyOverlays,
  OVERLAY_CODE,
  OVERLAY_IMPORTS,
  OverlayCode,
  WARM_UP_DELAY_MS,
} from './lazy-overlays';

type Kind = keyof OverlayCode;
const KINDS: Kind[] = ['modal', 'popover', 'loading'];

/** The real code of each controller, counted per fetch; `failNext` makes the next fetch fail. */
class CountedCode {
  readonly fetches: Record<Kind, number> = { modal: 0, popover: 0, loading: 0 };
  readonly failNext = new Set<Kind>();

  readonly code = Object.fromEntries(
    KINDS.map((kind) => [
      kind,
      () => {
        // Counted before the failure is decided, so a failed fetch counts as well.
        this.fetches[kind]++;
        // `delete` answers true when the kind was in the set, so one entry fails one fetch and the
        // next goes through.
        if (this.failNext.delete(kind)) return Promise.reject(new Error(`${kind} chunk failed`));
        return OVERLAY_IMPORTS[kind]();
      },
    ]),
  ) as unknown as OverlayCode;
}

// Fake timers would also replace the idle callback each test stubs.
const TIMERS_ONLY: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout'],
};

describe('LazyOverlays', () => {
  let counted: CountedCode;
  let overlays: LazyOverlays;

  beforeEach(() => {
    // Brings the `AngularDelegate` that the modal and pop-over controllers inject when they are
    // made.
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    counted = new CountedCode();
    // Must come before the `inject` below: `LazyOverlays` reads the token while it is constructed.
    TestBed.overrideProvider(OVERLAY_CODE, { useValue: counted.code });
    overlays = TestBed.inject(LazyOverlays);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches no controller before its first use, then each once, with the app injector behind it', async () => {
    expect(counted.fetches).toEqual({ modal: 0, popover: 0, loading: 0 });
    // The second call comes while the first fetch is pending and gets the same stored promise,
    // hence one fetch for two calls.
    const [modals, again] = await Promise.all([overlays.modals(), overlays.modals()]);
    expect(counted.fetches).toEqual({ modal: 1, popover: 0, loading: 0 });
    expect(modals).toBe(again);
    expect(typeof modals.create).toBe('function');
    // The controller brings its element with it.
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(await overlays.loadings()).toBe(await overlays.loadings());
    expect(await overlays.popovers()).not.toBe(modals);
    expect(counted.fetches).toEqual({ modal: 1, popover: 1, loading: 1 });
  });

  it('a fetch that failed is tried again on the next use, and kept once it worked', async () => {
    counted.failNext.add('modal');
    await expect(overlays.modals()).rejects.toThrow('modal chunk failed');
    const modals = await overlays.modals();
    expect(await overlays.modals()).toBe(modals);
    expect(counted.fetches.modal).toBe(2);
  });

  describe('warming up', () => {
    let idle: { run: () => void; options: unknown } | null;

    beforeEach(() => {
      idle = null;
      // Keeps the callback instead of running it, so the test decides when the app is idle.
      vi.stubGlobal('requestIdleCallback', (run: () => void, options: unknown) => {
        idle = { run, options };
        return 1;
      });
    });

    it('leaves the first screen its time, then fetches every controller once the app is idle (at the latest after 2 s)', async () => {
      vi.useFakeTimers(TIMERS_ONLY);
      try {
        overlays.warmUpWhenIdle();
        vi.advanceTimersByTime(WARM_UP_DELAY_MS - 1);
        expect(idle).toBeNull();
        vi.advanceTimersByTime(1);
        // At 3000 ms idle time has been asked for but not yet given, so nothing is fetched.
        expect(counted.fetches).toEqual({ modal: 0, popover: 0, loading: 0 });
        expect(idle?.options).toEqual({ timeout: 2000 });
        idle!.run();
        // The warm-up starts all three fetches synchronously, so the counts are right without
        // waiting.
        expect(counted.fetches).toEqual({ modal: 1, popover: 1, loading: 1 });
      } finally {
        vi.useRealTimers();
      }
      // The first use takes what the warm-up fetched.
      await overlays.modals();
      await overlays.loadings();
      expect(counted.fetches).toEqual({ modal: 1, popover: 1, loading: 1 });
    });

    it('without an idle callback it waits a second more', () => {
      vi.stubGlobal('requestIdleCallback', undefined);
      vi.useFakeTimers(TIMERS_ONLY);
      try {
        overlays.warmUpWhenIdle();
        // 3000 + 999 ms is one short of the fallback timer, which is set at 3000 ms and due at
        // 4000 ms.
        vi.advanceTimersByTime(WARM_UP_DELAY_MS + 999);
        expect(counted.fetches).toEqual({ modal: 0, popover: 0, loading: 0 });
        vi.advanceTimersByTime(1);
        expect(counted.fetches).toEqual({ modal: 1, popover: 1, loading: 1 });
      } finally {
        vi.useRealTimers();
      }
    });

    it('a warm-up whose fetches fail says nothing and leaves them to the first use', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      KINDS.forEach((kind) => counted.failNext.add(kind));
      vi.useFakeTimers(TIMERS_ONLY);
      overlays.warmUpWhenIdle();
      vi.advanceTimersByTime(WARM_UP_DELAY_MS);
      // Real timers must be back before the wait below, or its `setTimeout` would never fire.
      vi.useRealTimers();
      idle!.run();
      // An unhandled failure would reach the console once the promises have settled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logged).not.toHaveBeenCalled();
      await overlays.popovers();
      // The failed warm-up fetch and the one of this first use make two.
      expect(counted.fetches.popover).toBe(2);
    });
  });
});
