/*
 * Checks the comment page at three levels: the pure rule for a tap on send, the page class driven
 * by hand, and the rendered template. The providers are replaced by mocks, and `PageFakes` records
 * toasts, dialogs, navigation and overlays, so a test arranges a reply, calls the page and reads
 * what was recorded. The setup before each test builds everything anew, with a logged-in user 7
 * and publication 5. Calls that return nothing are followed by `flush()`, which lets their pending
 * promises settle before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Comment } from '../../providers/records';
import type { EnvelopeValue } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { ListCommentPageModule } from './list-comment.module';
import { CommentSendStep, ListCommentPage, commentSendStep } from './list-comment';

registerBlankIcons();

/**
 * The two reply shapes differ: the accepted one is a list holding one row, the refused one a bare
 * object, hence its cast.
 */
const OK: EnvelopeValue = [{ data: {}, error: false }];
const REFUSED = { data: {}, error: true } as unknown as EnvelopeValue;

/**
 * `idFollow` goes by truthiness, so the string '0' also gets record 40. A row built with '0'
 * therefore checks that the button goes by the flag and not by the presence of a record.
 */
const comment = (idUserKf: number | string, isFollow: unknown, text = 'Hola'): Comment =>
  ({
    idUserKf,
    isFollow,
    idFollow: isFollow ? 40 : null,
    fullnameUser: `Miembro ${idUserKf}`,
    photoUser: '',
    textPublicationComment: text,
  }) as Comment;

describe('commentSendStep', () => {
  // The titles print the text with %j, which keeps blanks and line breaks visible.
  it.each<[string, boolean, CommentSendStep]>([
    ['Hola', false, 'send'],
    ['', false, 'empty'],
    // Not trimmed: blanks and line breaks alone are a comment.
    ['   ', false, 'send'],
    ['\n', false, 'send'],
    // While a send is on its way every tap is ignored, an empty box included.
    ['Hola', true, 'ignore'],
    ['', true, 'ignore'],
  ])('%j while sending %s -> %s', (text, sending, expected) => {
    expect(commentSendStep(text, sending)).toBe(expected);
  });
});

describe('ListCommentPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let feed: {
    getPublicationComments: ReturnType<typeof vi.fn>;
    addPublicationComment: ReturnType<typeof vi.fn>;
  };
  let users: { postFollow: ReturnType<typeof vi.fn>; deleteFollow: ReturnType<typeof vi.fn> };
  let page: ListCommentPage;

  beforeEach(() => {
    fakes = new PageFakes();
    // One comment by author 18, already followed, is the default reply to a load; tests that need
    // another reply override the mock.
    feed = {
      getPublicationComments: vi.fn().mockResolvedValue([comment(18, 1)]),
      addPublicationComment: vi.fn(() => of(OK)),
    };
    // The two mocks differ in kind: following answers with an observable, unfollowing with a
    // promise.
    users = { postFollow: vi.fn(() => of(OK)), deleteFollow: vi.fn().mockResolvedValue({}) };
    TestBed.configureTestingModule({
      imports: [ListCommentPageModule],
      providers: [
        ...fakes.providers(),
        { provide: PublicationsProvider, useValue: feed },
        { provide: UserProvider, useValue: users },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // The token gets the page past the login gate; the guest test empties it again.
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    // The page's fields call `inject()`, so it can only be constructed inside an injection
    // context. No template is rendered here and Ionic runs no lifecycle hooks, so the tests call
    // them themselves.
    page = TestBed.runInInjectionContext(() => new ListCommentPageModule.page());
    page.idPublication = 5;
  });

  it('entering loads the comments of the publication behind the overlay', async () => {
    page.ionViewWillEnter();
    await flush();
    expect(feed.getPublicationComments).toHaveBeenCalledWith(5);
    expect(page.idUser).toBe(7);
    expect(page.comments).toEqual([comment(18, 1)]);
    // One overlay created and none open means that it was shown and closed again.
    expect(fakes.overlaysCreated).toBe(1);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // Only the answer 1 leads to the login page; 0 and a dialog closed without an answer both lead
  // to the tabs.
  it.each<[unknown, string]>([
    [1, 'setRoot LoginPage'],
    [0, 'setRoot TabsPage'],
    [undefined, 'setRoot TabsPage'],
  ])('a guest meets the login prompt (answer %j: %s) and nothing loads', async (answer, root) => {
    gv.gv_tockenWeb = '';
    // The answer is queued before the page is entered, because entering opens the dialog.
    fakes.answers.push(answer);
    page.ionViewWillEnter();
    await flush();
    expect(fakes.dialogs).toEqual([
      {
        name: 'SesionModalPage',
        props: {
          title: 'Inicio de Sesión',
          msj: 'Debes Iniciar sesión para disfrutar de esta opción',
        },
      },
    ]);
    expect(fakes.nav).toEqual(['closeOverlays', root]);
    expect(feed.getPublicationComments).not.toHaveBeenCalled();
  });

  it('a failed load keeps the former list and shows its toast', async () => {
    // The first load fills the list, so that there is something to keep when the second one fails.
    await page.getPublicationComments();
    feed.getPublicationComments.mockRejectedValue(new Error('500'));
    await page.getPublicationComments();
    expect(fakes.toasts).toEqual(['No se pudo cargar la lista de comentarios']);
    expect(page.comments).toEqual([comment(18, 1)]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a reply of an earlier load that comes last does not replace the newer list', async () => {
    const earlier = new Subject<Comment[]>();
    // The promise subscribes at once, which matters because a `Subject` does not replay: the value
    // sent later would otherwise be lost. The `Once` replies are used in call order, so the first
    // load gets the pending one.
    feed.getPublicationComments.mockReturnValueOnce(new Promise((r) => earlier.subscribe(r)));
    feed.getPublicationComments.mockResolvedValueOnce([comment(18, 1)]);
    const first = page.getPublicationComments();
    await page.getPublicationComments();
    // The first load holds number 1 and the counter already stands at 2, so this reply with flag 0
    // is dropped and the row with flag 1 stays.
    earlier.next([comment(18, 0)]);
    await first;
    expect(page.comments).toEqual([comment(18, 1)]);
  });

  it('an empty box is refused with its toast and nothing is sent', async () => {
    page.comentario = '';
    await page.addCommentPublication();
    expect(fakes.toasts).toEqual(['El campo no puede estar vacio']);
    expect(feed.addPublicationComment).not.toHaveBeenCalled();
  });

  it('a double tap on send posts one comment; then the box empties and the list reloads', async () => {
    // The subject holds the reply back, so the first send is still under way when the second tap
    // comes.
    const reply = new Subject<EnvelopeValue>();
    feed.addPublicationComment.mockReturnValue(reply);
    page.comentario = '¡Bravo!';
    const first = page.addCommentPublication();
    // This call returns without waiting for the reply; if it were not ignored, it would add a
    // second call to the mock.
    await page.addCommentPublication();
    expect(feed.addPublicationComment).toHaveBeenCalledTimes(1);
    expect(feed.addPublicationComment).toHaveBeenCalledWith(5, {
      textPublicationComment: '¡Bravo!',
    });
    // No overlay while the comment is on its way.
    expect(fakes.overlaysCreated).toBe(0);
    reply.next(OK);
    reply.complete();
    await first;
    expect(page.comentario).toBe('');
    expect(feed.getPublicationComments).toHaveBeenCalledTimes(1);
    expect(fakes.toasts).toEqual([]);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `feed` and `gv`.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () => feed.addPublicationComment.mockReturnValue(of(REFUSED)),
      'No se pudo enviar el comentario',
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
    ],
  ])('a send %s keeps the typed text, with its toast, and no reload', async (_, arrange, text) => {
    arrange();
    page.comentario = 'Mañana vamos';
    await page.addCommentPublication();
    expect(fakes.toasts).toEqual([text]);
    expect(page.comentario).toBe('Mañana vamos');
    expect(feed.getPublicationComments).not.toHaveBeenCalled();
    // The next tap may send again.
    gv.redConection = ConnectionStatusEnum.Online;
    // Lifts the refusal of the first row; in the offline row it only repeats the default. The
    // emptied box then shows that the failed send left the guard free.
    feed.addPublicationComment.mockReturnValue(of(OK));
    await page.addCommentPublication();
    expect(page.comentario).toBe('');
  });

  it('following an author posts the user id and reloads the comments', async () => {
    page.followUsers(18);
    await flush();
    expect(users.postFollow).toHaveBeenCalledWith({ idFollowedKf: 18 });
    // The page's own method does not reload; the reload comes from the callback it gave to
    // `injectFollows`.
    expect(feed.getPublicationComments).toHaveBeenCalledTimes(1);
  });

  it('unfollowing ends the follow record and reloads the comments', async () => {
    // The page method takes the follow record first and the author second, the reverse of the
    // `unfollow` it calls. Record 40 and author 18 differ, so swapped arguments would fail the
    // test.
    page.UnfollowUsers(40, 18);
    await flush();
    expect(users.deleteFollow).toHaveBeenCalledWith(40);
    expect(feed.getPublicationComments).toHaveBeenCalledTimes(1);
  });

  describe('the screen', () => {
    function render(comments: Comment[] | null) {
      const fixture = TestBed.createComponent(ListCommentPageModule.page);
      // The fields are set before the first change detection, so the first render already shows
      // them. `ionViewWillEnter` does not run here, so no load replaces the rows.
      Object.assign(fixture.componentInstance, { idUser: 7, comments });
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('each row: name, text and the button its flags ask for; none on own comments', () => {
      // The ids and flags mix numbers and strings on purpose of the comparison: author '7' must
      // match user 7, '1' must count as followed and '0' as not followed.
      const el = render([
        comment('7', 1, 'Mío'),
        comment(18, '1'),
        comment(20, 0),
        comment(14, '0'),
      ]);
      const rows = [...el.querySelectorAll('li.comment')];
      expect(rows.map((r) => r.querySelector('.person-name')?.textContent)).toEqual([
        'Miembro 7',
        'Miembro 18',
        'Miembro 20',
        'Miembro 14',
      ]);
      expect(rows[0].querySelector('.comment-text')?.textContent).toBe('Mío');
      // A dash stands for a row without a button, which keeps the labels aligned with the rows.
      expect(
        rows.map((r) => r.querySelector('.follow-button')?.getAttribute('aria-label') ?? '-'),
      ).toEqual(['-', 'Dejar de seguir', 'Seguir', 'Seguir']);
      expect(el.querySelectorAll('li.spacer')).toHaveLength(2);
      expect(el.querySelector('.no-results')).toBeNull();
    });

    it('the buttons follow by user id and unfollow by follow record', async () => {
      // Author 18 has follow record 40 and author 20 has none, so the expected 40 and 20 tell the
      // two kinds of id apart.
      const el = render([comment(18, 1), comment(20, 0)]);
      el.querySelector<HTMLElement>('[aria-label="Dejar de seguir"]')!.click();
      el.querySelector<HTMLElement>('[aria-label="Seguir"]')!.click();
      await flush();
      expect(users.deleteFollow).toHaveBeenCalledExactlyOnceWith(40);
      expect(users.postFollow).toHaveBeenCalledExactlyOnceWith({ idFollowedKf: 20 });
    });

    // The inner arrays are argument lists: the first case passes null, the second an empty array.
    it.each([[null], [[]]])('no comments (%j): the no-results picture', (comments) => {
      const el = render(comments);
      expect(el.querySelector('.no-results')?.getAttribute('src')).toBe('assets/imgs/NR.png');
      expect(el.querySelector('ion-title')?.textContent).toBe('Listado de Comentarios');
    });
  });
});
