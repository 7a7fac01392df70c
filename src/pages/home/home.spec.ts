/*
 * Drives the home feed without its template: a fresh page is built against fakes for each case,
 * and the specs call its methods and lifecycle hooks by hand. The two helper functions are checked
 * first, with tables of awkward ids and counts. The page specs then queue replies on the `feed`
 * mocks, act, let promises run with `settle`, and look at the requests sent, the rows held and the
 * toasts shown. Time is faked throughout, so the scroll delay and the card-by-card reveal advance
 * only when a spec moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { LoginGate } from '../../app/navigation/login-gate';
import { DeviceStore } from '../../platform/device-store';
import { FakeDeviceStore } from '../../platform/fakes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { PageFakes } from '../../testing/page-fakes';
import { applyLike } from '../../app/page-kit/publication-likes';
import { HomePage, settleFeedIds } from './home';

/**
 * The cast lets a row carry just three fields. `countLike` may be text, since counts such as '7'
 * have to be handled too.
 */
const row = (id: number, countLike: number | string = 0, isLike = 0): Publication =>
  ({ idPublications: id, countLike, isLike }) as Publication;

describe('settleFeedIds', () => {
  // Each id settles on its own: in the sixth case the text '7' is taken from the session, while
  // gym 0 is not above 0 and gives way to the stored '3'. Stored texts that are no positive
  // number, such as 'null', '' or 'abc', end as 0.
  it.each<[unknown, unknown, Record<string, string>, { user: number; gym: number }]>([
    [7, 2, {}, { user: 7, gym: 2 }],
    [null, null, {}, { user: 0, gym: 0 }],
    [null, null, { idUser: '7', idFitness: '2' }, { user: 7, gym: 2 }],
    [null, null, { idUser: '7', idFitness: 'null' }, { user: 7, gym: 0 }],
    [null, null, { idUser: '', idFitness: '' }, { user: 0, gym: 0 }],
    ['7', 0, { idFitness: '3' }, { user: 7, gym: 3 }],
    [-1, -5, { idUser: 'abc' }, { user: 0, gym: 0 }],
  ])('session %j / %j with keys %j', async (idUser, idFitness, keys, expected) => {
    const store = new FakeDeviceStore();
    Object.entries(keys).forEach(([k, v]) => store.data.set(k, v));
    const gv = { gv_idUser: idUser, gv_idFitnessKf: idFitness } as GlobalVarProvider;
    expect(await settleFeedIds(gv, store)).toEqual(expected);
  });
});

describe('applyLike', () => {
  // A text count must be added as a number: '7' plus 1 is 8, not '71', and '' counts as 0.
  // `isLike` follows the sign of the delta, 1 for a like and 0 for an unlike.
  it.each<[number | string, 1 | -1, number, number]>([
    [7, 1, 8, 1],
    ['7', 1, 8, 1],
    ['7', -1, 6, 0],
    [0, 1, 1, 1],
    ['', 1, 1, 1],
  ])('countLike %j %s -> %s', (count, delta, expected, isLike) => {
    const rows = [row(5, count)];
    applyLike(rows, 5, delta);
    // `toBe` is strict, so a count left as the text '8' would fail here.
    expect(rows[0].countLike).toBe(expected);
    expect(rows[0].isLike).toBe(isLike);
  });

  it('changes every copy of the publication and no other row', () => {
    const rows = [row(5, 1), row(6, 1), row(5, '1')];
    // The id is given as text while the rows hold numbers, so the match must not depend on the
    // type. Both rows with id 5 go from 1 to 2, and row 6 keeps its 1.
    applyLike(rows, '5', 1);
    expect(rows.map((r) => r.countLike)).toEqual([2, 1, 2]);
  });
});

describe('HomePage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let store: FakeDeviceStore;
  let feed: {
    getPublicationsAll: ReturnType<typeof vi.fn>;
    addPublicationLike: ReturnType<typeof vi.fn>;
    deletePublicationLike: ReturnType<typeof vi.fn>;
  };
  let page: HomePage;

  const infinite = () => {
    const complete = vi.fn().mockResolvedValue(undefined);
    return { event: { target: { complete } } as never, complete };
  };

  beforeEach(() => {
    // The fake clock goes in before the page exists, so the 500 ms wait and the animation frames
    // are both scheduled on it.
    vi.useFakeTimers();
    fakes = new PageFakes();
    feed = {
      getPublicationsAll: vi.fn(),
      addPublicationLike: vi.fn(),
      deletePublicationLike: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: DeviceStore, useClass: FakeDeviceStore },
        { provide: PublicationsProvider, useValue: feed },
        { provide: LoginGate, useValue: { check: () => true } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    // The page's field initializers call `inject`, which needs an injection context. No component
    // is rendered, so Angular runs no hooks and the specs must call `ionViewWillEnter`,
    // `ionViewWillLeave` and `ngOnDestroy` themselves.
    page = TestBed.runInInjectionContext(() => new HomePage());
  });

  afterEach(() => vi.useRealTimers());

  // Moving the clock by 0 ms lets pending promise callbacks run without reaching the next
  // animation frame or the end of the 500 ms wait.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
  }

  it('a guest asks for offset 0 with user 0 and gym 0', async () => {
    feed.getPublicationsAll.mockResolvedValue([row(1)]);
    await page.getPublications();
    await settle();
    expect(feed.getPublicationsAll).toHaveBeenCalledWith(0, 0, 0);
    expect(page.publications).toEqual([row(1)]);
  });

  it('the first page joins the screen two cards a frame, a later page at once', async () => {
    const page1 = Array.from({ length: 10 }, (_, i) => row(i));
    feed.getPublicationsAll.mockResolvedValueOnce(page1);
    await page.getPublications();
    // The rows are loaded, but `shown` was set to 0 and no frame has run yet.
    expect(page.shownPublications).toEqual([]);
    // The short list of the first frames asks for no next page.
    expect(page.revealing).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(page.shownPublications).toEqual(page1.slice(0, 2));
    // Four more frames bring the count from 2 to 10; the last one finds the whole page joined and
    // lifts the limit.
    for (let i = 0; i < 4; i++) vi.advanceTimersToNextFrame();
    expect(page.shownPublications).toEqual(page1);
    expect(page.revealing).toBe(false);

    feed.getPublicationsAll.mockResolvedValueOnce([row(10), row(11)]);
    // With the limit lifted, the two new rows appear with no frame in between: 10 + 2 = 12.
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(page.shownPublications).toHaveLength(12);

    // A reload starts from an empty screen again; offline the rows on screen stay.
    feed.getPublicationsAll.mockResolvedValueOnce([row(20), row(21), row(22)]);
    await page.getPublications();
    expect(page.shownPublications).toEqual([]);
    // Three rows take two frames: the first shows 2, the second raises the count to 4, which
    // covers the list.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(page.shownPublications).toEqual([row(20), row(21), row(22)]);
    gv.redConection = ConnectionStatusEnum.Offline;
    // A refused reload does not reset the count of shown cards, so the three rows stay visible.
    await page.getPublications();
    expect(page.shownPublications).toHaveLength(3);
  });

  it('uses the stored ids while the session has none', async () => {
    store.data.set('idUser', '7');
    // The stored text 'null' is no id, so the gym is sent as 0 while the user is 7.
    store.data.set('idFitness', 'null');
    feed.getPublicationsAll.mockResolvedValue([]);
    await page.getPublications();
    expect(feed.getPublicationsAll).toHaveBeenCalledWith(0, 7, 0);
  });

  const tenRows = () => Array.from({ length: 10 }, (_, i) => row(i));

  /** The page is shown with a first page of ten rows. */
  async function enterWithTenRows(): Promise<void> {
    // Queued for one call only: a spec that asks for another page has to queue its own reply.
    feed.getPublicationsAll.mockResolvedValueOnce(tenRows());
    page.ionViewWillEnter();
    await settle();
  }

  it('pages by 10 after 500 ms and does not skip a page that failed', async () => {
    await enterWithTenRows();

    feed.getPublicationsAll.mockRejectedValueOnce(new Error('down'));
    const a = infinite();
    page.doInfinite(a.event);
    // One millisecond short of the delay, only the first page has been requested; the next step
    // sends offset 10.
    await vi.advanceTimersByTimeAsync(499);
    expect(feed.getPublicationsAll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(feed.getPublicationsAll).toHaveBeenLastCalledWith(10, 0, 0);
    // The scroller is released after a failure too; otherwise it would stay in its loading state
    // and ask for nothing more.
    expect(a.complete).toHaveBeenCalled();
    await settle();
    expect(fakes.toasts).toEqual(['Error consultando publicaciones']);

    feed.getPublicationsAll.mockResolvedValueOnce([row(10)]);
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    // The failed page did not move the offset, so the retry asks for 10 again and its single row
    // makes 11.
    expect(feed.getPublicationsAll).toHaveBeenLastCalledWith(10, 0, 0);
    await settle();
    expect(page.publications).toHaveLength(11);
  });

  it('does not send a next page while offline and asks for the same offset later', async () => {
    await enterWithTenRows();
    gv.redConection = ConnectionStatusEnum.Offline;
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    expect(fakes.toasts).toEqual([gv.mjsConexion]);
    expect(feed.getPublicationsAll).toHaveBeenCalledTimes(1);
    gv.redConection = ConnectionStatusEnum.Online;
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    expect(feed.getPublicationsAll).toHaveBeenLastCalledWith(10, 0, 0);
  });

  it('entering offline sends nothing and keeps the rows on screen', async () => {
    // This reply serves any number of calls, so a request wrongly sent offline would succeed; the
    // call count of 1 is what rules it out.
    feed.getPublicationsAll.mockResolvedValue([row(1), row(2)]);
    await page.getPublications();
    gv.redConection = ConnectionStatusEnum.Offline;
    await page.getPublications();
    expect(feed.getPublicationsAll).toHaveBeenCalledTimes(1);
    expect(page.publications).toEqual([row(1), row(2)]);
    expect(fakes.toasts).toEqual([gv.mjsConexion]);
  });

  it.each<[string, () => void]>([
    ['left', () => page.ionViewWillLeave()],
    ['destroyed', () => page.ngOnDestroy()],
  ])('a next page that fails after the page was %s shows nothing', async (_, leave) => {
    await enterWithTenRows();
    let fail!: (e: unknown) => void;
    // The executor runs at once, so `fail` is set before it is used. The request stays in flight
    // until then, which lets the page go away first.
    feed.getPublicationsAll.mockReturnValueOnce(new Promise((_r, reject) => (fail = reject)));
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    leave();
    fail(new Error('down'));
    await settle();
    expect(fakes.toasts).toEqual([]);
  });

  it('a page left during the 500 ms sends nothing, and the next scroll asks the same offset', async () => {
    await enterWithTenRows();
    const a = infinite();
    page.doInfinite(a.event);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(500);
    expect(feed.getPublicationsAll).toHaveBeenCalledTimes(1);
    expect(a.complete).toHaveBeenCalled();
    feed.getPublicationsAll.mockResolvedValueOnce([row(10)]);
    // Entering loads the first page again and takes the reply queued above; the scroll after it
    // then asks for offset 10.
    page.ionViewWillEnter();
    await settle();
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    expect(feed.getPublicationsAll).toHaveBeenLastCalledWith(10, 0, 0);
  });

  it('a first page refused offline goes out when the connection is back, if the page is shown', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    page.ionViewWillEnter();
    await settle();
    expect(feed.getPublicationsAll).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([gv.mjsConexion]);

    // The state must be online before `backOnline` fires, because the page reacts at once and a
    // request made while still offline would be refused again.
    gv.redConection = ConnectionStatusEnum.Online;
    feed.getPublicationsAll.mockResolvedValue([row(1)]);
    fakes.backOnline.next();
    await settle();
    expect(feed.getPublicationsAll).toHaveBeenCalledTimes(1);
    expect(page.publications).toEqual([row(1)]);

    // Once loaded, a later reconnect leaves the rows the member is reading alone.
    fakes.backOnline.next();
    await settle();
    expect(feed.getPublicationsAll).toHaveBeenCalledTimes(1);
  });

  it('a page left while offline waits for its next entering instead', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    page.ionViewWillEnter();
    await settle();
    // Leaving comes before the reconnect, so the page is no longer shown when the signal arrives
    // and its handler sends nothing.
    page.ionViewWillLeave();
    gv.redConection = ConnectionStatusEnum.Online;
    fakes.backOnline.next();
    await settle();
    expect(feed.getPublicationsAll).not.toHaveBeenCalled();
  });

  it('keeps a superseded first page out of the new list', async () => {
    let resolveOld!: (rows: Publication[]) => void;
    feed.getPublicationsAll.mockReturnValueOnce(new Promise((r) => (resolveOld = r)));
    const first = page.getPublications();
    // Lets the first call get past reading the ids and take the pending promise. Without it the
    // second call would supersede it before anything was sent, and would receive that promise
    // itself.
    await settle();
    feed.getPublicationsAll.mockResolvedValueOnce([row(2)]);
    await page.getPublications();
    resolveOld([row(1)]);
    // Waits until the late answer has been handled, so the check below would notice if row 1 had
    // slipped in.
    await first;
    expect(page.publications).toEqual([row(2)]);
  });

  it('a second tap on a heart whose like is pending sends nothing', async () => {
    feed.getPublicationsAll.mockResolvedValue([row(5, '7')]);
    await page.getPublications();
    await settle();
    gv.gv_tockenWeb = 'token';
    // A subject stays silent until `next`, which keeps the first like pending while the second tap
    // arrives.
    const reply = new Subject<unknown>();
    feed.addPublicationLike.mockReturnValue(reply);
    page.likePublication(5);
    page.likePublication(5);
    await settle();
    expect(feed.addPublicationLike).toHaveBeenCalledTimes(1);
    reply.next([{ data: {}, error: false }]);
    await settle();
    expect(page.publications[0].countLike).toBe(8);
    expect(page.publications[0].isLike).toBe(1);
  });

  it('a failed like shows "Error" and changes no count', async () => {
    feed.getPublicationsAll.mockResolvedValue([row(5, 3)]);
    await page.getPublications();
    await settle();
    // The reply arrives normally but carries `error: true`, which must count as a failure just as
    // a rejection would.
    feed.addPublicationLike.mockReturnValue(of({ data: { value: {} }, error: true }));
    page.likePublication(5);
    await settle();
    expect(fakes.toasts).toEqual(['Error']);
    expect(page.publications[0].countLike).toBe(3);
  });

  // Only `true` and '1' here confirm the unlike, taking 7 to 6 and clearing the heart. With 0,
  // '0', '' or null the count and the heart stay as they were.
  it.each([
    [true, 6, 0],
    ['1', 6, 0],
    [0, 7, 1],
    ['0', 7, 1],
    ['', 7, 1],
    [null, 7, 1],
  ])('an unlike answered %j leaves the count at %s', async (answer, count, isLike) => {
    feed.getPublicationsAll.mockResolvedValue([row(5, 7, 1)]);
    await page.getPublications();
    await settle();
    feed.deletePublicationLike.mockResolvedValue(answer);
    page.deleteLikePublication(5);
    await settle();
    expect(page.publications[0].countLike).toBe(count);
    expect(page.publications[0].isLike).toBe(isLike);
  });
});
