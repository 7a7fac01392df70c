/*
 * Checks the page that lists who has seen a publication and records the member's own view. On
 * entering, the list is loaded; if the member is not in it, one view is posted and the list is
 * loaded again. The tests drive that sequence through a stubbed feed, whose queued answers stand
 * for the first and second list, and read the outcome from `page.views`, the toasts and the
 * overlay counts. The last test alone renders the template.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { PublicationView } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { ViewPublicationPageModule } from './view-publication.module';
import { ViewPublicationPage, hasOwnView } from './view-publication';

registerBlankIcons();

/**
 * The id may be a number or text, as the matching has to cope with both. `idFollow` is set only
 * for a followed viewer, so the two follow fields agree.
 */
const viewer = (idUserKf: number | string, isFollow: unknown = 0): PublicationView =>
  ({
    idUserKf,
    isFollow,
    idFollow: isFollow ? 3 : null,
    fullnameUser: `Miembro ${idUserKf}`,
    photoUser: null,
  }) as PublicationView;

/**
 * Carries no HTTP status, unlike the 200 answer further down that counts as a success.
 */
const failure = new Error('500');

describe('hasOwnView', () => {
  // Ids are matched whole and by value: 17 and 70 both contain a 7 but are not member 7. An absent
  // member matches no row.
  it.each<[PublicationView[], unknown, boolean]>([
    [[viewer(18), viewer(7)], 7, true],
    [[viewer('7')], 7, true],
    [[viewer(7)], '7', true],
    [[viewer(17), viewer(70)], 7, false],
    [[], 7, false],
    [[viewer(7)], null, false],
  ])('%j holds member %j: %s', (views, member, expected) => {
    expect(hasOwnView(views, member)).toBe(expected);
  });
});

describe('ViewPublicationPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let feed: {
    getPublicationViews: ReturnType<typeof vi.fn>;
    addPublicationView: ReturnType<typeof vi.fn>;
  };
  let page: ViewPublicationPage;

  beforeEach(() => {
    fakes = new PageFakes();
    // By default the list lacks member 7, so a test that does not override it goes through the
    // view post as well.
    feed = {
      getPublicationViews: vi.fn().mockResolvedValue([viewer(18, 1)]),
      addPublicationView: vi.fn().mockResolvedValue({ ok: true }),
    };
    // The module is imported for the rendering test, which needs the page's declaration and its
    // child components; the other tests use the class alone.
    TestBed.configureTestingModule({
      imports: [ViewPublicationPageModule],
      providers: [
        ...fakes.providers(),
        { provide: PublicationsProvider, useValue: feed },
        { provide: UserProvider, useValue: { postFollow: vi.fn(), deleteFollow: vi.fn() } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    page = TestBed.runInInjectionContext(() => new ViewPublicationPageModule.page());
    page.idPublication = 29;
  });

  afterEach(() => vi.restoreAllMocks());

  // Returns once the settled promises have run; a request that is still unanswered stays pending,
  // which the superseded loading relies on.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await flush();
  }

  it('a member not among the viewers: one view posted, then the list once more, shown', async () => {
    // The answers are used up in order: the first list lacks member 7 and causes the post, the
    // second contains it.
    feed.getPublicationViews
      .mockResolvedValueOnce([viewer(18, 1)])
      .mockResolvedValueOnce([viewer(7), viewer(18, 1)]);
    await enter();
    expect(feed.addPublicationView).toHaveBeenCalledExactlyOnceWith({ idPublicationKf: 29 });
    expect(feed.getPublicationViews).toHaveBeenCalledTimes(2);
    expect(feed.getPublicationViews).toHaveBeenCalledWith(29);
    expect(page.views).toEqual([viewer(7), viewer(18, 1)]);
    // A single overlay covers all three requests, the list, the post and the second list.
    expect(fakes.overlaysCreated).toBe(1);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each<[string, PublicationView[]]>([
    ['by number', [viewer(7)]],
    ['by text', [viewer('7')]],
  ])('a member already among the viewers (%s): no view posted', async (_, views) => {
    feed.getPublicationViews.mockResolvedValue(views);
    await enter();
    expect(feed.addPublicationView).not.toHaveBeenCalled();
    expect(feed.getPublicationViews).toHaveBeenCalledTimes(1);
  });

  it('a second list that still lacks the member posts nothing more in that loading', async () => {
    // Every request gets the same empty list, so a page that decided anew after the second one
    // would post and load without end.
    feed.getPublicationViews.mockResolvedValue([]);
    await enter();
    expect(feed.addPublicationView).toHaveBeenCalledTimes(1);
    expect(feed.getPublicationViews).toHaveBeenCalledTimes(2);
    // The next loading tries again, once.
    await enter();
    // The count runs across both loadings, so 2 means one post in each.
    expect(feed.addPublicationView).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['the view post fails', () => feed.addPublicationView.mockRejectedValue(failure)],
    [
      'the second list fails',
      () => feed.getPublicationViews.mockResolvedValueOnce([]).mockRejectedValueOnce(failure),
    ],
  ])('%s: no message, the first list stays, the overlay closes', async (_, arrange) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fallback list lacks the member, so the post is attempted. Answers queued by `arrange`
    // with the Once variants are used before this one.
    feed.getPublicationViews.mockResolvedValue([]);
    arrange();
    await enter();
    // The failure is reported to the console alone; the member sees no toast, because the first
    // list is already there to show.
    expect(logged).toHaveBeenCalledOnce();
    expect(fakes.toasts).toEqual([]);
    expect(page.views).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a view post answered with a 200 that is not JSON counts: the list is asked for again', async () => {
    feed.getPublicationViews.mockResolvedValueOnce([]).mockResolvedValueOnce([viewer(7)]);
    // Angular's HttpClient rejects a 200 whose body cannot be parsed as JSON, with the parse error
    // and the raw text in `error`. The server has accepted the view all the same, so the page must
    // carry on to the second list.
    feed.addPublicationView.mockRejectedValue(
      new HttpErrorResponse({ status: 200, error: { error: new SyntaxError(), text: 'ok' } }),
    );
    await enter();
    expect(feed.getPublicationViews).toHaveBeenCalledTimes(2);
    expect(page.views).toEqual([viewer(7)]);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a failed list: its toast, the former list stays and no view is posted', async () => {
    // Filled beforehand, so that a list that was kept can be told from one that was emptied.
    page.views = [viewer(18)];
    feed.getPublicationViews.mockRejectedValue(failure);
    await enter();
    expect(fakes.toasts).toEqual(['No se pudo consultar']);
    expect(page.views).toEqual([viewer(18)]);
    expect(feed.addPublicationView).not.toHaveBeenCalled();
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each<[string, () => void, string[]]>([
    ['a guest', () => (gv.gv_tockenWeb = ''), []],
    [
      'an offline member',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      ['No Posee Buena conexion a internet'],
    ],
  ])('%s records no view', async (_, arrange, toasts) => {
    arrange();
    await enter();
    // Neither the list nor the post is requested, so both conditions are settled before the first
    // request.
    expect(feed.getPublicationViews).not.toHaveBeenCalled();
    expect(feed.addPublicationView).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual(toasts);
  });

  it('a loading superseded by a newer one neither sets the list nor posts a view', async () => {
    let answerFirst!: (rows: PublicationView[]) => void;
    // The first list hangs until `answerFirst` is called, while the second is answered at once;
    // this lets the older loading finish last.
    feed.getPublicationViews
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce([viewer(7)]);
    await enter();
    await enter();
    // If this late answer were used, it would empty the list and, lacking member 7, cause a post.
    // The two expectations below catch one effect each.
    answerFirst([]);
    await flush();
    expect(page.views).toEqual([viewer(7)]);
    expect(feed.addPublicationView).not.toHaveBeenCalled();
  });

  it('the screen: a row per viewer, no button on the member own row', async () => {
    // A new instance, separate from `page`. The fixture does not run Ionic's view hooks, so
    // nothing is loaded and the rows come from the state assigned here.
    const fixture = TestBed.createComponent(ViewPublicationPageModule.page);
    // The member's id is the number 7 while the row holds the text '7', so the own row has to be
    // recognised by value.
    Object.assign(fixture.componentInstance, {
      idUserLog: 7,
      views: [viewer('7'), viewer(18, 1), viewer(20)],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll('li.viewer')];
    expect(rows.map((r) => r.querySelector('.person-name')?.textContent)).toEqual([
      'Miembro 7',
      'Miembro 18',
      'Miembro 20',
    ]);
    // A row without a button reads '-'. Viewer 18 has `isFollow` 1 and offers to unfollow; viewer
    // 20 has 0 and offers to follow.
    expect(
      rows.map((r) => r.querySelector('.follow-button')?.getAttribute('aria-label') ?? '-'),
    ).toEqual(['-', 'Dejar de seguir', 'Seguir']);
    expect(el.querySelector('ion-title')?.textContent).toBe('Vistas');
  });
});
