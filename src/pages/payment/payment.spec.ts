import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PaymentProvider } from '../../providers/payment/payment';
import type { Payment, PaymentDate, User } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { PaymentPageModule } from './payment.module';
import { PaymentPage } from './payment';

const failure = new HttpErrorResponse({ status: 500 });

/**
 * The id also serves as the month, so it must stay between 1 and 9 for a valid date: `payment(3)`
 * is dated 2025-03-01. That date is what a row still shows when no text is built from its days.
 */
const payment = (idPayment: number, code = `PAG-${idPayment}`): Payment =>
  ({
    idPayment,
    codePayment: code,
    datePayment: `2025-0${idPayment}-01T00:00:00`,
    descriptionBoxTraking: `Pago ${idPayment}`,
    amountPay: 10 * idPayment,
    namePaymentMetod: 'Efectivo',
  }) as Payment;

/**
 * Daily unless told otherwise. The date carries no zone designator, so it names the same day on
 * any machine.
 */
const day = (datePayment: string, rangeType: number | string = 1): PaymentDate => ({
  datePayment: `${datePayment}T00:00:00`,
  rangeType,
});

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously inside the `Promise` constructor, so both functions are
  // assigned before they are returned; the `!` on their declarations relies on this.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('PaymentPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let payments: {
    getRecordPayment: ReturnType<typeof vi.fn>;
    getAllDatePaymentByPay: ReturnType<typeof vi.fn>;
  };
  let users: { getUser: ReturnType<typeof vi.fn> };
  let page: PaymentPage;

  beforeEach(() => {
    fakes = new PageFakes();
    payments = { getRecordPayment: vi.fn(), getAllDatePaymentByPay: vi.fn() };
    // A complete record by default, so tests about the list get a header that loads without
    // trouble.
    users = {
      getUser: vi
        .fn()
        .mockResolvedValue([{ typePayment: 'Musculación', amountRegistration: 35 } as User]),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: PaymentProvider, useValue: payments },
        { provide: UserProvider, useValue: users },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // Set before the page is built and entered: the login gate lets a member with a token through,
    // and 7 is the id expected as the first argument of the requests below.
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    // The page's fields call `inject()` as they are initialised, so it can only be constructed
    // inside an injection context.
    page = TestBed.runInInjectionContext(() => new PaymentPageModule.page());
  });

  // Reads the list afresh on each call, because a load replaces the array instead of changing its
  // rows. It gives undefined until the first list is in.
  const texts = () => page.listPayment?.map((p) => p.datePayment);

  it('a guest gets the login prompt and nothing is asked', async () => {
    gv.gv_tockenWeb = '';
    page.ionViewWillEnter();
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot TabsPage']);
    expect(payments.getRecordPayment).not.toHaveBeenCalled();
    expect(users.getUser).not.toHaveBeenCalled();
    expect(fakes.overlaysCreated).toBe(0);
  });

  it('asks for the list and the member record side by side, then each payment days at once', async () => {
    // With the list held back, a call to `getUser` proves that the header doesn't wait for it. The
    // days requests are left pending for good, so the rows keep their own dates and the overlay
    // stays open to the end of the test.
    const list = deferred<Payment[]>();
    payments.getRecordPayment.mockReturnValue(list.promise);
    payments.getAllDatePaymentByPay.mockReturnValue(new Promise(() => undefined));
    page.ionViewWillEnter();
    await flush();
    expect(users.getUser).toHaveBeenCalledWith(7);
    expect(page.userData).toEqual({ typePayment: 'Musculación', amountRegistration: 35 });
    list.resolve([payment(1), payment(2), payment(3)]);
    await flush();
    // Shown at once with their own dates; all days requests are out before any answer.
    expect(texts()).toEqual(['2025-01-01T00:00:00', '2025-02-01T00:00:00', '2025-03-01T00:00:00']);
    expect(payments.getAllDatePaymentByPay.mock.calls).toEqual([
      [7, 1],
      [7, 2],
      [7, 3],
    ]);
    expect(fakes.overlaysOpen).toBe(1);
  });

  it('answers that arrive out of order land on their own payments; an empty one changes nothing', async () => {
    payments.getRecordPayment.mockResolvedValue([payment(1), payment(2), payment(3)]);
    const answers = [
      deferred<PaymentDate[]>(),
      deferred<PaymentDate[]>(),
      deferred<PaymentDate[]>(),
    ];
    // Queued in call order, so `answers[k]` belongs to the payment at index k. They are then
    // settled from last to first.
    answers.forEach((a) => payments.getAllDatePaymentByPay.mockReturnValueOnce(a.promise));
    const load = page.getPayments();
    await flush();
    answers[2].resolve([day('2025-03-05', 3)]);
    answers[1].resolve([]);
    await flush();
    // Nothing is written until every answer is in.
    expect(texts()?.[2]).toBe('2025-03-01T00:00:00');
    // This is the last answer missing, so all texts are written now. The monthly reply for 5 March
    // widens to the whole month, the two daily days get a line each, and the empty reply leaves
    // the second row its own date.
    answers[0].resolve([day('2025-01-09'), day('2025-01-10')]);
    await load;
    expect(texts()).toEqual([
      'Pago diario:\n09/01/2025\n10/01/2025\n',
      '2025-02-01T00:00:00',
      'Pago mensual:\n01/03/2025 al 31/03/2025\n',
    ]);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each([undefined, null, '', 0, 'x'])(
    'a payment without an id (%j) asks for no days and keeps its own date',
    async (idPayment) => {
      // Placed between two payments with ids, to show that a skipped request still holds its place
      // among the answers. If it were left out, the answer for payment 3 would land on the second
      // row.
      const unnamed = { ...payment(2), idPayment } as unknown as Payment;
      payments.getRecordPayment.mockResolvedValue([payment(1), unnamed, payment(3)]);
      payments.getAllDatePaymentByPay.mockResolvedValue([day('2025-03-05', 3)]);
      await page.getPayments();
      await flush();
      expect(payments.getAllDatePaymentByPay.mock.calls).toEqual([
        [7, 1],
        [7, 3],
      ]);
      expect(texts()).toEqual([
        'Pago mensual:\n01/03/2025 al 31/03/2025\n',
        '2025-02-01T00:00:00',
        'Pago mensual:\n01/03/2025 al 31/03/2025\n',
      ]);
      expect(fakes.toasts).toEqual([]);
    },
  );

  it('several failed days requests of one load tell it once and build no text', async () => {
    payments.getRecordPayment.mockResolvedValue([payment(1), payment(2), payment(3)]);
    // `Promise.all` rejects at the first failure, so the second rejection brings no further toast,
    // and the good answer for payment 2 goes unused: rows are rewritten all together or not at
    // all.
    payments.getAllDatePaymentByPay
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce([day('2025-02-02')])
      .mockRejectedValueOnce(failure);
    await page.getPayments();
    await flush();
    expect(fakes.toasts).toEqual(['Error inesperado, contacte a soporte']);
    expect(texts()).toEqual(['2025-01-01T00:00:00', '2025-02-01T00:00:00', '2025-03-01T00:00:00']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('the answers of a superseded load never reach the rows of the later one', async () => {
    const oldDays = deferred<PaymentDate[]>();
    // Both loads return the same payment, so a stale answer would fit the row perfectly. Only the
    // load counter, raised by the second load, tells the two apart.
    payments.getRecordPayment.mockResolvedValueOnce([payment(1, 'X')]);
    payments.getAllDatePaymentByPay.mockReturnValueOnce(oldDays.promise);
    const first = page.getPayments();
    await flush();

    const newList = deferred<Payment[]>();
    const newDays = deferred<PaymentDate[]>();
    payments.getRecordPayment.mockReturnValueOnce(newList.promise);
    payments.getAllDatePaymentByPay.mockReturnValueOnce(newDays.promise);
    const second = page.getPayments();
    newList.resolve([payment(1, 'X')]);
    await flush();
    // The old answer lands while the new list waits for its own days.
    oldDays.resolve([day('2025-09-09')]);
    // The first load has ended without writing: the row still shows its own date, not 09/09/2025.
    await first;
    expect(texts()).toEqual(['2025-01-01T00:00:00']);
    newDays.resolve([day('2025-01-20')]);
    await second;
    expect(texts()).toEqual(['Pago diario:\n20/01/2025\n']);
  });

  it('a superseded load that fails says nothing', async () => {
    const oldList = deferred<Payment[]>();
    payments.getRecordPayment.mockReturnValueOnce(oldList.promise);
    const first = page.getPayments();
    payments.getRecordPayment.mockResolvedValueOnce([]);
    await page.getPayments();
    // The failure arrives after the later load is done. The failure text is worked out at that
    // moment and is null for a load no longer current, so the one toast comes from the empty list.
    oldList.reject(failure);
    await first;
    expect(fakes.toasts).toEqual(['No hay pagos registrados']);
    expect(page.listPayment).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a reply that is no list', { error: 'nada' }],
    ['a list of no records', [null, 'x']],
  ])('%s: "No hay pagos registrados" and the empty picture', async (_, reply) => {
    // A reply that is no array counts as an empty list, and null or 'x' inside an array is
    // filtered out. All three cases end with no rows, which stops the load before any days are
    // requested.
    payments.getRecordPayment.mockResolvedValue(reply);
    await page.getPayments();
    expect(fakes.toasts).toEqual(['No hay pagos registrados']);
    expect(page.listPayment).toEqual([]);
    expect(payments.getAllDatePaymentByPay).not.toHaveBeenCalled();
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a failed list keeps what was shown', async () => {
    payments.getRecordPayment.mockResolvedValueOnce([payment(1)]);
    payments.getAllDatePaymentByPay.mockResolvedValue([day('2025-01-01')]);
    await page.getPayments();
    const shown = page.listPayment;
    payments.getRecordPayment.mockRejectedValueOnce(failure);
    await page.getPayments();
    expect(fakes.toasts).toEqual(['Error inesperado, contacte a soporte']);
    // `toBe` compares the array itself: a failed list request ends the load before `listPayment`
    // is assigned, so even the date texts already built survive.
    expect(page.listPayment).toBe(shown);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('offline: one connection toast from the list and one from the header, nothing sent', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    page.ionViewWillEnter();
    await flush();
    // The list and the header are separate runs, and each tells the lost connection itself. The
    // header is quiet about failed requests, but not about this.
    expect(fakes.toasts).toEqual([gv.mjsConexion, gv.mjsConexion]);
    expect(payments.getRecordPayment).not.toHaveBeenCalled();
    expect(users.getUser).not.toHaveBeenCalled();
  });

  // The plan is copied even when absent, while an amount of null or undefined is skipped, so the
  // initial 0 remains.
  it.each<[string, unknown, unknown]>([
    ['a record without an amount keeps 0', [{ typePayment: 'Spinning' }], 'Spinning'],
    ['a null amount keeps 0', [{ typePayment: 'Spinning', amountRegistration: null }], 'Spinning'],
    ['a record without a plan shows no plan', [{ amountRegistration: null }], undefined],
  ])('%s', async (_, reply, plan) => {
    users.getUser.mockResolvedValue(reply);
    await page.getUser();
    expect(page.userData).toEqual({ typePayment: plan, amountRegistration: 0 });
  });

  it.each<[string, () => void]>([
    ['fails', () => users.getUser.mockRejectedValue(failure)],
    ['holds no record', () => users.getUser.mockResolvedValue([])],
    ['holds a null record', () => users.getUser.mockResolvedValue([null])],
  ])('a member record that %s leaves the header as it was, without a toast', async (_, arrange) => {
    // Silenced because a failed request for the record is reported on the console instead of in a
    // toast.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fills the header using the default record; `arrange` then changes the reply,
    // so the second call has values it could wrongly overwrite.
    await page.getUser();
    arrange();
    await page.getUser();
    expect(page.userData).toEqual({ typePayment: 'Musculación', amountRegistration: 35 });
    expect(fakes.toasts).toEqual([]);
    errors.mockRestore();
  });

  it('each row opens and closes its own detail; a new list starts closed, date texts keep them open', async () => {
    payments.getRecordPayment.mockResolvedValue([payment(1), payment(2, '2')]);
    // Holding back the first payment's days keeps the load between its two stages: the rows are on
    // show and can be opened, but their texts aren't built yet.
    const days = deferred<PaymentDate[]>();
    payments.getAllDatePaymentByPay.mockReturnValueOnce(days.promise).mockResolvedValueOnce([]);
    const load = page.getPayments();
    await flush();
    page.verDetalle('PAG-1');
    page.verDetalle(2); // the code compared by value
    expect([page.isOpen('PAG-1'), page.isOpen('2')]).toEqual([true, true]);
    page.cerrarDetalle('PAG-1');
    expect([page.isOpen('PAG-1'), page.isOpen('2')]).toEqual([false, true]);
    // Building the texts replaces the row objects, but open rows are remembered by code, so the
    // second one stays open. The set is cleared only when a new list arrives, as in the load
    // below.
    days.resolve([day('2025-01-01')]);
    await load;
    expect(page.isOpen('2')).toBe(true);

    payments.getAllDatePaymentByPay.mockResolvedValue([]);
    await page.getPayments();
    expect(page.isOpen('2')).toBe(false);
  });

  it('the overlay also closes when the page has finished entering', async () => {
    // The list never settles, so the load can't close the overlay by finishing; only
    // `ionViewDidEnter` is left to do it.
    payments.getRecordPayment.mockReturnValue(new Promise(() => undefined));
    page.ionViewWillEnter();
    await flush();
    expect(fakes.overlaysOpen).toBe(1);
    page.ionViewDidEnter();
    expect(fakes.overlaysOpen).toBe(0);
  });
});
