/*
 * Runs the gym page as a plain class, without rendering it, through entering, the background
 * refresh, the door scan, leaving the gym, the contacts and the publications. Each test gets a new
 * page whose backend providers are mocks and whose device services are fakes; it arranges an
 * answer, calls a method of the page and reads what was requested, shown or opened. Time is faked
 * and starts on 5 March 2025, a day the default payments cover. The groups after the first enter
 * the page beforehand, so the session's ids and the gym are already in place.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { DeviceStore } from '../../platform/device-store';
import { Dialler } from '../../platform/dialler';
import {
  FakeDeviceStore,
  FakeDialler,
  FakeQrScanner,
  FakeSystemBrowser,
} from '../../platform/fakes';
import { QrScanner } from '../../platform/qr-scanner';
import { SystemBrowser } from '../../platform/system-browser';
import { AccessProvider } from '../../providers/access/access';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PaymentProvider } from '../../providers/payment/payment';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Gym, Publication, User } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { GymPageModule } from './gym.module';
import { GymPage } from './gym';
import { ACCESS_CHECK_FAILED, SCAN_OPTIONS } from './entrance-check';
import { FIRST_REFRESH_MS, REFRESH_PERIOD_MS } from './gym-refresh';

const failure = new HttpErrorResponse({ status: 500 });
const ENTRANCE = environment.ACCESS_QR_TEXT;

/**
 * The overrides are spread last, so a test can replace a default, for example with `idFitnessKf:
 * null` for a member without a gym.
 */
const member = (over: Partial<User> = {}): User =>
  ({ idUser: 7, idFitnessKf: 1, idBranchKf: 11, ...over }) as User;
/**
 * By default the gym lets debtors in (`allowedDebtClient: 1`); a test that needs a refusal for
 * debt has to pass 0.
 */
const titanio = (over: Partial<Gym> = {}): Gym =>
  ({
    idFitness: 1,
    fitnessName: 'Titanio Gym',
    urlImage: 'logo.png',
    idStatus: 1,
    nroWhatsapp: '584141234567',
    urlWebSite: 'https://titanio.example',
    urlInstagram: 'https://instagram.example/titanio',
    urlFacebook: null,
    allowedDebtClient: 1,
    ...over,
  }) as Gym;
const pub = (id: number): Publication =>
  ({ idPublications: id, countLike: 0, isLike: 0 }) as Publication;
/**
 * Builds payment rows as the backend sends them: 2025-03-05 becomes 2025-03-05T00:00:00, from
 * which the door's rule keeps the part before the "T".
 */
const paid = (...days: string[]) =>
  days.map((d) => ({ datePayment: `${d}T00:00:00`, rangeType: 1 }));

/** A promise whose outcome the test decides. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('GymPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let store: FakeDeviceStore;
  let browser: FakeSystemBrowser;
  let dialler: FakeDialler;
  let scanner: FakeQrScanner;
  // Each alert that was presented, as its header and buttons in one text, such as "Error [OK]".
  let alerts: string[];
  /** Every push on the root stack with its parameters. */
  let users: { getUser: ReturnType<typeof vi.fn>; getUserRequestById: ReturnType<typeof vi.fn> };
  let gyms: {
    getGym: ReturnType<typeof vi.fn>;
    getDataChart: ReturnType<typeof vi.fn>;
    unlink: ReturnType<typeof vi.fn>;
  };
  let feed: {
    getPublications: ReturnType<typeof vi.fn>;
    addPublicationLike: ReturnType<typeof vi.fn>;
    deletePublicationLike: ReturnType<typeof vi.fn>;
  };
  let payments: {
    getAllDatePayment: ReturnType<typeof vi.fn>;
    getRecordPayment: ReturnType<typeof vi.fn>;
  };
  let access: { add: ReturnType<typeof vi.fn> };
  let page: GymPage;

  // Lets waiting promise callbacks run without moving the clock, so the first refresh, a full
  // second away, is not set off by it.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The door's rule writes this day as 2025-3-05 and drops
    // the month's zero from the paid day 2025-03-05 before comparing.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0));
    fakes = new PageFakes();
    alerts = [];
    users = {
      getUser: vi.fn().mockResolvedValue([member()]),
      getUserRequestById: vi.fn().mockResolvedValue([]),
    };
    // `getGym` answers with an Observable and the other two with promises, so its failures are
    // arranged with `throwError` instead of a rejected value.
    gyms = {
      getGym: vi.fn(() => of([titanio()])),
      getDataChart: vi.fn().mockResolvedValue([{ total: 37.5, hora: 18 }]),
      unlink: vi.fn().mockResolvedValue({ ok: true }),
    };
    feed = {
      getPublications: vi.fn().mockResolvedValue([pub(3), pub(2)]),
      addPublicationLike: vi.fn(),
      deletePublicationLike: vi.fn(),
    };
    // Yesterday and today are paid by default: the badge turns true and the door opens without the
    // gym's debt rule having a say.
    payments = {
      getAllDatePayment: vi.fn().mockResolvedValue(paid('2025-03-04', '2025-03-05')),
      getRecordPayment: vi.fn().mockResolvedValue([]),
    };
    access = { add: vi.fn().mockResolvedValue({ idAccess: 1 }) };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
        { provide: Dialler, useClass: FakeDialler },
        { provide: QrScanner, useClass: FakeQrScanner },
        { provide: UserProvider, useValue: users },
        { provide: ListGymsProvider, useValue: gyms },
        { provide: PublicationsProvider, useValue: feed },
        { provide: PaymentProvider, useValue: payments },
        { provide: AccessProvider, useValue: access },
        {
          provide: AlertController,
          useValue: {
            create: (o: { header: string; buttons: string[] }) =>
              Promise.resolve({
                // Noted on presenting, not on creating, so an alert that is built but never
                // presented does not count.
                present: () => (
                  alerts.push(`${o.header} [${o.buttons.join(', ')}]`),
                  Promise.resolve()
                ),
              }),
          },
        },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // A token makes the user a member; the guest test empties it. The default branch 12 differs
    // from the record's 11, so an access record made with the wrong branch would be noticed.
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7, gv_idBranchDefault: 12 });
    // These are the same instances the page is given, so what a test sets or reads here is what
    // the page works with.
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    dialler = TestBed.inject(Dialler) as FakeDialler;
    scanner = TestBed.inject(QrScanner) as FakeQrScanner;
    // The page's field initialisers call `inject()`, which works only inside an injection context.
    // The class is taken from the module's getter, as the page registry does it.
    page = TestBed.runInInjectionContext(() => new GymPageModule.page());
  });

  afterEach(() => {
    // Angular did not create this page, so it calls none of its hooks. Some tests have destroyed
    // the page already, so a second call must do no harm.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  async function enter(): Promise<void> {
    // The Ionic hook is called by hand and hands back nothing to wait for here; `settle` lets the
    // answers it waits for arrive.
    page.ionViewWillEnter();
    await settle();
  }

  describe('entering', () => {
    it('a member with a gym: the session takes the record ids, then gym and publications load', async () => {
      // Both ids start out wrong. The page has to take 1 and 11 from the user's record before it
      // asks for the gym, or `getGym` would be called with 9.
      gv.gv_idFitnessKf = 9;
      gv.gv_idBranchKf = 99;
      await enter();
      expect(users.getUser).toHaveBeenCalledWith(7);
      expect([gv.gv_idFitnessKf, gv.gv_idBranchKf]).toEqual([1, 11]);
      expect(gyms.getGym).toHaveBeenCalledWith(1);
      expect(feed.getPublications).toHaveBeenCalledWith(1, 0);
      expect(page.gym.fitnessName).toBe('Titanio Gym');
      expect(page.state).toBe('open');
      expect(page.publicationsGym.map((p) => p.idPublications)).toEqual([3, 2]);
      // The gym's chat number is also kept on the device, under "ws"; leaving the gym removes it
      // again.
      expect(store.data.get('ws')).toBe('584141234567');
      expect(fakes.overlaysOpen).toBe(0);
      expect(fakes.dialogs).toEqual([]);
    });

    it('closes the overlay without waiting for the gym and the publications', async () => {
      // This Observable never emits and the publications stay pending, so an overlay that waited
      // for either would still be open at the check below.
      const gym = new Observable<Gym[]>(() => undefined);
      gyms.getGym.mockReturnValue(gym);
      const publications = deferred<Publication[]>();
      feed.getPublications.mockReturnValue(publications.promise);
      await enter();
      // One overlay created and none open means that it was shown and closed, not that it was
      // never there.
      expect(fakes.overlaysCreated).toBe(1);
      expect(fakes.overlaysOpen).toBe(0);
      publications.resolve([pub(1)]);
      await settle();
      expect(page.publicationsGym).toHaveLength(1);
    });

    it.each<[number, unknown]>([
      [1, 'LoginPage'],
      [0, 'TabsPage'],
    ])(
      'a guest answering %s gets %s as root of the root stack, nothing requested',
      async (answer, root) => {
        gv.gv_tockenWeb = '';
        // Queues the answer the session dialog will give: 1 leads to the login, 0 to the tabs.
        fakes.answers.push(answer);
        await enter();
        expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
        expect(fakes.nav).toEqual(['closeOverlays', `setRoot ${root}`]);
        expect(users.getUser).not.toHaveBeenCalled();
      },
    );

    it('offline: the connection toast and no request', async () => {
      gv.redConection = ConnectionStatusEnum.Offline;
      await enter();
      expect(fakes.toasts).toEqual([gv.mjsConexion]);
      expect(users.getUser).not.toHaveBeenCalled();
    });

    it.each([
      ['a failed user record', () => users.getUser.mockRejectedValue(failure)],
      ['an empty user reply', () => users.getUser.mockResolvedValue([])],
      ['a reply of no record', () => users.getUser.mockResolvedValue([null])],
      [
        'a failed join-request list',
        () => {
          // Without a gym in the record the page goes on to the join requests, so this case gets
          // as far as the request that fails.
          users.getUser.mockResolvedValue([member({ idFitnessKf: null })]);
          users.getUserRequestById.mockRejectedValue(failure);
        },
      ],
    ])('%s closes the overlay and shows nothing', async (_, arrange) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await enter();
      expect(fakes.overlaysOpen).toBe(0);
      expect(fakes.toasts).toEqual([]);
      expect(fakes.dialogs).toEqual([]);
      expect(fakes.nav).toEqual([]);
    });

    it('a pending join request is told, then a fresh tab shell goes on the root stack', async () => {
      gv.gv_idFitnessKf = 5;
      // A gym id of 0 counts as no gym, just as null does in the tests around this one.
      users.getUser.mockResolvedValue([member({ idFitnessKf: 0 })]);
      users.getUserRequestById.mockResolvedValue([{ fitnessName: 'Pulso Fitness' }]);
      fakes.answers.push(0);
      await enter();
      expect(fakes.dialogs).toEqual([
        {
          name: 'InfoModalPage',
          props: {
            title: 'Solicitud de Gym',
            msj: 'Su solicitud a ser parte de Pulso Fitness fue enviada, aguarde la confirmación.',
          },
        },
      ]);
      // The order matters: the loading overlay is gone before the dialog opens, and the remaining
      // overlays are closed before the tab shell is pushed.
      expect(fakes.events).toEqual([
        'overlay open',
        'overlay closed',
        'dialog InfoModalPage Solicitud de Gym / Su solicitud a ser parte de Pulso Fitness fue enviada, aguarde la confirmación.',
        'closeOverlays',
        'push TabsPage',
      ]);
      // The session's gym is left as it was on this road, and nothing of a gym is asked.
      expect(gv.gv_idFitnessKf).toBe(5);
      expect(gyms.getGym).not.toHaveBeenCalled();
    });

    it.each<[unknown, string[]]>([
      [1, ['push ListGymPage']],
      [0, ['closeOverlays', 'push TabsPage']],
      [undefined, ['closeOverlays', 'push TabsPage']],
    ])('no gym and no request: the no-gym dialog answering %s', async (answer, nav) => {
      users.getUser.mockResolvedValue([member({ idFitnessKf: null })]);
      // An undefined answer stands for a dialog closed without a choice, which has to lead to the
      // same place as 0.
      fakes.answers.push(answer);
      await enter();
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['GymModalPage']);
      expect(fakes.nav).toEqual(nav);
    });

    it.each([
      ['an empty reply', []],
      ['a row that is no record', [null]],
    ])('%s of the gym keeps the gym on screen and the chat number', async (_, reply) => {
      await enter();
      gyms.getGym.mockReturnValue(of(reply));
      // The second entering gets the useless reply. The gym and the stored number from the first
      // one must survive it.
      await enter();
      expect(page.gym.fitnessName).toBe('Titanio Gym');
      expect(store.data.get('ws')).toBe('584141234567');
    });

    it('a gym without name, number or known state shows empty fields and no state', async () => {
      gyms.getGym.mockReturnValue(of([{ idFitness: 1, idStatus: 3 }]));
      await enter();
      expect(page.gym.fitnessName).toBeUndefined();
      // Status 1 reads as "open" in the first test, while 3 matches no known state and gives null.
      // The missing number is stored as an empty text, not as the word "undefined".
      expect(page.state).toBeNull();
      expect(store.writes).toContainEqual(['ws', '']);
    });

    it('a failed gym record changes nothing and tells nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await enter();
      gyms.getGym.mockReturnValue(throwError(() => failure));
      await enter();
      expect(page.gym.fitnessName).toBe('Titanio Gym');
      expect(fakes.toasts).toEqual([]);
    });
  });

  describe('occupancy and badge refresh', () => {
    beforeEach(async () => {
      // Hooks in the order Angular and Ionic call them. Entering does not move the clock, so the
      // whole first second is still ahead when a test begins.
      page.ngOnInit();
      await enter();
    });

    it('first 1 s after the page is made, then every 10 s, until the page is gone', async () => {
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS - 1);
      expect(gyms.getDataChart).not.toHaveBeenCalled();
      expect(payments.getAllDatePayment).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(gyms.getDataChart).toHaveBeenCalledTimes(1);
      expect(payments.getAllDatePayment).toHaveBeenCalledTimes(1);
      expect(page.porcentGymUse).toBe('37.50');
      expect(page.payUser).toBe(true);
      // Two more periods bring the steps at 11 s and 21 s, three in all. After the page is
      // destroyed the counts must stay at three.
      await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 2);
      expect(gyms.getDataChart).toHaveBeenCalledTimes(3);
      expect(payments.getAllDatePayment).toHaveBeenCalledTimes(3);
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 3);
      expect(gyms.getDataChart).toHaveBeenCalledTimes(3);
      expect(payments.getAllDatePayment).toHaveBeenCalledTimes(3);
    });

    it('the period does not wait for slow replies', async () => {
      gyms.getDataChart.mockReturnValue(new Promise(() => undefined));
      payments.getAllDatePayment.mockReturnValue(new Promise(() => undefined));
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS + REFRESH_PERIOD_MS * 2);
      expect(gyms.getDataChart).toHaveBeenCalledTimes(3);
      expect(payments.getAllDatePayment).toHaveBeenCalledTimes(3);
    });

    it('replies that arrive after the page is gone change nothing', async () => {
      const chart = deferred<unknown>();
      const days = deferred<unknown>();
      gyms.getDataChart.mockReturnValue(chart.promise);
      payments.getAllDatePayment.mockReturnValue(days.promise);
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS);
      page.ngOnDestroy();
      chart.resolve([{ total: 90, hora: 18 }]);
      days.resolve(paid('2025-03-05'));
      await settle();
      // 0 and false are the values the page started with; the replies would have made them '90.00'
      // and true.
      expect(page.porcentGymUse).toBe(0);
      expect(page.payUser).toBe(false);
    });

    it('no gym in the session: no occupancy request, the badge still evaluates', async () => {
      // 0 is not a positive id, so the occupancy request is skipped and its value left alone. The
      // badge does not depend on this id.
      gv.gv_idFitnessKf = 0;
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS);
      expect(gyms.getDataChart).not.toHaveBeenCalled();
      expect(payments.getAllDatePayment).toHaveBeenCalledTimes(1);
    });

    it('an older badge evaluation that ends last does not overwrite a newer one', async () => {
      const slow = deferred<unknown>();
      payments.getAllDatePayment
        .mockReturnValueOnce(slow.promise)
        .mockResolvedValueOnce(paid('2025-03-05'));
      // Covers the steps at 1 s and 11 s: the first gets the slow reply, the second today's
      // payment, which shows true.
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS + REFRESH_PERIOD_MS);
      expect(page.payUser).toBe(true);
      // An empty list means no paid day and would set the badge to false, but it belongs to turn
      // 1, and turn 2 has already shown.
      slow.resolve([]);
      await settle();
      expect(page.payUser).toBe(true);
    });

    it('an older occupancy reply that ends last does not overwrite a newer one', async () => {
      const slow = deferred<unknown>();
      gyms.getDataChart.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ total: 80 }]);
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS + REFRESH_PERIOD_MS);
      expect(page.porcentGymUse).toBe('80.00');
      // Read on its own this would show '10.00'; it is refused because the later request has
      // already put '80.00' on screen.
      slow.resolve([{ total: 10 }]);
      await settle();
      expect(page.porcentGymUse).toBe('80.00');
    });

    // The badge: paid days, then the gym's debt rule, then the payments; "=" leaves it as it was.
    it.each<[string, () => void, boolean | '=']>([
      ['today paid', () => undefined, true],
      ['no paid day', () => payments.getAllDatePayment.mockResolvedValue([]), false],
      [
        'debt, gym lets debtors in',
        () => payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01')),
        true,
      ],
      [
        'debt, gym without the rule',
        () => {
          // 1 March is not today, so the gym's rule decides. It is 0 here, and the empty default
          // list of payments leaves the verdict at debt.
          payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01'));
          gyms.getGym.mockReturnValue(of([titanio({ allowedDebtClient: 0 })]));
        },
        false,
      ],
      ['paid days fail', () => payments.getAllDatePayment.mockRejectedValue(failure), '='],
      ['paid days an empty body', () => payments.getAllDatePayment.mockResolvedValue(null), '='],
      ['paid days not a list', () => payments.getAllDatePayment.mockResolvedValue({}), '='],
      [
        'gym record fails',
        () => {
          // Today has to be unpaid for the verdict to depend on the gym's record, and so for its
          // failure to matter.
          payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01'));
          gyms.getGym.mockReturnValue(throwError(() => failure));
        },
        '=',
      ],
      [
        'gym record empty',
        () => {
          payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01'));
          gyms.getGym.mockReturnValue(of([]));
        },
        '=',
      ],
      [
        'payments fail',
        () => {
          payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01'));
          // The payments are looked at only where the gym does not let debtors in, so the rule
          // must be 0 for their failure to be reached.
          gyms.getGym.mockReturnValue(of([titanio({ allowedDebtClient: 0 })]));
          payments.getRecordPayment.mockRejectedValue(failure);
        },
        '=',
      ],
    ])('badge: %s', async (_, arrange, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      // Run from both values: starting from false alone, a badge wrongly set to false could not be
      // told from one left as it was.
      for (const before of [true, false]) {
        page.payUser = before;
        await page.getPaymentUser();
        expect(page.payUser).toBe(shown === '=' ? before : shown);
      }
      // The badge uses the door's verdict but not its consequences: evaluating it must neither
      // speak to the member nor record a visit.
      expect(fakes.dialogs).toEqual([]);
      expect(access.add).not.toHaveBeenCalled();
    });

    it('a step asks whatever the connection flag says; a failure tells nothing and the values stay', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The flag does not hold the background requests back: both are sent and their answers show,
      // '37.50' and true.
      gv.redConection = ConnectionStatusEnum.Offline;
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS);
      expect(payments.getAllDatePayment).toHaveBeenCalledTimes(1);
      expect(gyms.getDataChart).toHaveBeenCalledTimes(1);
      expect([page.porcentGymUse, page.payUser]).toEqual(['37.50', true]);

      // Now the requests themselves fail. The values of the step before stay, and the member is
      // not told, since nobody asked for this refresh by hand.
      gyms.getDataChart.mockRejectedValue(new Error('timeout'));
      payments.getAllDatePayment.mockRejectedValue(new Error('timeout'));
      await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
      expect(gyms.getDataChart).toHaveBeenCalledTimes(2);
      expect([page.porcentGymUse, page.payUser]).toEqual(['37.50', true]);
      expect(fakes.toasts).toEqual([]);
    });
  });

  describe('the door', () => {
    beforeEach(async () => {
      // Entering puts user 7 and branch 11 into the session, the ids the access record below must
      // carry.
      await enter();
      // The text the next scan reads. The tests for machine codes and unknown codes replace it.
      scanner.next = ENTRANCE;
    });

    const DEBT = 'EL CLIENTE POSEE UNA DEUDA Y NO PUEDE ACCEDER A EL GYM, DEBE REALIZAR UN PAGO';
    // Said whenever the list of paid days is empty, even by a gym that lets debtors in, as the
    // case with rule 1 shows.
    const FIRST_PAYMENT = 'Debe realizar un primer pago para poder ingresar a el gimnasio';

    // Device date x paid days x the gym's debt rule -> what is recorded or said.
    it.each<[string, Date, string[], unknown, unknown, string | null]>([
      [
        'today among the paid days',
        new Date(2025, 2, 5, 8),
        ['2025-03-04', '2025-03-05'],
        0,
        {},
        null,
      ],
      [
        'earlier days, gym lets debtors in',
        new Date(2025, 2, 5, 8),
        ['2025-03-01', '2025-03-03'],
        1,
        { delayPayment: 1 },
        null,
      ],
      [
        'later days only, gym lets debtors in',
        new Date(2025, 2, 5, 8),
        ['2025-03-10'],
        '1',
        { delayPayment: 1 },
        null,
      ],
      [
        'earlier days, gym without the rule',
        new Date(2025, 2, 5, 8),
        ['2025-03-01'],
        0,
        null,
        DEBT,
      ],
      ['a rule that is not 1', new Date(2025, 2, 5, 8), ['2025-03-01'], 2, null, DEBT],
      ['no paid day at all', new Date(2025, 2, 5, 8), [], 1, null, FIRST_PAYMENT],
      ['December, first of the month', new Date(2025, 11, 1, 23, 59), ['2025-12-01'], 0, {}, null],
      ['November 15', new Date(2025, 10, 15, 0, 1), ['2025-11-14'], 0, null, DEBT],
    ])('%s', async (_, now, days, rule, recorded, dialog) => {
      // Each case sets its own day. On 1 December the door's text is 2025-12-01, where the day
      // keeps its zero and the month has none to lose; on 15 November a payment for the 14th does
      // not count.
      vi.setSystemTime(now);
      payments.getAllDatePayment.mockResolvedValue(paid(...days));
      gyms.getGym.mockReturnValue(
        of([titanio({ allowedDebtClient: rule as Gym['allowedDebtClient'] })]),
      );
      await page.openScanQR();
      // `recorded` holds what is added to the basic record: nothing when today is paid,
      // `delayPayment: 1` for a debtor let in. Null means that no record may be sent.
      if (recorded) {
        // The whole list of calls is compared, so a second record for the same visit would fail
        // the test too.
        expect(access.add.mock.calls).toEqual([
          [{ idBranchKf: 11, idUserKf: 7, accessQr: 1, ...recorded }],
        ]);
        expect(fakes.toasts).toEqual(['!OPERACIÓN EXITOSA!']);
      } else {
        expect(access.add).not.toHaveBeenCalled();
        expect(fakes.toasts).toEqual([]);
      }
      expect(fakes.dialogs).toEqual(
        dialog
          ? [{ name: 'InfoModalPage', props: { title: 'Solicitud de Acceso al GYM', msj: dialog } }]
          : [],
      );
      // The debt road looks at the payments before it says no.
      expect(payments.getRecordPayment).toHaveBeenCalledTimes(dialog === DEBT ? 1 : 0);
    });

    it('scans with the scanner options', async () => {
      await page.openScanQR();
      expect(scanner.options).toEqual({
        prompt: 'Coloque el código QR dentro del área del escaner',
        resultDisplayDuration: 2000,
        showTorchButton: true,
      });
      // The very same object, so the page hands the shared options on without copying or changing
      // them.
      expect(scanner.options).toBe(SCAN_OPTIONS);
    });

    it.each([
      ['paid days', () => payments.getAllDatePayment.mockRejectedValue(failure)],
      // No list of days is no word on the payments: never "pay first" to a member who may have.
      ['paid days (empty reply)', () => payments.getAllDatePayment.mockResolvedValue(null)],
      ['paid days (no list)', () => payments.getAllDatePayment.mockResolvedValue({})],
      [
        'gym record',
        () => {
          payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01'));
          gyms.getGym.mockReturnValue(throwError(() => failure));
        },
      ],
      [
        'empty gym record',
        () => {
          payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01'));
          gyms.getGym.mockReturnValue(of([]));
        },
      ],
      [
        'payments',
        () => {
          payments.getAllDatePayment.mockResolvedValue(paid('2025-03-01'));
          gyms.getGym.mockReturnValue(of([titanio({ allowedDebtClient: 0 })]));
          payments.getRecordPayment.mockRejectedValue(failure);
        },
      ],
    ])(
      'a failed %s request tells the member to try again, nothing recorded',
      async (_, arrange) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        arrange();
        await page.openScanQR();
        // A check that could not be finished is not a refusal: the member gets the toast to try
        // again and neither of the dialogs about paying.
        expect(fakes.toasts).toEqual([ACCESS_CHECK_FAILED]);
        expect(fakes.dialogs).toEqual([]);
        expect(access.add).not.toHaveBeenCalled();
      },
    );

    it('offline: only the connection toast, nothing asked', async () => {
      gv.redConection = ConnectionStatusEnum.Offline;
      await page.openScanQR();
      expect(fakes.toasts).toEqual([gv.mjsConexion]);
      expect(payments.getAllDatePayment).not.toHaveBeenCalled();
    });

    it('offline by the time of recording: the connection toast, nothing sent', async () => {
      // The connection drops while the paid days are on their way. The check made before asking
      // has passed by then, so only another one just before recording can stop the request.
      payments.getAllDatePayment.mockImplementation(() => {
        gv.redConection = ConnectionStatusEnum.Offline;
        return Promise.resolve(paid('2025-03-05'));
      });
      await page.openScanQR();
      expect(fakes.toasts).toEqual([gv.mjsConexion]);
      expect(access.add).not.toHaveBeenCalled();
    });

    it('a failed access record says so', async () => {
      access.add.mockRejectedValue(failure);
      await page.openScanQR();
      expect(fakes.toasts).toEqual(['ERROR AL INTENTAR GUARDAR EL ACCESO']);
    });

    it('taps while an entrance check runs are ignored: one visit, one record', async () => {
      const days = deferred<unknown>();
      payments.getAllDatePayment.mockReturnValue(days.promise);
      // Not awaited: this check hangs on the paid days until the test releases them, which keeps
      // the door busy for the taps that follow.
      const first = page.openScanQR();
      await settle();
      // These calls finish although the first is still hanging, so they are dropped and not
      // queued; a queued one would keep the test waiting for good.
      await page.openScanQR();
      await page.openScanQR();
      days.resolve(paid('2025-03-05'));
      await first;
      expect(scanner.scans).toBe(1);
      expect(access.add).toHaveBeenCalledTimes(1);
      // Once it has ended, the next scan runs.
      payments.getAllDatePayment.mockResolvedValue(paid('2025-03-05'));
      // The busy state must end with the check, otherwise the door would stay shut to every later
      // scan on this page.
      await page.openScanQR();
      expect(access.add).toHaveBeenCalledTimes(2);
    });

    it.each<[string, number]>([
      ['42', 42],
      ['42A', 42],
      ['0x1F', 31],
    ])('machine code %j opens its body parts, whatever the connectivity', async (text, machine) => {
      // A machine code needs no answer from the backend, so being offline stops neither the scan
      // nor the body parts page.
      gv.redConection = ConnectionStatusEnum.Offline;
      scanner.next = text;
      await page.openScanQR();
      // Only the leading number counts: "42A" gives 42, and "0x1F" is read as hexadecimal, 1 x 16
      // + 15 = 31.
      expect(fakes.pushes).toEqual([['BodyPartPage', { machine }]]);
      expect(fakes.toasts).toEqual([]);
    });

    it.each(['0', '-3', 'ABC', '', `${ENTRANCE} `])('%j is no code of the gym', async (text) => {
      // 0 and -3 are numbers but not positive, "ABC" and the empty text hold no number, and the
      // entrance text with a blank behind it is no longer an exact match.
      scanner.next = text;
      await page.openScanQR();
      expect(fakes.dialogs).toEqual([
        {
          name: 'InfoModalPage',
          props: { title: 'Solicitud de Acceso al GYM', msj: 'Código QR Inválido' },
        },
      ]);
      expect(payments.getAllDatePayment).not.toHaveBeenCalled();
      expect(fakes.pushes).toEqual([]);
    });

    it('a cancelled or failed scan shows nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // An Error makes the scan itself fail. That is told apart from a scan that ends with an
      // empty text, which gets the dialog about an invalid code.
      scanner.next = new Error('scan cancelled');
      await page.openScanQR();
      expect(fakes.dialogs).toEqual([]);
      expect(fakes.toasts).toEqual([]);
    });
  });

  describe('leaving the gym', () => {
    beforeEach(async () => {
      page.ngOnInit();
      // Put on the device beforehand, so that forgetting the gym, or keeping it, can be seen in
      // the store afterwards.
      store.data.set('idFitness', '1');
      await enter();
    });

    it('confirmed: the session and the device forget the gym, the refresh stops, a fresh shell', async () => {
      // Answers the confirmation dialog with yes; in the cases below 0 declines it.
      fakes.answers.push(1);
      await page.desvincular();
      expect(fakes.dialogs).toEqual([
        {
          name: 'DeleteModalPage',
          props: {
            title: 'Desvincularse del Gimnasio',
            msj: 'Estas seguro que deseas Desvincularse del Gimnasio?',
          },
        },
      ]);
      expect(gyms.unlink).toHaveBeenCalledWith({ idUser: 7 });
      expect(fakes.toasts).toEqual(['!OPERACIÓN EXITOSA!']);
      expect([gv.gv_idFitnessKf, gv.gv_idBranchKf]).toEqual([0, 0]);
      // The two keys end differently: the gym's id is overwritten with the text "null", while the
      // chat number is removed altogether.
      expect(store.data.get('idFitness')).toBe('null');
      expect(store.data.has('ws')).toBe(false);
      expect(fakes.nav).toEqual(['closeOverlays', 'setRoot TabsPage']);
      // Long enough for three steps, at 1, 11 and 21 s. None may run, because the member no longer
      // has a gym to ask about.
      await vi.advanceTimersByTimeAsync(FIRST_REFRESH_MS + REFRESH_PERIOD_MS * 2);
      expect(gyms.getDataChart).not.toHaveBeenCalled();
      expect(payments.getAllDatePayment).not.toHaveBeenCalled();
    });

    it.each<[string, () => void, string[]]>([
      ['not confirmed', () => fakes.answers.push(0), []],
      [
        'refused',
        () => (fakes.answers.push(1), gyms.unlink.mockRejectedValue(failure)),
        ['ERROR AL INTENTAR DESVINCULAR'],
      ],
      [
        'offline',
        () => (fakes.answers.push(1), (gv.redConection = ConnectionStatusEnum.Offline)),
        ['No Posee Buena conexion a internet'],
      ],
    ])('%s: the page stays with its gym', async (_, arrange, toasts) => {
      arrange();
      await page.desvincular();
      expect(fakes.toasts).toEqual(toasts);
      // Neither the session nor the device may forget the gym before the backend has agreed, or
      // the app would show no gym to a member who still has one.
      expect([gv.gv_idFitnessKf, gv.gv_idBranchKf]).toEqual([1, 11]);
      expect(store.data.get('idFitness')).toBe('1');
      expect(fakes.nav).toEqual([]);
      // An empty list of toasts marks the case that was not confirmed, where the request must not
      // even be sent.
      if (toasts.length === 0) expect(gyms.unlink).not.toHaveBeenCalled();
    });
  });

  describe('contacts', () => {
    // Hands the promise back, so the runner waits for the gym to be loaded before a test taps a
    // button.
    beforeEach(() => enter());

    it.each<[unknown, string | null]>([
      ['https://titanio.example', 'https://titanio.example'],
      ['http://titanio.example/horario', 'http://titanio.example/horario'],
      ['javascript:alert(1)', null],
      ['file:///etc/passwd', null],
      ['titanio.example', 'https://titanio.example'],
      ['instagram.com/titanio', 'https://instagram.com/titanio'],
      ['', null],
      [null, null],
      [undefined, null],
    ])('address %j', (url, opened) => {
      page.contacts.openUrl(url);
      // A null in the table means that nothing opens and the toast appears instead. An address
      // without a scheme is opened with https in front, while schemes other than http and https
      // are turned away.
      expect(browser.opened).toEqual(opened ? [opened] : []);
      expect(fakes.toasts).toEqual(opened ? [] : ['No tiene Url asignada']);
    });

    it('chat and call use the gym number: the chat without "+", the call with it', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      page.contacts.openWsp();
      page.contacts.openCall();
      // One stored number in two forms: the chat address takes the bare digits, the dialler needs
      // the "+" in front.
      expect(browser.opened).toEqual([`${environment.CHAT_URL}?phone=584141234567`]);
      expect(dialler.dialled).toEqual(['+584141234567']);
    });

    it('a number written with blanks and a "+" is dialled as "+" and its digits', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      gyms.getGym.mockReturnValue(of([titanio({ nroWhatsapp: '+58 (414) 123-45.67' })]));
      await enter();
      page.contacts.openCall();
      // The blanks, brackets, dash and dot drop out and one "+" goes in front: 58, 414, 123, 45
      // and 67 join to +584141234567.
      expect(dialler.dialled).toEqual(['+584141234567']);
      expect(fakes.toasts).toEqual([]);
    });

    it('a number without digits is answered as none by the call', async () => {
      gyms.getGym.mockReturnValue(of([titanio({ nroWhatsapp: 'pendiente' })]));
      await enter();
      // The text is not empty, but letters make `dialNumber` answer null, so the member hears the
      // same as for a gym without a number.
      page.contacts.openCall();
      expect(fakes.toasts).toEqual(['No tiene numero asignado']);
      expect(dialler.dialled).toEqual([]);
    });

    it('a gym without a number answers both with a toast', async () => {
      gyms.getGym.mockReturnValue(of([titanio({ nroWhatsapp: '' })]));
      await enter();
      page.contacts.openWsp();
      page.contacts.openCall();
      expect(fakes.toasts).toEqual(['No tiene numero asignado', 'No tiene numero asignado']);
      expect(browser.opened).toEqual([]);
      expect(dialler.dialled).toEqual([]);
    });

    it('until the gym arrives the buttons have nothing to open', () => {
      // A second page that is never entered, so its gym has no fields yet and the buttons find
      // neither an address nor a number.
      const fresh = TestBed.runInInjectionContext(() => new GymPageModule.page());
      fresh.contacts.openUrl(fresh.gym.urlWebSite);
      fresh.contacts.openWsp();
      expect(fakes.toasts).toEqual(['No tiene Url asignada', 'No tiene numero asignado']);
      // The shared clean-up knows only `page`, so this one has to be ended here.
      fresh.ngOnDestroy();
    });

    it('the gym pages open by name on the page stack; the complaint is a dialog', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.openTrainig();
      page.openSchedule();
      page.openPromotion();
      page.openPurchase();
      page.openReclamo();
      // The methods above are not awaited, so the pushes and the dialog are given time to happen
      // before they are read.
      await settle();
      // Each push is kept as a pair of page name and parameters; only the names and their order
      // matter here.
      expect(fakes.pushes.map(([name]) => name)).toEqual([
        'TrainingPage',
        'SchedulePage',
        'PromotionsPage',
        'PaymentPage',
      ]);
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['ReclamoModalPage']);
    });
  });

  describe('publications', () => {
    beforeEach(() => enter());

    it('a like the backend refuses shows the alert "Error" with "OK", the heart stays empty', async () => {
      // The request itself succeeds and the refusal stands in the body as `error: true`, so the
      // page has to read the reply and cannot rely on a failed request.
      feed.addPublicationLike.mockReturnValue(of({ data: { value: {} }, error: true }));
      page.likePublication(3);
      await settle();
      expect(alerts).toEqual(['Error [OK]']);
      // A refused like must leave both the heart and the count as they were, with no trace of a
      // like shown early.
      expect(page.publicationsGym[0]).toMatchObject({ isLike: 0, countLike: 0 });
    });

    it('the next page asks the gym for offset 10 after 500 ms; a failure has its toast', async () => {
      const complete = vi.fn().mockResolvedValue(undefined);
      // Applies to the next request only; the first page of publications was already loaded on
      // entering.
      feed.getPublications.mockRejectedValueOnce(failure);
      page.doInfinite({ target: { complete } } as never);
      await vi.advanceTimersByTimeAsync(499);
      // The one call so far is the one made on entering, so nothing has been asked before the 500
      // ms are over.
      expect(feed.getPublications).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      // The offset moves from 0 to 10 although only two publications were loaded: it counts by
      // page size, not by what arrived.
      expect(feed.getPublications).toHaveBeenLastCalledWith(1, 10);
      expect(fakes.toasts).toEqual(['Error consultando publicaciones']);
      // Ionic's infinite scroll stays in its loading state until `complete` is called, so it has
      // to be called after a failure too, or no further page could be asked for.
      expect(complete).toHaveBeenCalled();
    });
  });
});
