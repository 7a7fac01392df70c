// Whether the member may come in today: the entrance check and the payment badge ask the same
// questions in the same order, and differ only in what they do with the answer.
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { PaymentProvider } from '../../providers/payment/payment';
import type { Gym } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { isYes } from '../../utils/values';
import { paidDayOutcome, paidDays } from './entrance';

/**
 * - `no-paid-day`: no paid day at all;
 * - `today-paid`: today is among the paid days;
 * - `debt-allowed`: today is not, and the gym lets members with unpaid days in;
 * - `debt`: today is not, the gym does not, and the member's payments have been looked at;
 * - `unknown`: a reply said nothing (paid days that are no list, a gym reply without a record).
 */
export type DoorVerdict = 'no-paid-day' | 'today-paid' | 'debt-allowed' | 'debt' | 'unknown';

/** The requests of the decision. */
export interface DoorCalls {
  paidDays(): Promise<unknown>;
  /** The member's gym, as the session names it when asked. */
  gym(): Promise<unknown>;
  payments(): Promise<unknown>;
}

export class Door {
  constructor(private readonly calls: DoorCalls) {}

  /**
   * The paid days; only when today is not among them the gym's debt rule; only when the gym has
   * none the member's payments. A failed request rejects: each caller says what that means.
   * `seen` gets the paid-day texts as soon as they are known.
   */
  async verdict(seen?: (days: string[]) => void, now = new Date()): Promise<DoorVerdict> {
    const rows = await this.calls.paidDays();
    // No list says nothing of the payments: never "pay first" to a member who may have paid.
    if (!Array.isArray(rows)) return 'unknown';
    seen?.(paidDays(rows));
    const outcome = paidDayOutcome(rows, now);
    if (outcome !== 'today-not-paid') return outcome;
    const gym = firstRow<Gym>(await this.calls.gym());
    if (!gym || typeof gym !== 'object') return 'unknown';
    if (isYes(gym.allowedDebtClient)) return 'debt-allowed';
    await this.calls.payments();
    return 'debt';
  }
}

/** For a page's field initialiser: the door of the member's gym. */
export function injectDoor(): Door {
  const payments = inject(PaymentProvider);
  const gyms = inject(ListGymsProvider);
  const gv = inject(GlobalVarProvider);
  return new Door({
    paidDays: () => payments.getAllDatePayment(),
    gym: () => firstValueFrom(gyms.getGym(gv.gv_idFitnessKf)),
    payments: () => payments.getRecordPayment(),
  });
}
