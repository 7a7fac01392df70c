/*
 * Tests the decision whether a member may come in, both its verdict and the requests made to reach
 * it. `Door` gets fake requests that log their names, so each case can show where the chain paid
 * days, gym, payments stops. The current time is passed in, which keeps the results independent of
 * the day the tests run. The last test builds the door through injection instead, to check when
 * the session is read.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { PaymentProvider } from '../../providers/payment/payment';
import { Door, DoorCalls, DoorVerdict, injectDoor } from './door';

/**
 * Months count from zero in this constructor, so 2 is March; the time is local.
 */
const MARCH_5 = new Date(2025, 2, 5, 10);
/**
 * Builds backend rows: `paid('2025-03-04')` gives one row dated `2025-03-04T00:00:00`.
 */
const paid = (...days: string[]) => days.map((d) => ({ datePayment: `${d}T00:00:00` }));
/**
 * Also a marker: the fake requests reject when a reply is this same object.
 */
const failure = new Error('500');

type Call = keyof DoorCalls;

/** Fake requests answering from a table row; `asked` keeps the order they were made in. */
function calls(replies: Partial<Record<Call, unknown>>) {
  // Logged when a request is made, not when it is answered, so a rejected one is listed too. A
  // request without a reply in the table resolves to undefined.
  const asked: Call[] = [];
  const answer = (call: Call) => () => {
    asked.push(call);
    const reply = replies[call];
    return reply === failure ? Promise.reject(failure) : Promise.resolve(reply);
  };
  return {
    asked,
    door: new Door({
      paidDays: answer('paidDays'),
      gym: answer('gym'),
      payments: answer('payments'),
    }),
  };
}

// Two rows are easy to misread. The bare `2025-03-05`, without a time part, does not count as a
// paid day even though it is today. A later day such as March 10 does count as a paid day, but not
// as today, so the gym is asked.
describe('the door', () => {
  // Paid days x the gym's debt rule -> the verdict, and the requests made for it, in order.
  it.each<[string, Partial<Record<Call, unknown>>, DoorVerdict, Call[]]>([
    [
      'today among the paid days',
      { paidDays: paid('2025-03-04', '2025-03-05') },
      'today-paid',
      ['paidDays'],
    ],
    ['no paid day', { paidDays: [] }, 'no-paid-day', ['paidDays']],
    [
      'rows without a date',
      { paidDays: [{ datePayment: '2025-03-05' }, {}] },
      'no-paid-day',
      ['paidDays'],
    ],
    [
      'earlier days, gym lets debtors in',
      { paidDays: paid('2025-03-01'), gym: [{ allowedDebtClient: 1 }] },
      'debt-allowed',
      ['paidDays', 'gym'],
    ],
    [
      'later days only, the rule as text',
      { paidDays: paid('2025-03-10'), gym: [{ allowedDebtClient: '1' }] },
      'debt-allowed',
      ['paidDays', 'gym'],
    ],
    [
      'earlier days, gym without the rule',
      { paidDays: paid('2025-03-01'), gym: [{ allowedDebtClient: 0 }], payments: [] },
      'debt',
      ['paidDays', 'gym', 'payments'],
    ],
    [
      'a gym without the field',
      { paidDays: paid('2025-03-01'), gym: [{}], payments: [] },
      'debt',
      ['paidDays', 'gym', 'payments'],
    ],
    ['paid days an empty body', { paidDays: null }, 'unknown', ['paidDays']],
    ['paid days not a list', { paidDays: {} }, 'unknown', ['paidDays']],
    [
      'an empty gym reply',
      { paidDays: paid('2025-03-01'), gym: [] },
      'unknown',
      ['paidDays', 'gym'],
    ],
    [
      'a gym row that is no record',
      { paidDays: paid('2025-03-01'), gym: [null] },
      'unknown',
      ['paidDays', 'gym'],
    ],
  ])('%s', async (_, replies, verdict, asked) => {
    const fake = calls(replies);
    await expect(fake.door.verdict(undefined, MARCH_5)).resolves.toBe(verdict);
    // Guards the early exits: a request made after the verdict is settled fails the case even if
    // the verdict is right.
    expect(fake.asked).toEqual(asked);
  });

  // A failed request ends the decision there: it rejects, and nothing further is asked.
  it.each<[string, Partial<Record<Call, unknown>>, Call[]]>([
    ['paid days', { paidDays: failure }, ['paidDays']],
    ['gym record', { paidDays: paid('2025-03-01'), gym: failure }, ['paidDays', 'gym']],
    [
      'payments',
      { paidDays: paid('2025-03-01'), gym: [{ allowedDebtClient: 0 }], payments: failure },
      ['paidDays', 'gym', 'payments'],
    ],
  ])('a failed %s request rejects', async (_, replies, asked) => {
    const fake = calls(replies);
    // The error must come through unwrapped, since callers decide what a failure means.
    await expect(fake.door.verdict(undefined, MARCH_5)).rejects.toBe(failure);
    expect(fake.asked).toEqual(asked);
  });

  it('tells the paid days as soon as they are known, before the gym is asked', async () => {
    const seen: string[][] = [];
    const fake = calls({
      paidDays: [...paid('2025-03-01', '2025-03-01'), { datePayment: 'x' }],
      gym: failure,
    });
    await expect(fake.door.verdict((days) => seen.push(days), MARCH_5)).rejects.toBe(failure);
    // Dates are cut to their day, the repeated day stays twice and the unreadable "x" is left out.
    // The list arrives although the gym request then fails.
    expect(seen).toEqual([['2025-03-01', '2025-03-01']]);
  });

  // Without a list the verdict is settled before the callback, so a caller's earlier days are not
  // overwritten with an empty list.
  it('tells no paid days for a reply that is no list', async () => {
    const seen = vi.fn();
    await calls({ paidDays: {} }).door.verdict(seen, MARCH_5);
    expect(seen).not.toHaveBeenCalled();
  });

  it("asks for the session's gym as it is when the days have come, not when the door was made", async () => {
    // An observable, as the injected door takes its first value. The rule is 1, so the payments
    // are not needed and the stub has no method for them.
    const getGym = vi.fn(() => of([{ allowedDebtClient: 1 }]));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PaymentProvider,
          useValue: { getAllDatePayment: () => Promise.resolve(paid('2025-03-01')) },
        },
        { provide: ListGymsProvider, useValue: { getGym } },
      ],
    });
    const gv = TestBed.inject(GlobalVarProvider);
    gv.gv_idFitnessKf = 0;
    const door = TestBed.runInInjectionContext(() => injectDoor());
    // Changed between building and asking: a door that had stored the id would ask for gym 0
    // instead of 4.
    gv.gv_idFitnessKf = 4;
    await expect(door.verdict(undefined, MARCH_5)).resolves.toBe('debt-allowed');
    expect(getGym).toHaveBeenCalledWith(4);
  });
});
