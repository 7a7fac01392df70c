/*
 * Tests how `SeriesLoad` fills each step's `CantSeries` by looking up series numbers 1 to `series`
 * and creating the missing ones. `SlowBackend` answers after delays that a test can set per call,
 * and its log shows the order in which calls were sent and answered. Fake timers stop the clock
 * between those events. The `creating` map is passed in from outside, so two loads in one test can
 * know of each other's running creations.
 */
import type { Serie, TrainingStep } from '../../providers/records';
import { SeriesCalls, SeriesLoad, StepSlide } from './series-load';

/**
 * `series` is untyped so that tests can pass text, an empty string or nothing.
 */
const step = (idStep: number, series: unknown): StepSlide =>
  ({ idStep, series, CantSeries: [] }) as unknown as StepSlide;

/**
 * A backend that answers each call after its own delay, holds the member's records and logs
 * every call when it is sent and when it answers.
 */
class SlowBackend implements SeriesCalls {
  /**
   * "lookup" and "create" mark a call being sent, "looked" and "created" its answer, whether that
   * succeeds or fails.
   */
  readonly log: string[] = [];
  readonly records = new Map<string, Serie>();
  private nextId = 100;
  lookupMs: (idStep: unknown, n: number) => number = () => 10;
  createMs: (idStep: unknown, n: number) => number = () => 10;
  failLookup = new Set<string>();
  failCreate = new Set<string>();
  /** Extra records a lookup answers after the first. */
  extra = new Map<string, Serie[]>();

  lookup(idStep: TrainingStep['idStep'], n: number): Promise<Serie[]> {
    const key = `${idStep}:${n}`;
    this.log.push(`lookup ${key}`);
    return this.after(this.lookupMs(idStep, n), () => {
      this.log.push(`looked ${key}`);
      // Thrown inside the timer, so `after` turns it into a rejected promise, as a failed request
      // would be.
      if (this.failLookup.has(key)) throw new Error('lookup failed');
      // Read when the answer is due, so a record created while the lookup was under way is found.
      const found = this.records.get(key);
      return found ? [{ ...found }, ...(this.extra.get(key) ?? [])] : [];
    });
  }

  create(idStep: TrainingStep['idStep'], n: number): Promise<Serie> {
    const key = `${idStep}:${n}`;
    this.log.push(`create ${key}`);
    return this.after(this.createMs(idStep, n), () => {
      this.log.push(`created ${key}`);
      if (this.failCreate.has(key)) throw new Error('create failed');
      const record = { id: this.nextId++, nroSerie: n, status: 0 as const };
      this.records.set(key, record);
      // A copy is handed out, so a change to a shown row does not alter the record held here.
      return { ...record };
    });
  }

  /**
   * The default id takes the next number only when no id is passed, so `hold(7, 1, 1, 41)` uses up
   * none.
   */
  hold(idStep: number, n: number, status: 0 | 1, id = this.nextId++): void {
    this.records.set(`${idStep}:${n}`, { id, nroSerie: n, status });
  }

  creations(): string[] {
    // The trailing space keeps the "created" entries out.
    return this.log.filter((l) => l.startsWith('create '));
  }

  private after<T>(ms: number, answer: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  }
}

describe('SeriesLoad', () => {
  let backend: SlowBackend;
  let creating: Map<string, Promise<unknown>>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend = new SlowBackend();
    // A fresh map for each test; a creation left over from another test would otherwise be taken
    // as still running.
    creating = new Map();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const numbers = (s: StepSlide) => s.CantSeries.map((r) => r.nroSerie);

  it('looks up one number after another, creates a missing one without waiting, sorts at the end', async () => {
    backend.hold(102, 1, 1);
    backend.hold(102, 3, 0);
    // The creation of 2 answers long after the lookup of 3.
    backend.createMs = () => 100;
    const rowing = step(102, 3);
    const done = new SeriesLoad(backend, creating).fill([rowing]);

    // The lookups answer at 10, 20 and 30 ms. The creation of 2 is sent at 20 ms and answers at
    // 120 ms, so at 35 ms only rows 1 and 3 are in.
    await vi.advanceTimersByTimeAsync(35);
    expect(backend.log).toEqual([
      'lookup 102:1',
      'looked 102:1',
      'lookup 102:2',
      'looked 102:2',
      'create 102:2',
      'lookup 102:3',
      'looked 102:3',
    ]);
    // Out of order until every record is in.
    expect(numbers(rowing)).toEqual([1, 3]);

    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(numbers(rowing)).toEqual([1, 2, 3]);
    expect(rowing.CantSeries.map((r) => r.status)).toEqual([1, 0, 0]);
  });

  it('runs the steps side by side', async () => {
    const a = step(1, 2);
    const b = step(2, 2);
    void new SeriesLoad(backend, creating).fill([a, b]);
    // Advancing by 0 ms lets pending promise steps run but answers no lookup, so both steps must
    // have sent their first one without waiting for each other.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.log).toEqual(['lookup 1:1', 'lookup 2:1']);
  });

  it('shows no row for a failed lookup or creation, and creates nothing after a failed lookup', async () => {
    backend.failLookup.add('5:1');
    backend.failCreate.add('5:2');
    const s = step(5, 3);
    const done = new SeriesLoad(backend, creating).fill([s]);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // A failed lookup does not prove that the record is missing, so creating 5:1 could make a
    // duplicate. The failures of 1 and 2 do not stop number 3.
    expect(backend.creations()).toEqual(['create 5:2', 'create 5:3']);
    expect(numbers(s)).toEqual([3]);
  });

  it('takes the first record of a lookup that answers several', async () => {
    backend.hold(7, 1, 1, 41);
    // The extra record differs in id and status, so taking the wrong one would show.
    backend.extra.set('7:1', [{ id: 42, nroSerie: 1, status: 0 }]);
    const s = step(7, 1);
    const done = new SeriesLoad(backend, creating).fill([s]);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(s.CantSeries).toEqual([{ id: 41, nroSerie: 1, status: 1 }]);
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['empty', ''],
    ['absent', undefined],
    ['text', 'x'],
  ])('sends nothing for series %s', async (_, series) => {
    const s = step(9, series);
    // No time is advanced here: `fill` must finish without a backend call, since a lookup would
    // wait on the fake clock and hang the test.
    await new SeriesLoad(backend, creating).fill([s]);
    expect(backend.log).toEqual([]);
    expect(s.CantSeries).toEqual([]);
  });

  it.each<[unknown]>([[undefined], [null], [''], [0]])(
    'a step whose id is %j asks for no record',
    async (idStep) => {
      // `series` is 2, a valid count, so the id alone is what keeps the calls from being sent.
      const s = { idStep, series: 2, CantSeries: [] } as unknown as StepSlide;
      await new SeriesLoad(backend, creating).fill([s]);
      expect(backend.log).toEqual([]);
    },
  );

  it('reads series given as text by value', async () => {
    const s = step(9, '2');
    const done = new SeriesLoad(backend, creating).fill([s]);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(numbers(s)).toEqual([1, 2]);
  });

  it('creates a number once when two rows of the day are the same step', async () => {
    const first = step(3, 2);
    const again = step(3, 2);
    const done = new SeriesLoad(backend, creating).fill([first, again]);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // Both rows need the same two records: each number is created once, yet each row gets its own
    // full list.
    expect(backend.creations()).toEqual(['create 3:1', 'create 3:2']);
    expect(numbers(first)).toEqual([1, 2]);
    expect(numbers(again)).toEqual([1, 2]);
  });

  it('a stopped load creates nothing and fills nothing', async () => {
    backend.lookupMs = () => 50;
    const s = step(4, 3);
    const load = new SeriesLoad(backend, creating);
    const done = load.fill([s]);
    await vi.advanceTimersByTimeAsync(20);
    load.stop();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    // The lookup sent before the stop still answers at 50 ms. Its "missing" result leads to no
    // creation, numbers 2 and 3 are not asked for, and `fill` still settles.
    expect(backend.log).toEqual(['lookup 4:1', 'looked 4:1']);
    expect(s.CantSeries).toEqual([]);
  });

  it('a later load looks a number up only after an earlier creation of it has answered', async () => {
    backend.createMs = () => 100;
    const earlier = new SeriesLoad(backend, creating);
    void earlier.fill([step(6, 1)]);
    await vi.advanceTimersByTimeAsync(15); // the creation of 6:1 is under way
    // Stopping the load does not recall the creation already sent; it answers at 110 ms and the
    // record then exists.
    earlier.stop();
    const s = step(6, 1);
    // The same `creating` map is what tells this load about the running creation; looking up at
    // once would find nothing and create 6:1 a second time.
    const done = new SeriesLoad(backend, creating).fill([s]);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(backend.creations()).toEqual(['create 6:1']);
    // These being the last two entries shows that the lookup was sent after "created", so it found
    // the record.
    expect(backend.log.slice(-2)).toEqual(['lookup 6:1', 'looked 6:1']);
    expect(numbers(s)).toEqual([1]);
  });
});
