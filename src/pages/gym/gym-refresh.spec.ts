/*
 * Checks the gym page's background refresh under fake timers, so seconds pass only when a test
 * advances them. The first group builds the refresh from two mocked requests and a plain object in
 * place of the page's fields; the mocks note their calls in one list, which shows the order they
 * start in. The later groups check the turn counter alone, and then the wiring through Angular's
 * injector, whose destruction must end the refresh.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { injectRequests } from '../../app/page-kit/page-requests';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { PageFakes } from '../../testing/page-fakes';
import { Door } from './door';
import {
  FIRST_REFRESH_MS,
  GymRefresh,
  LatestWins,
  REFRESH_PERIOD_MS,
  RefreshShown,
  injectGymRefresh,
} from './gym-refresh';

/** A promise whose outcome the test decides. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the "!" tells the compiler what it cannot work out.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * A new object on each call: the refresh writes into the one it holds, so a shared one would carry
 * values into the next test.
 */
const fresh = (): RefreshShown => ({ porcentGymUse: 0, payUser: false, allDatesPaymentByUser: [] });

describe('GymRefresh', () => {
  let asked: string[];
  let occupancy: ReturnType<typeof vi.fn<() => Promise<number | string | undefined>>>;
  let badge: ReturnType<
    typeof vi.fn<(seen: (days: string[]) => void) => Promise<boolean | undefined>>
  >;
  let shown: RefreshShown;
  let refresh: GymRefresh;

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    // The name is noted when the request starts, not when it answers, so `asked` holds the order
    // of the calls.
    occupancy = vi.fn(
      () => (asked.push('occupancy'), Promise.resolve<string | undefined>('37.50')),
    );
    badge = vi.fn((seen: (days: string[]) => void) => {
      asked.push('badge');
      seen(['2025-03-05']);
      return Promise.resolve<boolean | undefined>(true);
    });
    shown = fresh();
    refresh = new GymRefresh({ occupancy, badge }, shown);
  });

  // Stopped while the fake clock is still in place, so the pending timer is cleared by the clock
  // that made it.
  afterEach(() => {
    refresh.stop();
    vi.useRealTimers();
  });

  it('first 1 s after the start, then every 10 s, occupancy before badge; stopped, no timer is left', async () => {
    refresh.start();
    await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['occupancy', 'badge']);
    expect(shown).toEqual({
      porcentGymUse: '37.50',
      payUser: true,
      allDatesPaymentByUser: ['2025-03-05'],
    });
    // The first step armed the second one, so the steps fall at 1000 ms and 11000 ms; this stops 1
    // ms short of the second.
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    expect(asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['occupancy', 'badge', 'occupancy', 'badge']);
    refresh.stop();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 3);
    expect(asked).toHaveLength(4);
  });

  it('a step does not wait for the answers of the last one', async () => {
    // Neither answer ever comes, yet steps run at 1, 11 and 21 s, which makes three calls of each
    // request.
    occupancy.mockReturnValue(new Promise(() => undefined));
    badge.mockReturnValue(new Promise(() => undefined));
    refresh.start();
    await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS + REFRESH_PERIOD_MS * 2);
    expect(occupancy).toHaveBeenCalledTimes(3);
    expect(badge).toHaveBeenCalledTimes(3);
  });

  it('answers still on their way once stopped change nothing', async () => {
    const chart = deferred<string | undefined>();
    let tell!: (days: string[]) => void;
    const paid = deferred<boolean | undefined>();
    occupancy.mockReturnValue(chart.promise);
    // Keeps the `seen` callback, so that the paid days can be handed over after the stop, apart
    // from the verdict.
    badge.mockImplementation((seen) => ((tell = seen), paid.promise));
    refresh.start();
    await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS);
    refresh.stop();
    chart.resolve('90.00');
    tell(['2025-03-05']);
    paid.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(fresh());
  });

  it('an answer of nothing leaves the value on screen', async () => {
    Object.assign(shown, { porcentGymUse: '12.00', payUser: true });
    occupancy.mockResolvedValue(undefined);
    badge.mockResolvedValue(undefined);
    // This call gives back nothing to wait for; awaiting the badge, asked after it, leaves its
    // answer time to arrive.
    refresh.getPorcentGym();
    await refresh.getPaymentUser();
    expect(shown).toMatchObject({ porcentGymUse: '12.00', payUser: true });
  });

  // Two overlapping requests of one field, the older answering last.
  it.each<['occupancy' | 'badge', unknown, unknown]>([
    ['occupancy', '10.00', '80.00'],
    ['badge', false, true],
  ])('%s: the latest-started answer shows', async (field, older, newer) => {
    const calls = field === 'occupancy' ? occupancy : badge;
    const ask = () =>
      field === 'occupancy' ? refresh.getPorcentGym() : void refresh.getPaymentUser();
    const value = () => (field === 'occupancy' ? shown.porcentGymUse : shown.payUser);
    const slow = deferred<unknown>();
    // The first request hangs and the second answers at once, so turn 2 shows before turn 1 has an
    // answer.
    calls.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(newer as never);
    ask();
    ask();
    await vi.advanceTimersByTimeAsync(0);
    expect(value()).toBe(newer);
    slow.resolve(older);
    await vi.advanceTimersByTimeAsync(0);
    expect(value()).toBe(newer);
  });
});

describe('LatestWins', () => {
  it('lets no answer of an older request replace a newer one', () => {
    const turns = new LatestWins();
    const first = turns.take();
    const second = turns.take();
    const third = turns.take();
    // Accepting turn 2 raises the mark to 2, so turn 1 is refused; turn 3 raises it to 3, after
    // which turn 2 is refused as well.
    expect(turns.accept(second)).toBe(true);
    expect(turns.accept(first)).toBe(false);
    expect(turns.accept(third)).toBe(true);
    expect(turns.accept(second)).toBe(false);
  });

  it('an answer whose newer sibling showed nothing may still show', () => {
    const turns = new LatestWins();
    const first = turns.take();
    turns.take(); // failed: never accepted
    // Taking a turn does not move the mark, only accepting one does. It is still 0 here, so turn 1
    // passes.
    expect(turns.accept(first)).toBe(true);
  });
});

describe('injectGymRefresh', () => {
  it('ends with the injector that made it: no timer left, nothing more asked', async () => {
    vi.useFakeTimers();
    const getDataChart = vi.fn().mockResolvedValue([{ total: 37.5 }]);
    const paidDays = vi.fn().mockResolvedValue([]);
    TestBed.configureTestingModule({
      providers: [
        ...new PageFakes().providers(),
        { provide: ListGymsProvider, useValue: { getDataChart } },
      ],
    });
    // With a positive gym id the occupancy request is not held back for lack of a gym, so its
    // absence below comes from the stop.
    TestBed.inject(GlobalVarProvider).gv_idFitnessKf = 1;
    const door = new Door({ paidDays, gym: vi.fn(), payments: vi.fn() });
    // A child injector plays the page: destroying it runs the `onDestroy` callback of the refresh
    // while the test's own injector lives on.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const shown = fresh();
    const refresh = runInInjectionContext(page, () => {
      const requests = injectRequests();
      return injectGymRefresh(shown, requests, door);
    });
    refresh.start();
    page.destroy();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS + REFRESH_PERIOD_MS);
    expect(getDataChart).not.toHaveBeenCalled();
    expect(paidDays).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
