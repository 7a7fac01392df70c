/*
 * Runs the loader against a scripted fetch, with fake timers standing in for the delay before a
 * next page. A test queues replies on the fetch mock, calls first or next, and moves the clock 500
 * ms to let a next page go out. Advancing by 0 ms lets promise steps that are already due run on.
 * The results are read from the rows, the toasts and overlays gathered by the page fakes, and the
 * console spy. The order matters throughout: a reply has to be queued before the load that
 * consumes it.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PageFakes } from '../../testing/page-fakes';
import { PagedLoader, injectPagedLoader } from './paged-loader';
import { injectRequests } from './page-requests';

describe('PagedLoader', () => {
  let fakes: PageFakes;
  let fetch: ReturnType<
    typeof vi.fn<(offset: number, current: () => boolean) => Promise<number[] | undefined>>
  >;
  let loader: PagedLoader<number>;
  // The loader uses nothing of the scroll event but target.complete(), so this is all the stub has
  // to offer.
  const infinite = () => ({ target: { complete: vi.fn().mockResolvedValue(undefined) } }) as never;
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = new PageFakes();
    fetch = vi.fn<(offset: number, current: () => boolean) => Promise<number[] | undefined>>();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // injectPagedLoader calls inject(DestroyRef), which throws outside an injection context.
    loader = TestBed.runInInjectionContext(() =>
      injectPagedLoader<number>(
        (offset, current) => fetch(offset, current),
        'Error',
        injectRequests(),
      ),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a next page that fails after the page is gone changes nothing and tells nothing', async () => {
    fetch.mockResolvedValueOnce(page(1, 10));
    await loader.first();
    let fail!: () => void;
    // The reject function is kept so that the failure can come after stop(), while the request is
    // already out.
    fetch.mockReturnValueOnce(new Promise((_, reject) => (fail = () => reject(new Error('500')))));
    loader.next(infinite());
    await vi.advanceTimersByTimeAsync(500);
    loader.stop();
    fail();
    // Lets the rejection pass through the loader's awaits before the checks; without it they would
    // hold even if a toast came a moment later.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.toasts).toEqual([]);
    expect(loader.rows).toHaveLength(10);
  });

  it('a fetch may stop a superseded load before it sends anything', async () => {
    let settle!: () => void;
    const sent: number[] = [];
    fetch.mockImplementation(async (offset: number, current: () => boolean) => {
      await new Promise<void>((r) => (settle = r));
      if (!current()) return undefined;
      sent.push(offset);
      return page(1, 3);
    });
    const first = loader.first();
    // Each fetch overwrites settle, so the first load's resolver has to be saved before the second
    // load starts.
    const waiting = settle;
    const second = loader.first();
    waiting();
    settle();
    await Promise.all([first, second]);
    // One request, not two: the second load raised the generation, so current() is false for the
    // first when its wait ends, and its undefined reply is dropped by acceptFirst.
    expect(sent).toEqual([0]);
    expect(loader.rows).toEqual([1, 2, 3]);
  });

  it('the timer of a next page ends with the page', async () => {
    fetch.mockResolvedValueOnce(page(1, 10));
    await loader.first();
    loader.next(infinite());
    loader.stop();
    await vi.advanceTimersByTimeAsync(1000);
    // The one call is the first page. stop() cleared the timer, so even twice the delay brings no
    // second one.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a page left before the delay ran out sends nothing until it is shown again', async () => {
    fetch.mockResolvedValue(page(1, 10));
    await loader.first();
    loader.leaving();
    // beginNext still hands out offset 10 here; it is the timer that finds the page left and gives
    // the request back with null. That frees the pending mark, so the scroll after entering() asks
    // for 10 again.
    loader.next(infinite());
    await vi.advanceTimersByTimeAsync(500);
    expect(fetch).toHaveBeenCalledTimes(1);
    loader.entering();
    loader.next(infinite());
    await vi.advanceTimersByTimeAsync(500);
    expect(fetch).toHaveBeenLastCalledWith(10, expect.any(Function));
  });

  it('a next page answered with an empty body ends the list, as an empty page does', async () => {
    fetch.mockResolvedValueOnce(page(1, 10));
    await loader.first();
    // An answered null becomes an empty array before it reaches the pager. Passed on as null it
    // would count as a failed page, and the same offset would be asked for again.
    fetch.mockResolvedValueOnce(null as never);
    loader.next(infinite());
    await vi.advanceTimersByTimeAsync(500);
    expect(loader.pager.ended).toBe(true);
    loader.next(infinite());
    await vi.advanceTimersByTimeAsync(500);
    // The first page and the empty one. The last scroll gets null from beginNext and starts no
    // timer.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  describe('a failed page is written to the console once, whether or not it is told', () => {
    const failure = new Error('500');
    /** A fetch that fails when `fail` is called. */
    const failing = () => {
      let fail!: () => void;
      fetch.mockReturnValueOnce(new Promise((_, reject) => (fail = () => reject(failure))));
      return () => fail();
    };

    // Each case gives the steps that lead to one failure and the toasts expected from it. The
    // console entry is written before the loader decides whether to tell the member, which is why
    // silent cases log too.
    it.each<[string, () => Promise<void>, string[]]>([
      [
        'the first page',
        async () => {
          fetch.mockRejectedValueOnce(failure);
          await loader.first();
        },
        ['Error'],
      ],
      [
        'a next page',
        async () => {
          fetch.mockResolvedValueOnce(page(1, 10));
          await loader.first();
          fetch.mockRejectedValueOnce(failure);
          loader.next(infinite());
          await vi.advanceTimersByTimeAsync(500);
        },
        ['Error'],
      ],
      [
        'a next page that fails once the member has left',
        async () => {
          fetch.mockResolvedValueOnce(page(1, 10));
          await loader.first();
          const fail = failing();
          loader.next(infinite());
          await vi.advanceTimersByTimeAsync(500);
          // The request is already out, so leaving does not cancel it; it only makes the failure
          // return no toast text.
          loader.leaving();
          fail();
          await vi.advanceTimersByTimeAsync(0);
        },
        [],
      ],
      [
        'a first page superseded by a reload',
        async () => {
          // Queued first, so the first load takes the promise that fails later and the reload
          // takes the three rows. By the time fail() runs, the first load's generation is out of
          // date.
          const fail = failing();
          const first = loader.first();
          fetch.mockResolvedValueOnce(page(1, 3));
          await loader.first();
          fail();
          await first;
        },
        [],
      ],
    ])('%s', async (_, run, toasts) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await run();
      expect(logged).toHaveBeenCalledOnce();
      // The error is an argument after the message text, so the call is searched for it rather
      // than compared whole.
      expect(logged.mock.calls[0]).toContain(failure);
      expect(fakes.toasts).toEqual(toasts);
    });

    it('an offline page is no failure: nothing is written', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.inject(GlobalVarProvider).redConection = ConnectionStatusEnum.Offline;
      await loader.first();
      expect(fetch).not.toHaveBeenCalled();
      expect(logged).not.toHaveBeenCalled();
    });
  });
  describe('a quiet first page (a page that shows its own overlay and tells its own failures)', () => {
    let quiet: PagedLoader<number>;
    const failure = new Error('500');

    beforeEach(() => {
      // Passing undefined for the requests lets the default parameter inject them, while the
      // fourth argument can still set the first-page options.
      quiet = TestBed.runInInjectionContext(() =>
        injectPagedLoader<number>((offset, current) => fetch(offset, current), 'Error', undefined, {
          overlay: 'none',
          failure: 'console',
        }),
      );
    });

    it('opens no overlay and shows its rows', async () => {
      fetch.mockResolvedValueOnce(page(1, 10));
      const loaded = await quiet.first();
      expect(loaded.ok).toBe(true);
      expect(fakes.overlaysCreated).toBe(0);
      expect(quiet.rows).toEqual(page(1, 10));
    });

    it('a failure is written to the console once and told by no toast', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fetch.mockResolvedValueOnce(page(1, 10));
      await quiet.first();
      fetch.mockRejectedValueOnce(failure);
      const reloaded = await quiet.first();
      // The outcome still reports the failure although no toast is shown, so the calling page can
      // tell its own.
      expect(reloaded.ok).toBe(false);
      expect(logged).toHaveBeenCalledOnce();
      expect(logged.mock.calls[0]).toContain(failure);
      expect(fakes.toasts).toEqual([]);
      // The reload emptied the list: the rows of the last visit are not shown as current.
      expect(quiet.rows).toEqual([]);
    });

    it('offline: nothing is sent and nothing is shown', async () => {
      TestBed.inject(GlobalVarProvider).redConection = ConnectionStatusEnum.Offline;
      await quiet.first();
      expect(fetch).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual([]);
    });

    // The options cover the first page only: next() hands its failures straight to the toast rule,
    // whatever the console setting says.
    it('the next pages keep their toast', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fetch.mockResolvedValueOnce(page(1, 10));
      await quiet.first();
      fetch.mockRejectedValueOnce(failure);
      quiet.next(infinite());
      await vi.advanceTimersByTimeAsync(500);
      expect(fetch).toHaveBeenLastCalledWith(10, expect.any(Function));
      expect(fakes.toasts).toEqual(['Error']);
    });
  });

  it('by default the first page shows the overlay until the page has entered', async () => {
    let answer!: (rows: number[]) => void;
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loaded = loader.first();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.overlaysOpen).toBe(1);
    loader.entered();
    // entered() closes the overlay while the fetch is still unanswered; the rows then arrive
    // without it.
    expect(fakes.overlaysOpen).toBe(0);
    answer(page(1, 3));
    await loaded;
    expect(loader.rows).toEqual(page(1, 3));
  });
});
