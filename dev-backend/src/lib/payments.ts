import type { Store } from '../store.js';
import { dayStamp, localDay } from './dates.js';

/** Whether the member's paid days cover today (in the demo time zone). */
export function paidToday(store: Store, idUser: number, now = new Date()): boolean {
  const today = dayStamp(localDay(now));
  return store.data.paymentDates.some((d) => d.idUserKf === idUser && d.datePayment === today);
}
