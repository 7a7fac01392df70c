// The gym page's background refresh: the branch's occupancy and the payment badge, first 1 s after
// the page is made, then every 10 s while it lives.
import { DestroyRef, inject } from '@angular/core';

import type { PageRequests } from '../../app/page-kit/page-requests';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { positiveId } from '../../utils/values';
import type { Door, DoorVerdict } from './door';
import { occupancyShown } from './gym-rules';

export const FIRST_REFRESH_MS = 1000;
export const REFRESH_PERIOD_MS = 10000;

/**
 * Orders overlapping background answers: each request takes a turn when it starts, and an answer
 * may show only when no later-started request has shown its own yet.
 */
export class LatestWins {
  private started = 0;
  private shown = 0;

  take(): number {
    return ++this.started;
  }

  accept(turn: number): boolean {
    if (turn < this.shown) return false;
    this.shown = turn;
    return true;
  }
}

/** The page's fields that the refresh writes. */
export interface RefreshShown {
  porcentGymUse: number | string;
  payUser: boolean;
  allDatesPaymentByUser: string[];
}

/** The two background requests; each answers what to show, or undefined to leave it. Never rejects. */
export interface RefreshCalls {
  occupancy(): Promise<number | string | undefined>;
  /** `seen` gets the paid-day texts as soon as they are known. */
  badge(seen: (days: string[]) => void): Promise<boolean | undefined>;
}

/** The payment badge for each verdict of the door; no verdict leaves it as it was. */
const BADGE: Record<DoorVerdict, boolean | undefined> = {
  'no-paid-day': false,
  'today-paid': true,
  'debt-allowed': true,
  debt: false,
  unknown: undefined,
};

/**
 * Each step asks for the occupancy, arms the next step and evaluates the badge, whether or not
 * the last step has answered; of overlapping answers the latest-started one shows. Once stopped
 * (the page gone, or the member left the gym) no step runs and no answer still on its way shows.
 */
export class GymRefresh {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = true;
  private readonly occupancyTurns = new LatestWins();
  private readonly badgeTurns = new LatestWins();

  constructor(
    private readonly calls: RefreshCalls,
    private readonly shown: RefreshShown,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    this.schedule(FIRST_REFRESH_MS);
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The next step, 10 s from now. */
  getPorc(): void {
    this.schedule(REFRESH_PERIOD_MS);
  }

  getPorcentGym(): void {
    if (!this.running) return;
    const turn = this.occupancyTurns.take();
    void this.calls.occupancy().then((value) => {
      if (value === undefined || !this.running) return;
      if (this.occupancyTurns.accept(turn)) this.shown.porcentGymUse = value;
    });
  }

  async getPaymentUser(): Promise<void> {
    if (!this.running) return;
    const turn = this.badgeTurns.take();
    const paid = await this.calls.badge((days) => {
      if (this.running) this.shown.allDatesPaymentByUser = days;
    });
    if (paid === undefined || !this.running) return;
    if (this.badgeTurns.accept(turn)) this.shown.payUser = paid;
  }

  private schedule(delay: number): void {
    if (!this.running) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.getPorcentGym();
      this.getPorc();
      void this.getPaymentUser();
    }, delay);
  }
}

/**
 * For a page's field initialiser: the refresh of the member's gym, writing into `shown`, ended
 * with the page. Its requests go quietly and whatever the connection flag says (a 2G link counts
 * as offline but still carries them): a failure goes to the console and leaves the value on screen.
 */
export function injectGymRefresh(
  shown: RefreshShown,
  requests: PageRequests,
  door: Door,
): GymRefresh {
  const gv = inject(GlobalVarProvider);
  const gyms = inject(ListGymsProvider);
  const refresh = new GymRefresh(
    {
      occupancy: async () => {
        if (positiveId(gv.gv_idFitnessKf) === undefined) return undefined;
        const got = await requests.quiet(() => gyms.getDataChart(), 'Occupancy not refreshed');
        return got.ok ? occupancyShown(got.value) : undefined;
      },
      badge: async (seen) => {
        const got = await requests.quiet(() => door.verdict(seen), 'Payment state not refreshed');
        return got.ok ? BADGE[got.value] : undefined;
      },
    },
    shown,
  );
  inject(DestroyRef).onDestroy(() => refresh.stop());
  return refresh;
}
