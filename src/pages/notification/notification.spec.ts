/*
 * Checks the notification page at three levels: the two unread helpers alone, the page class
 * driven by hand, and the rendered screen. In the class tests the page is built without its
 * template, so its lifecycle hooks are called directly, while `PageFakes` records toasts, dialogs,
 * navigation and overlays. A dialog's answer has to be queued before the call that opens it.
 * Replies held back by `deferred` let a test choose the order in which overlapping requests
 * finish.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { Dialogs } from '../../app/navigation/dialogs';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { NotificationsProvider } from '../../providers/notifications/notifications';
import type { Notification } from '../../providers/records';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { NotificationPageModule } from './notification.module';
import { NotificationPage, isUnread, unreadCount } from './notification';

/**
 * One shared error object, so a test can look for this very object among the arguments written to
 * the console.
 */
const failure = new HttpErrorResponse({ status: 500 });

/**
 * `read` is left unknown and the result is cast, so a row can carry the flag as a number or as
 * text, as the page has to accept both.
 */
const row = (idNotification: number, read: unknown): Notification =>
  ({
    idNotification,
    titleNotificaction: `Aviso ${idNotification}`,
    descriptionNotificaction: `Texto del aviso ${idNotification}`,
    read,
  }) as Notification;

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is needed because TypeScript can't see that the promise's executor runs at once, which
  // sets both functions before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('unread notifications', () => {
  // The strict comparison is what these rows pin down: with `==`, an empty text, `false` and `'
  // 0'` would also equal 0 and count as unread.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [' 0', false],
  ])('read %j: unread %s', (read, unread) => {
    expect(isUnread(read)).toBe(unread);
  });

  // In the first case only the number 0 and the text "0" count, so five rows give 2; the row
  // without a flag counts as read. A reply that is no list gives 0 instead of throwing.
  it.each<[string, unknown, number]>([
    ['0, "0", 1, "1" and a missing flag', [row(1, 0), row(2, '0'), row(3, 1), row(4, '1'), {}], 2],
    ['all read', [row(1, 1), row(2, '1')], 0],
    ['an empty reply', [], 0],
    ['no list at all', null, 0],
  ])('%s: %s unread', (_, rows, count) => {
    expect(unreadCount(rows as Notification[])).toBe(count);
  });
});

describe('NotificationPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  // Kept outside `beforeEach` so that a test can give one call another reply after the page has
  // been built.
  let service: {
    getNotificationsByUser: ReturnType<typeof vi.fn>;
    readNoti: ReturnType<typeof vi.fn>;
    deleteNoti: ReturnType<typeof vi.fn>;
  };
  let page: NotificationPage;

  // A function, so each load gets new row objects. Rows 2 and 3 are unread, which is where the
  // count of 2 in the tests below comes from, and a row's id is its index plus 1.
  const list = () => [row(1, 1), row(2, 0), row(3, '0')];

  beforeEach(() => {
    fakes = new PageFakes();
    service = {
      getNotificationsByUser: vi.fn().mockImplementation(() => Promise.resolve(list())),
      readNoti: vi.fn().mockResolvedValue({ ok: true }),
      deleteNoti: vi.fn().mockResolvedValue({ ok: true }),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: NotificationsProvider, useValue: service }],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    // The page's fields call `inject` while it is being constructed, which Angular allows only
    // inside an injection context; a bare `new` would throw.
    page = TestBed.runInInjectionContext(() => new NotificationPageModule.page());
  });

  // Takes off the spies on `console.error`, so a test that silences the console doesn't silence it
  // for the next one.
  afterEach(() => vi.restoreAllMocks());

  // The hook starts the load without returning its promise, so the pending promises have to be
  // flushed before anything can be checked.
  const enter = async () => {
    page.ionViewWillEnter();
    await flush();
  };

  it('each entering asks for every notification and publishes the unread count', async () => {
    await enter();
    expect(service.getNotificationsByUser).toHaveBeenCalledExactlyOnceWith('');
    expect(page.notifications?.map((n) => n.idNotification)).toEqual([1, 2, 3]);
    // The page stores the count first and then calls `refreshNoti`, which publishes it; both
    // places are checked because the badge depends on the second step too.
    expect(gv.NotiCantidad).toBe(2);
    expect(gv.myDataN.value).toEqual({ cantidad: 2 });
    expect(fakes.overlaysOpen).toBe(0);
    expect(fakes.toasts).toEqual([]);
  });

  it('an empty reply publishes 0, which takes the badge away', async () => {
    // Publishing 3 beforehand makes the later 0 a real change and not just a starting value.
    gv.NotiCantidad = 3;
    gv.refreshNoti();
    service.getNotificationsByUser.mockResolvedValue([]);
    await enter();
    expect(page.notifications).toEqual([]);
    expect(gv.myDataN.value).toEqual({ cantidad: 0 });
  });

  // Only the answer 1 leads to the login page; a refusal (0) and a dialog closed without an answer
  // (undefined) both lead to the tabs.
  it.each([
    [1, 'LoginPage'],
    [0, 'TabsPage'],
    [undefined, 'TabsPage'],
  ])(
    'a guest answering %s gets %s as root of the root stack; nothing is asked',
    async (answer, root) => {
      gv.gv_tockenWeb = '';
      fakes.answers.push(answer);
      await enter();
      expect(fakes.dialogs).toEqual([
        {
          name: 'SesionModalPage',
          props: {
            title: 'Inicio de Sesión',
            msj: 'Debes Iniciar sesión para disfrutar de esta opción',
          },
        },
      ]);
      // The list is compared whole, so the order counts as well: overlays are closed before the
      // root is replaced.
      expect(fakes.nav).toEqual(['closeOverlays', `setRoot ${root}`]);
      expect(service.getNotificationsByUser).not.toHaveBeenCalled();
    },
  );

  // The arranging steps are functions because the table is built before `beforeEach` has set `gv`
  // and `service`. The last column is the number of console lines expected: being offline writes
  // none, a failed request writes one.
  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
      0,
    ],
    [
      'a failed load',
      () => service.getNotificationsByUser.mockRejectedValue(failure),
      'Error consultando notificaciones',
      1,
    ],
  ])('%s keeps the list and the count of the last load', async (_, arrange, text, logs) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A good load comes first, so there are three rows and a count of 2 that the failing load
    // could wrongly clear.
    await enter();
    arrange();
    await page.getNotifications();
    expect(fakes.toasts).toEqual([text]);
    // A failed request is also written to the diagnostic console, once.
    expect(logged).toHaveBeenCalledTimes(logs);
    if (logs) expect(logged.mock.calls[0]).toContain(failure);
    expect(page.notifications).toHaveLength(3);
    expect(gv.myDataN.value).toEqual({ cantidad: 2 });
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('the reply of an earlier load never replaces a later list or count', async () => {
    const first = deferred<Notification[]>();
    const second = deferred<Notification[]>();
    service.getNotificationsByUser
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // The first call takes load id 1 and the second id 2. When the first reply arrives last, its
    // id no longer matches the latest one, so its three unread rows are dropped and row 9 with a
    // count of 1 stays.
    const a = page.getNotifications();
    const b = page.getNotifications();
    second.resolve([row(9, 0)]);
    await b;
    first.resolve([row(1, 0), row(2, 0), row(3, 0)]);
    await a;
    expect(page.notifications?.map((n) => n.idNotification)).toEqual([9]);
    expect(gv.myDataN.value).toEqual({ cantidad: 1 });
  });

  it('a failure of an earlier load, after a later one succeeded, shows nothing', async () => {
    const first = deferred<Notification[]>();
    // Only the first call hangs; the second falls back to the default reply and succeeds. By the
    // time the first one fails it is no longer the latest load, so its failure text is null and no
    // toast appears.
    service.getNotificationsByUser.mockReturnValueOnce(first.promise);
    const a = page.getNotifications();
    await page.getNotifications();
    first.reject(failure);
    await a;
    expect(fakes.toasts).toEqual([]);
    expect(page.notifications).toHaveLength(3);
  });

  describe('reading', () => {
    // The first value only fills in the test's name; the id picks the row, and rows 2 and 3 carry
    // the flag as a number and as text.
    it.each([
      ['0', 2],
      ['"0"', 3],
    ])('a tap on an unread row (read %s) marks it read, says so and reloads', async (_, id) => {
      await enter();
      // Set after the first load, so only the reload can bring this reply. It has one unread row,
      // and the count going from 2 to 1 shows that the new list was taken over.
      service.getNotificationsByUser.mockResolvedValue([row(1, 1), row(2, 1), row(3, '0')]);
      await page.readNotificacion(page.notifications![id - 1]);
      expect(service.readNoti).toHaveBeenCalledExactlyOnceWith(id);
      expect(fakes.toasts).toEqual(['Notificación Leida']);
      expect(service.getNotificationsByUser).toHaveBeenCalledTimes(2);
      expect(gv.myDataN.value).toEqual({ cantidad: 1 });
      expect(fakes.overlaysOpen).toBe(0);
    });

    it('a tap on a read row sends nothing and shows nothing', async () => {
      await enter();
      await page.readNotificacion(page.notifications![0]);
      expect(service.readNoti).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual([]);
      // The one overlay comes from the load on entering; the tap itself must add none.
      expect(fakes.overlaysCreated).toBe(1);
    });

    it('a second tap on the same row while its read is on its way sends nothing more', async () => {
      await enter();
      const pending = deferred<unknown>();
      // Keeps the first read open, so the guard still holds this row's id when the second tap
      // arrives.
      service.readNoti.mockReturnValueOnce(pending.promise);
      const target = page.notifications![1];
      const first = page.readNotificacion(target);
      await page.readNotificacion(target);
      pending.resolve({ ok: true });
      await first;
      expect(service.readNoti).toHaveBeenCalledTimes(1);
      // Another row is not held up.
      await page.readNotificacion(page.notifications![2]);
      expect(service.readNoti).toHaveBeenLastCalledWith(3);
    });

    it('a failed read says so and leaves the row unread, without a reload', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await enter();
      service.readNoti.mockRejectedValue(failure);
      await page.readNotificacion(page.notifications![1]);
      expect(fakes.toasts).toEqual(['No se pudo leer la notificación']);
      expect(logged).toHaveBeenCalledOnce();
      expect(logged.mock.calls[0]).toContain(failure);
      expect(service.getNotificationsByUser).toHaveBeenCalledTimes(1);
      // The page never changes a row's flag itself; only a reload does. Without one the row stays
      // unread and can be tapped again.
      expect(page.notifications![1].read).toBe(0);
      expect(fakes.overlaysOpen).toBe(0);
    });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])(
    'a row whose id is %s: a read or a delete fails with its toast, nothing sent',
    async (_, id) => {
      await enter();
      // The flag is 0, so the row passes the unread check and gets as far as the check of its id.
      const idless = { ...row(0, 0), idNotification: id } as Notification;
      await page.readNotificacion(idless);
      // Confirms the delete dialog, so the missing id and not the answer is what stops the
      // request.
      fakes.answers.push(1);
      await page.deleteNotificacion(idless.idNotification);
      expect(service.readNoti).not.toHaveBeenCalled();
      expect(service.deleteNoti).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual([
        'No se pudo leer la notificación',
        'No se pudo eliminar la notificación',
      ]);
      expect(service.getNotificationsByUser).toHaveBeenCalledTimes(1);
      expect(fakes.overlaysOpen).toBe(0);
    },
  );

  describe('deleting', () => {
    it('asks first; "ELIMINAR" deletes, says so and reloads with the new count', async () => {
      await enter();
      fakes.answers.push(1);
      service.getNotificationsByUser.mockResolvedValue([row(1, 1), row(3, '0')]);
      // Events are compared from the third on, because entering has already recorded its own
      // overlay opening and closing.
      await page.deleteNotificacion(2);
      // The dialog, the overlay until the reply, the toast, then the reload behind its overlay.
      expect(fakes.events.slice(2)).toEqual([
        'dialog DeleteModalPage ELIMINAR NOTIFICACIÓN / ' +
          'Estas seguro que deseas eliminar la notificación seleccionada?',
        'overlay open',
        'overlay closed',
        'toast Notificación Eliminada',
        'overlay open',
        'overlay closed',
      ]);
      expect(service.deleteNoti).toHaveBeenCalledExactlyOnceWith(2);
      expect(service.readNoti).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual(['Notificación Eliminada']);
      expect(page.notifications?.map((n) => n.idNotification)).toEqual([1, 3]);
      expect(gv.myDataN.value).toEqual({ cantidad: 1 });
      expect(fakes.overlaysOpen).toBe(0);
    });

    // A refusal and a dialog closed without an answer are both falsy, and either one ends the
    // deletion before any request.
    it.each([0, undefined])('answered %s, nothing is sent and the list stays', async (answer) => {
      await enter();
      fakes.answers.push(answer);
      await page.deleteNotificacion(2);
      expect(service.deleteNoti).not.toHaveBeenCalled();
      expect(page.notifications).toHaveLength(3);
      expect(fakes.toasts).toEqual([]);
    });

    // The last column serves twice, as the number of delete requests sent and as the number of
    // console lines. Offline both are 0, yet one dialog is still expected, because the question
    // comes before the connection is looked at.
    it.each([
      [
        'offline',
        () => (gv.redConection = ConnectionStatusEnum.Offline),
        'No Posee Buena conexion a internet',
        0,
      ],
      [
        'a failed delete',
        () => service.deleteNoti.mockRejectedValue(failure),
        'No se pudo eliminar la notificación',
        1,
      ],
    ])(
      '%s: the dialog still asks, then its toast and no reload',
      async (_, arrange, text, sent) => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await enter();
        arrange();
        fakes.answers.push(1);
        await page.deleteNotificacion(2);
        expect(fakes.dialogs).toHaveLength(1);
        expect(service.deleteNoti).toHaveBeenCalledTimes(sent);
        expect(fakes.toasts).toEqual([text]);
        // The delete that was sent and failed is written to the console; offline is no failure.
        expect(logged).toHaveBeenCalledTimes(sent);
        expect(service.getNotificationsByUser).toHaveBeenCalledTimes(1);
        expect(fakes.overlaysOpen).toBe(0);
      },
    );

    it('a second tap on the same row while its delete is under way opens no second dialog', async () => {
      await enter();
      fakes.answers.push(1);
      const pending = deferred<unknown>();
      service.deleteNoti.mockReturnValueOnce(pending.promise);
      const first = page.deleteNotificacion(2);
      // Lets the first call get past its dialog to the request that is held back. Only one answer
      // is queued, and the second tap must not need another.
      await flush();
      await page.deleteNotificacion(2);
      pending.resolve({ ok: true });
      await first;
      expect(fakes.dialogs).toHaveLength(1);
      expect(service.deleteNoti).toHaveBeenCalledTimes(1);
    });

    it('a confirmation that comes after the page was left sends nothing', async () => {
      await enter();
      const answer = deferred<unknown>();
      // Replaces the faked dialog with one whose answer is held back, so the page can be destroyed
      // while the question is still open.
      vi.spyOn(TestBed.inject(Dialogs), 'open').mockReturnValue(answer.promise);
      const deleting = page.deleteNotificacion(2);
      // Called by hand because the page was made with `new`, so Angular doesn't destroy it. It
      // sets the flag that the page looks at once the answer arrives, and the confirming 1 then
      // has no effect.
      page.ngOnDestroy();
      answer.resolve(1);
      await deleting;
      expect(service.deleteNoti).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual([]);
    });
  });
});

describe('NotificationPage screen', () => {
  registerBlankIcons();

  // Takes unknown rows so that a null reply can be shown too. The provider has just the loading
  // call, as these tests neither read nor delete.
  async function render(rows: unknown) {
    const fakes = new PageFakes();
    TestBed.configureTestingModule({
      imports: [NotificationPageModule],
      providers: [
        ...fakes.providers(),
        {
          provide: NotificationsProvider,
          useValue: { getNotificationsByUser: () => Promise.resolve(rows) },
        },
      ],
    });
    Object.assign(TestBed.inject(GlobalVarProvider), { gv_tockenWeb: 'tok', gv_idUser: 7 });
    const fixture = TestBed.createComponent(NotificationPageModule.page);
    // Creating the component through `TestBed` doesn't fire Ionic's hooks, so the load is started
    // by hand. The change detection comes after the flush, so the screen is drawn with the reply
    // already in place.
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('marks the unread cards only and shows titles and texts as plain text', async () => {
    const el = await render([
      row(1, 1),
      row(2, 0),
      { ...row(3, '0'), titleNotificaction: '<b>x</b>' },
    ]);
    const cards = [...el.querySelectorAll('.notification-card')];
    // The class follows the same rule as the count: the flag 1 leaves the card plain, while 0 and
    // the text "0" both mark it.
    expect(cards.map((c) => c.classList.contains('bg-gris'))).toEqual([false, true, true]);
    // Had the title been inserted as HTML, the text content would be just `x`; finding the tags in
    // it shows they were escaped.
    expect(cards[2].querySelector('.notification-title')?.textContent?.trim()).toBe('<b>x</b>');
    expect(el.querySelector('.no-results')).toBeNull();
  });

  // The outer brackets of each case are its argument list, so the replies are an empty list and
  // null. The page turns null into an empty list, and both end in the same picture.
  it.each([[[]], [null]])('a reply of %j shows the no-results picture', async (rows) => {
    const el = await render(rows);
    expect(el.querySelector('.notification-card')).toBeNull();
    expect(el.querySelector('.no-results')?.getAttribute('src')).toBe('assets/imgs/NR.png');
  });
});
