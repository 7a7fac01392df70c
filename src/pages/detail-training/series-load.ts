import type { Serie, TrainingStep } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { positiveId, toWholeNumber } from '../../utils/values';
import { seriesCount } from './step-rules';

/** A step of the detail: the backend's row and the member's records of its series. */
export type StepSlide = TrainingStep & { CantSeries: Serie[] };

/** The two requests of the series load, bound to the member and the training. */
export interface SeriesCalls {
  lookup(idStep: TrainingStep['idStep'], nroSerie: number): Promise<Serie[]>;
  create(idStep: TrainingStep['idStep'], nroSerie: number): Promise<Serie>;
}

interface OneSerie {
  /** Settles once the lookup's reply has been handled (a creation may still be under way). */
  handled: Promise<void>;
  /** The record to show, or null when there is none. */
  record: Promise<Serie | null>;
}

const keyOf = (idStep: unknown, nroSerie: number) => `${String(idStep)}:${nroSerie}`;

function isRecord(value: unknown): value is Serie {
  return typeof value === 'object' && value !== null;
}

/**
 * One load of the member's series records: each step's numbers one after the other, the steps
 * side by side, a missing record created once. A stopped load sends nothing more and drops the
 * answers still to come.
 */
export class SeriesLoad {
  private stopped = false;
  private readonly series = new Map<string, OneSerie>();

  /**
   * @param creating creations still under way, shared by the loads of one page: a later load
   *   looks a number up only once an earlier load's creation of it has answered.
   */
  constructor(
    private readonly calls: SeriesCalls,
    private readonly creating: Map<string, Promise<unknown>>,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Fills every step's `CantSeries`; once all are in, each list is put in series order. */
  async fill(steps: readonly StepSlide[]): Promise<void> {
    const arrivals: Promise<void>[] = [];
    await Promise.all(steps.map((step) => this.fillStep(step, arrivals)));
    await Promise.all(arrivals);
    if (this.stopped) return;
    for (const step of steps) {
      step.CantSeries.sort((a, b) => toWholeNumber(a.nroSerie) - toWholeNumber(b.nroSerie));
    }
  }

  private async fillStep(step: StepSlide, arrivals: Promise<void>[]): Promise<void> {
    // A step without an id has no records to look up.
    const count = positiveId(step.idStep) === undefined ? 0 : seriesCount(step.series);
    for (let n = 1; n <= count; n++) {
      if (this.stopped) return;
      const one = this.serie(step.idStep, n);
      arrivals.push(
        one.record.then((record) => {
          if (record && !this.stopped) step.CantSeries.push(record);
        }),
      );
      await one.handled;
    }
  }

  /** Two rows of the same step share one lookup and at most one creation. */
  private serie(idStep: TrainingStep['idStep'], n: number): OneSerie {
    const key = keyOf(idStep, n);
    let one = this.series.get(key);
    if (!one) {
      one = this.start(idStep, n, key);
      this.series.set(key, one);
    }
    return one;
  }

  private start(idStep: TrainingStep['idStep'], n: number, key: string): OneSerie {
    const earlier = this.creating.get(key) ?? Promise.resolve();
    type Answer = { skipped: true } | { rows: Serie[] } | { error: unknown };
    const lookup = earlier.then((): Answer | Promise<Answer> =>
      this.stopped
        ? { skipped: true }
        : this.calls.lookup(idStep, n).then(
            (rows) => ({ rows }),
            (error: unknown) => ({ error }),
          ),
    );
    const handled = lookup.then(() => undefined);
    const record = lookup.then(async (answer): Promise<Serie | null> => {
      if (this.stopped || 'skipped' in answer) return null;
      if ('error' in answer) {
        console.error('Series lookup failed', answer.error);
        return null;
      }
      const found = firstRow<unknown>(answer.rows);
      if (isRecord(found)) return found;
      return this.create(idStep, n, key);
    });
    return { handled, record };
  }

  private async create(
    idStep: TrainingStep['idStep'],
    n: number,
    key: string,
  ): Promise<Serie | null> {
    const created = this.calls.create(idStep, n);
    const settled = created.then(
      () => undefined,
      () => undefined,
    );
    this.creating.set(key, settled);
    void settled.then(() => {
      if (this.creating.get(key) === settled) this.creating.delete(key);
    });
    try {
      const record = await created;
      return isRecord(record) ? record : null;
    } catch (error) {
      console.error('Series creation failed', error);
      return null;
    }
  }
}
