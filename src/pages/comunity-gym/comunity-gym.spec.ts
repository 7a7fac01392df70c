/*
 * Tests the community page at three levels: the row filter as a pure function, the page class
 * without its template, and the rendered screen. The class tests share `fakes`, `gv`, `users` and
 * `page`, which are built anew before each test. Such a test usually enters the page first, then
 * changes a mock or the connection flag, taps, and awaits `flush` before it looks at the rows,
 * toasts and overlays. The screen tests set up their own fakes and read the DOM instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { CommunityMember } from '../../providers/records';
import { envelope } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { ComunityGymPageModule } from './comunity-gym.module';
import { ComunityGymPage, communityRows } from './comunity-gym';

const failure = new HttpErrorResponse({ status: 500 });

/**
 * Ids and flags are `unknown` and the row is cast, so that a test can send them as numbers or as
 * text.
 */
const member = (idUser: unknown, isFollow: unknown, idFollow: unknown = null): CommunityMember =>
  ({
    idUser,
    fullnameUser: `Miembro ${String(idUser)}`,
    photoUser: '',
    isFollow,
    idFollow,
  }) as CommunityMember;

/**
 * With member 7 signed in, the second row is the member's own, its id given as text. Member 14 is
 * followed through record 3, 16 is not followed, and 17 is followed with the flag given as text.
 */
const GYM = [member(14, 1, 3), member('7', 0), member(16, 0), member(17, '1', 1)];

/** What `postFollow` delivers: a list of one envelope, or the failure envelope. */
const followed = () => envelope(of({ idFollow: 12 }));
const refused = () => envelope(throwError(() => failure));

describe('community rows', () => {
  // Both 7 and '7' remove the row whose id is '7', so the comparison must not depend on the type.
  // The ids 99 and null match no row, and all four stay in the reply's order.
  it.each<[unknown, unknown[]]>([
    [7, [14, 16, 17]],
    ['7', [14, 16, 17]],
    [99, [14, '7', 16, 17]],
    [null, [14, '7', 16, 17]],
  ])('signed in as %j, the rows shown are %j', (me, ids) => {
    expect(communityRows(GYM, me).map((m) => m.idUser)).toEqual(ids);
  });

  // A null list is a valid argument: the filter then runs on an empty array.
  it('no list yet gives no rows', () => {
    expect(communityRows(null, 7)).toEqual([]);
  });
});

describe('ComunityGymPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let users: {
    getUserByFitness: ReturnType<typeof vi.fn>;
    postFollow: ReturnType<typeof vi.fn>;
    deleteFollow: ReturnType<typeof vi.fn>;
  };
  let page: ComunityGymPage;

  beforeEach(() => {
    fakes = new PageFakes();
    users = {
      getUserByFitness: vi.fn().mockImplementation(() => Promise.resolve([...GYM])),
      postFollow: vi.fn().mockImplementation(followed),
      deleteFollow: vi.fn().mockResolvedValue({ ok: true }),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: UserProvider, useValue: users }],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // Must be set before a test enters the page: entering checks the login gate and copies
    // `gv_idUser` into `idUserLog`, which decides the row to hide.
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    // Built in an injection context without a fixture, so no lifecycle hook runs by itself; the
    // tests call the hooks they need.
    page = TestBed.runInInjectionContext(() => new ComunityGymPageModule.page());
  });

  // Puts back the real `console.error` after the tests that replace it.
  afterEach(() => vi.restoreAllMocks());

  // `ionViewWillEnter` returns nothing to await, because it starts the load and drops the promise.
  // Without the flush the checks would run before the rows are in.
  const enter = async () => {
    page.ionViewWillEnter();
    await flush();
  };

  it('each entering asks for the app members of the gym and hides the member’s own row', async () => {
    await enter();
    // The empty argument list is part of the check: the request must carry no argument.
    expect(users.getUserByFitness).toHaveBeenCalledExactlyOnceWith();
    expect(page.idUserLog).toBe(7);
    expect(page.shown.map((m) => m.idUser)).toEqual([14, 16, 17]);
    // The text flag '1' of member 17 counts as followed, just like the number 1 of member 14.
    expect(page.shown.map((m) => page.buttonOf(m))).toEqual(['unfollow', 'follow', 'unfollow']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The number put into `fakes.answers` is what the session dialog answers: 1 leads to the login
  // page, 0 to the tabs. The gate's refusal ends `ionViewWillEnter` before the load, so the
  // provider is not called.
  it.each([
    [1, 'LoginPage'],
    [0, 'TabsPage'],
  ])(
    'a guest answering %s gets %s as root of the root stack; nothing is asked',
    async (answer, root) => {
      gv.gv_tockenWeb = '';
      fakes.answers.push(answer);
      await enter();
      expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
      expect(fakes.nav).toEqual(['closeOverlays', `setRoot ${root}`]);
      expect(users.getUserByFitness).not.toHaveBeenCalled();
    },
  );

  it('a follow sends the row’s user id and reloads, so the row turns to unfollow', async () => {
    await enter();
    // Changed only after entering, so the first load still shows 16 as not followed; the reload
    // brings it back with flag 1 and record 12.
    users.getUserByFitness.mockResolvedValue([member(14, 1, 3), member(16, 1, 12)]);
    page.followUsers(16);
    await flush();
    expect(users.postFollow).toHaveBeenCalledExactlyOnceWith({ idFollowedKf: 16 });
    expect(page.finalJson).toEqual({ idFollowedKf: 16 });
    expect(page.shown.map((m) => page.buttonOf(m))).toEqual(['unfollow', 'unfollow']);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('an unfollow sends the row’s follow record id and reloads', async () => {
    await enter();
    users.getUserByFitness.mockResolvedValue([member(14, 0)]);
    // The record id comes first and the user id second. Only the record id, 3, reaches
    // `deleteFollow`.
    page.UnfollowUsers(3, 14);
    await flush();
    expect(users.deleteFollow).toHaveBeenCalledExactlyOnceWith(3);
    expect(page.shown.map((m) => page.buttonOf(m))).toEqual(['follow']);
  });

  // Each row gives a setup, a tap, the toast expected and the number of console errors. Offline
  // expects 0 errors because that case counts as no failed request; a refused request expects 1.
  it.each([
    [
      'a follow the backend refuses',
      () => users.postFollow.mockImplementation(refused),
      () => page.followUsers(16),
      'No se pudo seguir al usuario',
      1,
    ],
    [
      'a failed unfollow',
      () => users.deleteFollow.mockRejectedValue(failure),
      () => page.UnfollowUsers(3, 14),
      'No se pudo dejar de seguir al usuario',
      1,
    ],
    [
      'a follow offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      () => page.followUsers(16),
      'No Posee Buena conexion a internet',
      0,
    ],
    [
      'an unfollow offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      () => page.UnfollowUsers(3, 14),
      'No Posee Buena conexion a internet',
      0,
    ],
  ])('%s: its toast, the row unchanged, no reload', async (_, arrange, tap, text, logs) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter();
    // Runs after entering, so that the first load succeeds and there are rows that could wrongly
    // change.
    arrange();
    tap();
    await flush();
    expect(fakes.toasts).toEqual([text]);
    // A failure is also written to the diagnostic console, once, with the HTTP error.
    expect(logged).toHaveBeenCalledTimes(logs);
    if (logs) expect(logged.mock.calls[0]).toContain(failure);
    // The one call is the load on entering; a reload after the failed tap would make it two.
    expect(users.getUserByFitness).toHaveBeenCalledTimes(1);
    expect(page.shown.map((m) => page.buttonOf(m))).toEqual(['unfollow', 'follow', 'unfollow']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a second tap on the same person while the follow is on its way sends nothing more', async () => {
    await enter();
    let release!: () => void;
    // Holds back the next load, which is the reload after the follow. The Promise constructor runs
    // its callback at once, so `release` is already assigned before the first tap.
    users.getUserByFitness.mockReturnValueOnce(new Promise((r) => (release = () => r([...GYM]))));
    page.followUsers(16);
    await flush();
    // The follow is answered; its reload is still on its way.
    page.followUsers(16);
    release();
    await flush();
    expect(users.postFollow).toHaveBeenCalledTimes(1);
    // With the reload finished the same person can be tapped again, which gives the second
    // request.
    page.followUsers(16);
    await flush();
    expect(users.postFollow).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
      0,
    ],
    [
      'a failed load',
      () => users.getUserByFitness.mockRejectedValue(failure),
      'No se pudo consultar la comunidad de usuarios',
      1,
    ],
  ])('%s keeps the list as it was', async (_, arrange, text, logs) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter();
    arrange();
    // Called directly as a second load, on top of the three rows from entering. A failure returns
    // before `users` and `shown` are assigned, so those three rows remain.
    await page.getUserByFitness();
    expect(fakes.toasts).toEqual([text]);
    // A failed request is also written to the diagnostic console, once.
    expect(logged).toHaveBeenCalledTimes(logs);
    if (logs) expect(logged.mock.calls[0]).toContain(failure);
    expect(page.shown).toHaveLength(3);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The first load takes number 1 and is held, the second takes number 2 and shows member 20. When
  // the first reply arrives its 1 no longer equals `loadId`, so it is dropped.
  it('the reply of an earlier load never replaces a later one', async () => {
    let first!: (rows: CommunityMember[]) => void;
    users.getUserByFitness
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce([member(20, 0)]);
    // Set by hand because this test does not go through `ionViewWillEnter`.
    page.idUserLog = 7;
    const a = page.getUserByFitness();
    await page.getUserByFitness();
    first(GYM);
    await a;
    expect(page.shown.map((m) => m.idUser)).toEqual([20]);
  });
});

describe('ComunityGymPage screen', () => {
  registerBlankIcons();

  // The page is entered and the reply flushed before `detectChanges`, so the first drawing of the
  // template already has the rows. `rows` is `unknown` to let a test send whatever reply it needs.
  async function render(rows: unknown) {
    const fakes = new PageFakes();
    TestBed.configureTestingModule({
      imports: [ComunityGymPageModule],
      providers: [
        ...fakes.providers(),
        { provide: UserProvider, useValue: { getUserByFitness: () => Promise.resolve(rows) } },
      ],
    });
    Object.assign(TestBed.inject(GlobalVarProvider), { gv_tockenWeb: 'tok', gv_idUser: 7 });
    const fixture = TestBed.createComponent(ComunityGymPageModule.page);
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const heading = 'PERSONAS QUE FORMAN PARTE DE TU GIMNASIO';

  it('the heading, then each other member with the button that its flag asks for', async () => {
    const el = await render(GYM);
    expect(el.querySelector('.heading-card')?.textContent?.trim()).toBe(heading);
    const rows = [...el.querySelectorAll('.person')];
    expect(rows.map((r) => r.querySelector('.person-name')?.textContent)).toEqual([
      'Miembro 14',
      'Miembro 16',
      'Miembro 17',
    ]);
    // The buttons are told apart by their class name, which here equals the value that `buttonOf`
    // returns for the row.
    expect(rows.map((r) => r.querySelector('button')?.className)).toEqual([
      'unfollow',
      'follow',
      'unfollow',
    ]);
  });

  // Here `users` has one row and `shown` has none. The picture must follow the reply, not the
  // filtered rows: a member alone in the gym gets an empty list without it.
  it('a reply of only the member’s own row shows the heading and no rows, and no picture', async () => {
    const el = await render([member(7, 0)]);
    expect(el.querySelector('.heading-card')).not.toBeNull();
    expect(el.querySelector('.person')).toBeNull();
    expect(el.querySelector('.no-results')).toBeNull();
  });

  // The counterpart of the test above: with no row at all in the reply, the picture appears.
  it('an empty reply shows the heading and the no-results picture', async () => {
    const el = await render([]);
    expect(el.querySelector('.heading-card')?.textContent?.trim()).toBe(heading);
    expect(el.querySelector('.no-results')?.getAttribute('src')).toBe('assets/imgs/NR.png');
  });
});
