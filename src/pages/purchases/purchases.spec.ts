/*
 * Checks the builder of the chat address alone, then the purchases page with its collaborators
 * faked. The page is constructed in an injection context without rendering its template, so the
 * tests call the lifecycle hooks and tap handlers themselves and read the outcome from the page
 * and from what the fakes recorded: toasts, navigation, overlays, stored values and opened
 * addresses. Time is faked, because a next page is requested 500 ms after the scroll event. The
 * device store and the global variables are the shared state: the first may hold the chat number,
 * the second the session, the gym id and the connection status.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { DeviceStore } from '../../platform/device-store';
import { FakeDeviceStore, FakeSystemBrowser } from '../../platform/fakes';
import { SystemBrowser } from '../../platform/system-browser';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PurchaseProvider } from '../../providers/purchase/purchase';
import type { Gym, Product } from '../../providers/records';
import { PageFakes } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { PurchasesPageModule } from './purchases.module';
import { PurchasesPage, chatAddress } from './purchases';

const CHAT = 'https://chat.example/send';
/**
 * Written out already encoded instead of being built with `queryValue`, so a change in the
 * encoding fails the table instead of moving both sides together.
 */
const GREETING = 'Hola%20quer%C3%ADa%20hacerte%20la%20compra%20de%20un%20';
const CLOSING = '%20que%20vi%20en%20la%20App.';

describe('chatAddress', () => {
  // Each row is a label, the stored number, the product name and the part of the address after
  // `CHAT`; null means that no address is built. Number and name are `unknown` because
  // `chatAddress` itself sorts out values that are no text.
  it.each<[string, unknown, unknown, string | null]>([
    [
      'digits go in as stored',
      '584141234567',
      'Toalla',
      `?phone=584141234567&text=${GREETING}Toalla${CLOSING}`,
    ],
    [
      'leading zeros are kept',
      '04141234567',
      'Toalla',
      `?phone=04141234567&text=${GREETING}Toalla${CLOSING}`,
    ],
    ['no number stored', null, 'Toalla', null],
    ['an empty number', '', 'Toalla', null],
    ['a blank number', '   ', 'Toalla', null],
    [
      'a stored number with a plus and blanks is encoded',
      '+58 414-123',
      'Toalla',
      `?phone=%2B58%20414-123&text=${GREETING}Toalla${CLOSING}`,
    ],
    [
      'a stored value cannot add a parameter',
      '58414&text=hola#x',
      'Toalla',
      `?phone=58414%26text%3Dhola%23x&text=${GREETING}Toalla${CLOSING}`,
    ],
    [
      'ampersand',
      '58',
      'Barra & discos',
      `?phone=58&text=${GREETING}Barra%20%26%20discos${CLOSING}`,
    ],
    ['hash', '58', 'Cuerda #2', `?phone=58&text=${GREETING}Cuerda%20%232${CLOSING}`],
    ['plus', '58', 'Proteína+', `?phone=58&text=${GREETING}Prote%C3%ADna%2B${CLOSING}`],
    [
      'question mark, equals and slash',
      '58',
      '¿2x1?=a/b',
      `?phone=58&text=${GREETING}%C2%BF2x1%3F%3Da%2Fb${CLOSING}`,
    ],
    [
      'accents and ñ',
      '58',
      'Pañuelo térmico',
      `?phone=58&text=${GREETING}Pa%C3%B1uelo%20t%C3%A9rmico${CLOSING}`,
    ],
    [
      'a percent sign',
      '58',
      '100% algodón',
      `?phone=58&text=${GREETING}100%25%20algod%C3%B3n${CLOSING}`,
    ],
    [
      'a character outside the BMP',
      '58',
      'Pesa 🏋',
      `?phone=58&text=${GREETING}Pesa%20%F0%9F%8F%8B${CLOSING}`,
    ],
    [
      'a broken character does not throw',
      '58',
      'x\uD800',
      `?phone=58&text=${GREETING}x%EF%BF%BD${CLOSING}`,
    ],
    ['a missing name', '58', undefined, `?phone=58&text=${GREETING}${CLOSING}`],
  ])('%s', (_, stored, name, expected) => {
    // Null is compared by itself: joined to `CHAT` it would turn into a text ending in "null".
    expect(chatAddress(CHAT, stored, name)).toBe(expected === null ? null : CHAT + expected);
  });

  it('the message reads back whole from the address', () => {
    const name = 'Combo & "Plus" #1 + más?';
    const url = new URL(chatAddress(CHAT, '58414', name) as string);
    // Exactly two keys, in this order. A bare `&` in the name would start a third parameter, a
    // bare `#` would cut the text off, and a bare `+` would read back as a blank.
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe('58414');
    expect(url.searchParams.get('text')).toBe(
      `Hola quería hacerte la compra de un ${name} que vi en la App.`,
    );
  });
});

describe('PurchasesPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let store: FakeDeviceStore;
  let browser: FakeSystemBrowser;
  let getProducts: ReturnType<typeof vi.fn>;
  let getGym: ReturnType<typeof vi.fn>;
  let page: PurchasesPage;

  // The number is part of the name, so the order and origin of the rows can be read from the
  // names: `products(11, 3)` gives P11, P12 and P13.
  const product = (n: number): Product =>
    ({ nameProduct: `P${n}`, price_sale: n, img_product: '', descripctionProduct: '' }) as Product;
  const products = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => product(from + i));
  // The event has just the `target.complete` that these tests watch; `as never` lets so small an
  // object pass as the full event type.
  const infinite = () => {
    const complete = vi.fn().mockResolvedValue(undefined);
    return { event: { target: { complete } } as never, complete };
  };
  const names = () => page.products?.map((p) => p.nameProduct);

  beforeEach(() => {
    // Set before the page exists, so the delay of a next page already runs on the fake clock.
    vi.useFakeTimers();
    fakes = new PageFakes();
    getProducts = vi.fn();
    // This number differs from the one a test puts in the store, so the opened address shows which
    // of the two sources was used.
    getGym = vi.fn(() => of([{ idFitness: 1, nroWhatsapp: '584149876543' } as Gym]));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: PurchaseProvider, useValue: { getProducts } },
        { provide: ListGymsProvider, useValue: { getGym } },
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // A session with a token passes the login check of `ionViewWillEnter`; the guest test empties
    // it again.
    gv.gv_tockenWeb = 'tok';
    gv.gv_idFitnessKf = 1;
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    // The page's fields call `inject()` while it is being constructed, which throws outside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new PurchasesPageModule.page());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Advancing by 0 ms lets pending promise callbacks run without coming any closer to the 500 ms
  // of a next page.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('a guest gets the login prompt; no list is asked for and none is shown', async () => {
    gv.gv_tockenWeb = '';
    // The queued 1 is the answer to the login prompt, and it leads on to the login page.
    fakes.answers.push(1);
    page.ionViewWillEnter();
    await settle();
    expect(fakes.nav).toEqual(['closeOverlays', 'setRoot LoginPage']);
    expect(getProducts).not.toHaveBeenCalled();
    // Undefined and not an empty list: nothing was loaded, so the page must not look like a gym
    // without products.
    expect(page.products).toBeUndefined();
  });

  it('pages by 10 after 500 ms: 10 then 3 rows, then an empty page ends the list', async () => {
    getProducts.mockResolvedValueOnce(products(1, 10));
    page.ionViewWillEnter();
    await settle();
    expect(getProducts).toHaveBeenCalledWith(0);
    expect(fakes.overlaysOpen).toBe(0);

    getProducts.mockResolvedValueOnce(products(11, 3));
    const a = infinite();
    page.doInfinite(a.event);
    // One millisecond short of the delay: the count still stands at the first page's request.
    await vi.advanceTimersByTimeAsync(499);
    expect(getProducts).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(getProducts).toHaveBeenLastCalledWith(10);
    expect(a.complete).toHaveBeenCalled();
    await settle();
    expect(page.products).toHaveLength(13);

    getProducts.mockResolvedValueOnce([]);
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    // The offset grows by the page size and not by the rows received: after 10 and 3 rows it is
    // 20, not 13. The short page did not end the list either; the empty one does.
    expect(getProducts).toHaveBeenLastCalledWith(20);
    expect(page.list.pager.ended).toBe(true);
    expect(page.products).toHaveLength(13);
    // After the end nothing more is asked until the page is entered again.
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    // The three requests are those for offsets 0, 10 and 20. The one overlay belongs to the first
    // page; next pages open none.
    expect(getProducts).toHaveBeenCalledTimes(3);
    expect(fakes.overlaysCreated).toBe(1);
  });

  it('a failed next page keeps the rows, tells it once, and is asked for again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getProducts.mockResolvedValueOnce(products(1, 10));
    await page.getProductsPurch();
    const failure = new HttpErrorResponse({ status: 500 });
    getProducts.mockRejectedValueOnce(failure);
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    expect(fakes.toasts).toEqual(['Error inesperado, contacte a soporte']);
    // ...and writes it once to the diagnostic console.
    expect(logged).toHaveBeenCalledOnce();
    // The same error object must be among the logged arguments, so the cause is not lost behind
    // the general toast.
    expect(logged.mock.calls[0]).toContain(failure);
    expect(page.products).toHaveLength(10);

    getProducts.mockResolvedValueOnce(products(11, 1));
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    // Offset 10 once more: a failed page does not move the offset, otherwise rows 11 to 20 would
    // be skipped for good.
    expect(getProducts).toHaveBeenLastCalledWith(10);
    expect(names()?.at(-1)).toBe('P11');
  });

  it('a failed first page shows the toast and the empty list', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new HttpErrorResponse({ status: 500 });
    getProducts.mockRejectedValueOnce(failure);
    await page.getProductsPurch();
    expect(fakes.toasts).toEqual(['Error inesperado, contacte a soporte']);
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0]).toContain(failure);
    // A failed first load counts as loaded, with no rows. Offline on the first visit differs:
    // there `products` stays undefined.
    expect(page.products).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('offline on the first visit: the toast, nothing sent, no list', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    page.ionViewWillEnter();
    await settle();
    expect(fakes.toasts).toEqual([gv.mjsConexion]);
    expect(getProducts).not.toHaveBeenCalled();
    expect(page.products).toBeUndefined();
  });

  it('a next page of an earlier visit never joins the reloaded list', async () => {
    getProducts.mockResolvedValueOnce(products(1, 10));
    await page.getProductsPurch();
    let late!: (rows: Product[]) => void;
    // The executor runs at once, so `late` is set before the page asks; the second page then stays
    // unanswered until the test calls it.
    getProducts.mockReturnValueOnce(new Promise((r) => (late = r)));
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    getProducts.mockResolvedValueOnce(products(101, 2));
    await page.getProductsPurch();
    // P11 to P20 arrive after the reload has put its own rows in place, and must be dropped.
    late(products(11, 10));
    await settle();
    expect(names()).toEqual(['P101', 'P102']);
  });

  it('a pending next page ends with the page', async () => {
    getProducts.mockResolvedValueOnce(products(1, 10));
    await page.getProductsPurch();
    page.doInfinite(infinite().event);
    // Destroys the injector the page was built in while the 500 ms are still running; the waiting
    // request must then not be sent.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(1000);
    expect(getProducts).toHaveBeenCalledTimes(1);
  });

  // Takes the name already encoded, so the expected address does not depend on the code under
  // test.
  const chatTo = (number: string, name: string) =>
    `${environment.CHAT_URL}?phone=${number}&text=${GREETING}${name}${CLOSING}`;

  it('"Comprar" opens the chat of the stored number in the system browser, asking nothing', async () => {
    store.data.set('ws', '584141234567');
    await page.openWsp('Toalla & más');
    expect(browser.opened).toEqual([chatTo('584141234567', 'Toalla%20%26%20m%C3%A1s')]);
    expect(getGym).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([]);
  });

  // The second entry is a function because `store` is assigned in `beforeEach`, long after this
  // table is built.
  it.each<[string, () => void]>([
    ['never stored', () => undefined],
    ['empty', () => store.data.set('ws', '')],
    ['blank', () => store.data.set('ws', '  ')],
    ['unreadable', () => (store.failReads = true)],
  ])(
    '"Comprar" with a number %s asks for the gym once, keeps its number and opens the chat',
    async (_, arrange) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await page.openWsp('Toalla');
      expect(getGym).toHaveBeenCalledExactlyOnceWith(1);
      // The number from the gym's record is kept under `ws`, so a later tap finds it without a
      // request.
      expect(store.writes).toEqual([['ws', '584149876543']]);
      expect(browser.opened).toEqual([chatTo('584149876543', 'Toalla')]);
      expect(fakes.toasts).toEqual([]);
      expect(fakes.overlaysCreated).toBe(1);
      expect(fakes.overlaysOpen).toBe(0);
    },
  );

  // In the last row `getGym` would still answer with a number, so an empty result proves that the
  // page stops at the id 0 before asking.
  it.each<[string, () => void]>([
    ['the gym has no number', () => getGym.mockReturnValue(of([{ nroWhatsapp: ' ' } as Gym]))],
    ['the record has no number field', () => getGym.mockReturnValue(of([{ idFitness: 1 }]))],
    ['the reply is empty', () => getGym.mockReturnValue(of([]))],
    ['the reply is no list', () => getGym.mockReturnValue(of(null))],
    [
      'the request fails',
      () => getGym.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 }))),
    ],
    ['the session has no gym', () => (gv.gv_idFitnessKf = 0)],
  ])('"Comprar" when %s: "No tiene numero asignado" and nothing opens', async (_, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await page.openWsp('Toalla');
    expect(fakes.toasts).toEqual(['No tiene numero asignado']);
    expect(browser.opened).toEqual([]);
    // A blank number from the record leaves no `ws` entry behind, so the next tap asks the gym
    // again.
    expect(store.data.get('ws')).toBeUndefined();
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('"Comprar" offline with no number: the connection toast and nothing sent', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    await page.openWsp('Toalla');
    // Just one toast: `openChat` returns on `offline` and does not add that the gym has no number.
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(getGym).not.toHaveBeenCalled();
    expect(browser.opened).toEqual([]);
  });

  it('two quick taps on "Comprar" ask for the gym once and open one chat', async () => {
    const reply = new Subject<Gym[]>();
    getGym.mockReturnValue(reply);
    const first = page.openWsp('Toalla');
    const second = page.openWsp('Toalla');
    // The first tap must have read the store and subscribed by now: a `Subject` does not replay,
    // so a value sent earlier would be lost and the tap would wait on.
    await settle();
    reply.next([{ nroWhatsapp: '584149876543' } as Gym]);
    reply.complete();
    await Promise.all([first, second]);
    expect(getGym).toHaveBeenCalledOnce();
    expect(browser.opened).toEqual([chatTo('584149876543', 'Toalla')]);

    // Once the first has ended, the next tap works again, from the kept number.
    await page.openWsp('Toalla');
    expect(getGym).toHaveBeenCalledOnce();
    expect(browser.opened).toHaveLength(2);
  });
});
