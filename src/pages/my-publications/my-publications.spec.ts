/*
 * Tests the member's publication list without a backend: paging, likes, deletion and the ways
 * these get in each other's way. The fake feed cuts its pages out of the stored array, and a fake
 * deletion shrinks that array, so offsets shift as they would with a real list. Timers are faked,
 * so a test moves the clock itself to get past the delay before a next page. PageFakes records
 * toasts, dialogs, overlays and navigation, and its answers queue must be filled before the call
 * that opens a dialog.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { PageFakes } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { MyPublicationsPageModule } from './my-publications.module';
import { MyPublicationsPage } from './my-publications';

/**
 * Only the fields these tests read are filled in; the cast stands in for the rest of the record.
 */
const row = (id: number, countLike: number | string = 0, isLike = 0): Publication =>
  ({ idPublications: id, countLike, isLike, titlePublications: `P${id}` }) as Publication;
/** The member's publications as the backend holds them, newest first. */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from - i));

describe('MyPublicationsPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let feed: {
    getPublicationsByUser: ReturnType<typeof vi.fn>;
    addPublicationLike: ReturnType<typeof vi.fn>;
    deletePublicationLike: ReturnType<typeof vi.fn>;
    deletePublication: ReturnType<typeof vi.fn>;
  };
  let page: MyPublicationsPage;
  /** What the stand-in list answers for an offset, over the ids left after deletions. */
  let stored: Publication[];

  const infinite = () => {
    // The fake event carries nothing but target.complete, the call that tells the infinite scroll
    // its loading is over.
    const complete = vi.fn().mockResolvedValue(undefined);
    return { event: { target: { complete } } as never, complete };
  };
  // Advancing by 0 ms lets pending promises settle without using up any of the 500 ms delay.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const ids = () => page.publications.map((p) => p.idPublications);

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = new PageFakes();
    stored = rows(25, 25);
    // With 25 stored rows, offsets 0, 10 and 20 answer 10, 10 and 5 rows, and offset 30 answers an
    // empty page.
    feed = {
      getPublicationsByUser: vi.fn(async (_user: unknown, offset: number) =>
        stored.slice(offset, offset + 10),
      ),
      addPublicationLike: vi.fn(() => of([{ data: {}, error: false }])),
      deletePublicationLike: vi.fn().mockResolvedValue(true),
      deletePublication: vi.fn(async (id: number) => {
        // The rows after the deleted one move up by one, so an offset counted before the deletion
        // would miss a row.
        stored = stored.filter((p) => p.idPublications !== id);
        return { ok: true };
      }),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: PublicationsProvider, useValue: feed }],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7, gv_idFitnessKf: 1 });
    // The page calls inject in its field initializers, so it has to be constructed inside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new MyPublicationsPageModule.page());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function scroll(): Promise<ReturnType<typeof infinite>> {
    const scrolled = infinite();
    // doInfinite returns nothing to wait for, so the helper passes the delay and then lets the
    // reply settle.
    page.doInfinite(scrolled.event);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    return scrolled;
  }

  it('entering loads the first page of the session member, behind the overlay', async () => {
    page.ionViewWillEnter();
    await settle();
    expect(feed.getPublicationsByUser).toHaveBeenCalledExactlyOnceWith(7, 0);
    expect(ids()).toEqual(rows(25, 10).map((p) => p.idPublications));
    expect(fakes.overlaysCreated).toBe(1);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('pages by 10 after 500 ms, and stops after the empty page', async () => {
    await page.getPublications();
    const scrolled = infinite();
    page.doInfinite(scrolled.event);
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(feed.getPublicationsByUser).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(feed.getPublicationsByUser).toHaveBeenLastCalledWith(7, 10);
    expect(scrolled.complete).toHaveBeenCalled();
    await settle();
    await scroll();
    expect(page.publications).toHaveLength(25);
    await scroll();
    // The offset grows by 10 even after the short page of 5, so the request after 20 asks for 30.
    // Its empty reply is what ends the paging.
    expect(feed.getPublicationsByUser).toHaveBeenLastCalledWith(7, 30);
    expect(page.pages.pager.ended).toBe(true);
    await scroll();
    // The four requests are for offsets 0, 10, 20 and 30; the last scroll adds none.
    expect(feed.getPublicationsByUser).toHaveBeenCalledTimes(4);
  });

  it('a failed next page shows its toast and is asked for again', async () => {
    await page.getPublications();
    feed.getPublicationsByUser.mockRejectedValueOnce(new Error('500'));
    await scroll();
    expect(fakes.toasts).toEqual(['Error consultando publicaciones']);
    await scroll();
    // Offset 10 appears twice because a failed page does not move the offset forward.
    expect(feed.getPublicationsByUser.mock.calls.map((c) => c[1])).toEqual([0, 10, 10]);
    expect(page.publications).toHaveLength(20);
  });

  it('a failed first page: its toast and an empty list', async () => {
    feed.getPublicationsByUser.mockRejectedValueOnce(new Error('500'));
    await page.getPublications();
    expect(fakes.toasts).toEqual(['Error consultando publicaciones']);
    expect(page.publications).toEqual([]);
  });

  it('a like needs no login check, and counts after the reply', async () => {
    // An empty token makes the visitor a guest, who would get a dialog if likes were gated.
    gv.gv_tockenWeb = '';
    await page.getPublications();
    page.likePublication(25);
    await settle();
    expect(fakes.dialogs).toEqual([]);
    expect(feed.addPublicationLike).toHaveBeenCalledWith({ idPublicationKf: 25 });
    expect(page.publications[0]).toMatchObject({ countLike: 1, isLike: 1 });
    page.deleteLikePublication(25);
    await settle();
    expect(page.publications[0]).toMatchObject({ countLike: 0, isLike: 0 });
  });

  it('a like while offline shows the connection toast and closes a first-page overlay', async () => {
    // A promise that never settles keeps the first page loading and its overlay up.
    feed.getPublicationsByUser.mockReturnValueOnce(new Promise(() => undefined));
    void page.getPublications();
    expect(fakes.overlaysOpen).toBe(1);
    gv.redConection = ConnectionStatusEnum.Offline;
    page.likePublication(25);
    // Checked with no wait in between: the overlay must close within the likePublication call
    // itself.
    expect(fakes.overlaysOpen).toBe(0);
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    expect(feed.addPublicationLike).not.toHaveBeenCalled();
  });

  it('deletion asks with its texts; "CANCELAR" or the close icon sends nothing', async () => {
    await page.getPublications();
    // One answer for each of the two calls below; both are falsy and so count as a refusal.
    fakes.answers.push(0, undefined);
    await page.deletePublication(25);
    await page.deletePublication(25);
    expect(fakes.dialogs).toEqual([
      {
        name: 'DeleteModalPage',
        props: {
          msj: 'Estas seguro que deseas eliminar la publicación seleccionada?',
          title: 'ELIMINAR PUBLICACIÓN',
        },
      },
      expect.objectContaining({ name: 'DeleteModalPage' }),
    ]);
    expect(feed.deletePublication).not.toHaveBeenCalled();
    expect(page.publications).toHaveLength(10);
  });

  it('"ELIMINAR" deletes that publication, tells so and reloads; the next page skips no row', async () => {
    await page.getPublications();
    await scroll();
    expect(page.publications).toHaveLength(20);
    fakes.answers.push(1);
    // Rows 25 to 6 are loaded at this point, so 20 sits in the middle of the first page.
    await page.deletePublication(20);
    await settle();
    expect(feed.deletePublication).toHaveBeenCalledExactlyOnceWith(20);
    expect(fakes.toasts).toEqual(['Su publicación fue eliminada']);
    expect(ids()).toEqual([25, 24, 23, 22, 21, 19, 18, 17, 16, 15]);
    // The reload started again at offset 0, so these two scrolls ask for 10 and 20 and bring 10
    // and 4 rows, 24 in all.
    await scroll();
    await scroll();
    // Every publication left, once, in order.
    expect(ids()).toEqual(stored.map((p) => p.idPublications));
    expect(page.publications).toHaveLength(24);
  });

  it('a next page that was on its way when the list reloaded after a deletion is dropped', async () => {
    await page.getPublications();
    let answer!: (rows: Publication[]) => void;
    // Holds back the reply for offset 10 until the deletion has reloaded the list.
    feed.getPublicationsByUser.mockReturnValueOnce(new Promise((r) => (answer = r)));
    page.doInfinite(infinite().event);
    await vi.advanceTimersByTimeAsync(500);
    fakes.answers.push(1);
    await page.deletePublication(25);
    await settle();
    // The late reply brings rows 15 to 6. Had it been appended, the list would hold 20 rows, with
    // 15 in it twice.
    answer(rows(15, 10));
    await settle();
    expect(ids()).toEqual(rows(24, 10).map((p) => p.idPublications));
  });

  it.each<[string, () => void, string[]]>([
    [
      'offline after "ELIMINAR"',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      ['No Posee Buena conexion a internet'],
    ],
    ['a failed deletion', () => feed.deletePublication.mockRejectedValue(new Error('500')), []],
  ])('%s: the publication and the list stay', async (_, arrange, toasts) => {
    // The failed deletion is logged to the console, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.getPublications();
    // Applied after the first load, so that only the deletion meets the trouble.
    arrange();
    fakes.answers.push(1);
    await page.deletePublication(25);
    expect(fakes.toasts).toEqual(toasts);
    expect(page.publications).toHaveLength(10);
    expect(feed.getPublicationsByUser).toHaveBeenCalledTimes(1);
  });

  it('a second tap on delete while its dialog is open opens no second dialog', async () => {
    await page.getPublications();
    let answer!: (v: unknown) => void;
    const open = vi.fn(() => new Promise((r) => (answer = r)));
    // deletePublication opens its dialog through this method, so replacing it on the instance lets
    // the test hold the answer back.
    page.openModalDelete = open;
    const first = page.deletePublication(25);
    // Resolves while the first dialog is still open, because the tap guard turns the second call
    // away instead of queueing it.
    await page.deletePublication(25);
    answer(1);
    await first;
    expect(open).toHaveBeenCalledTimes(1);
    expect(feed.deletePublication).toHaveBeenCalledTimes(1);
  });

  it('the viewers and comments open on this stack with the publication id', () => {
    page.openView(25);
    page.openComment(25);
    expect(fakes.nav).toEqual(['push ViewPublicationPage', 'push ListCommentPage']);
  });
});
