/*
 * Tests the friends page at three levels: the pure search helpers, the page class driven without
 * its template, and the rendered screen. The class tests share stubs rebuilt before each test, so
 * a test can swap one reply or go offline after the first load has already succeeded. Loads and
 * unfollows started by the page are not awaited by it, so the tests call `flush` before looking at
 * the lists, toasts and open overlays.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { FollowedUser } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { FriendsPageModule } from './friends.module';
import { FriendsPage, friendsMatching, isSearchText } from './friends';

/**
 * One shared instance, because the failed-load case checks that this very object reaches the
 * console.
 */
const failure = new HttpErrorResponse({ status: 500 });

/**
 * Only three fields are filled, hence the cast. The name is `unknown` so that a row can carry null
 * or a number.
 */
const friend = (idFollow: number, fullnameUser: unknown): FollowedUser =>
  ({ idFollow, fullnameUser, photoUser: '' }) as FollowedUser;

/**
 * Each row serves some search below: row 4 has accented capitals, rows 5 and 6 hold characters
 * that would mean something in a regular expression. The ids are what the tables expect, so
 * changing a name can shift several results.
 */
const FRIENDS = [
  friend(1, 'Andrés Pérez'),
  friend(2, 'Javier Mendoza'),
  friend(3, 'Mariana León'),
  friend(4, 'ÁNGEL ÑÁÑEZ'),
  friend(5, 'Luis (El Toro) Castillo*'),
  friend(6, 'Ana \\ Barrios.'),
];

describe('friends search', () => {
  // "an" finds Andrés, Mariana and Ana, but not row 4: lower-cased it is "ángel ñáñez", which has
  // no plain a.
  it.each<[string, number[]]>([
    ['javier', [2]],
    ['JAVIER', [2]],
    ['endo', [2]],
    ['an', [1, 3, 6]],
    // A leading blank only finds a word inside the name, never its start.
    [' p', [1]],
    [' j', []],
    ['león ', []],
    ['mariana ', [3]],
    ['a l', [3]],
    // Accents as they stand: lower-casing covers accented capitals and Ñ, but á is not a.
    ['andres', []],
    ['andrés', [1]],
    ['ángel ñáñez', [4]],
    ['Á', [4]],
    // Typed characters are themselves, never a pattern.
    ['(', [5]],
    ['(el toro)', [5]],
    ['*', [5]],
    ['.*', []],
    ['\\', [6]],
    ['.', [6]],
    ['[', []],
    ['zz', []],
  ])('%j finds %j', (text, ids) => {
    // The ids are compared in sequence, so this also holds the filter to the order of the list.
    expect(friendsMatching(FRIENDS, text).map((f) => f.idFollow)).toEqual(ids);
  });

  it('rows without a name and a list never loaded find nothing, without failing', () => {
    // A null or numeric name is searched as empty text, which cannot contain "a", so only row 3 is
    // left.
    expect(friendsMatching([friend(1, null), friend(2, 7), friend(3, 'Ana')], 'a')).toEqual([
      friend(3, 'Ana'),
    ]);
    expect(friendsMatching(null, 'a')).toEqual([]);
  });

  // Tabs and line breaks count as blanks here, because the check trims the text first.
  it.each<[string | null | undefined, boolean]>([
    ['ana', true],
    [' a ', true],
    ['', false],
    ['   ', false],
    ['\t \n', false],
    [null, false],
    [undefined, false],
  ])('%j is a search text: %s', (text, searches) => {
    expect(isSearchText(text)).toBe(searches);
  });
});

describe('FriendsPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let users: {
    getFriendsFollowedByUser: ReturnType<typeof vi.fn>;
    deleteFollow: ReturnType<typeof vi.fn>;
  };
  let page: FriendsPage;

  beforeEach(() => {
    fakes = new PageFakes();
    // Each load gets its own copy of the rows, so no test can change the shared list through the
    // page.
    users = {
      getFriendsFollowedByUser: vi.fn().mockImplementation(() => Promise.resolve([...FRIENDS])),
      deleteFollow: vi.fn().mockResolvedValue({ ok: true }),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: UserProvider, useValue: users }],
    });
    // The same instance that injected code receives, so setting `redConection` later in a test
    // takes effect there.
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    // The page calls `inject` in its field initialisers, so it can only be built inside an
    // injection context. No template exists here: tests hand the search text straight to the page,
    // without the search bar's pause.
    page = TestBed.runInInjectionContext(() => new FriendsPageModule.page());
  });

  // Undoes the `console.error` spies, which would otherwise keep silencing later tests.
  afterEach(() => vi.restoreAllMocks());

  // Entering returns no promise for its load, so `flush` gives the reply time to arrive.
  const enter = async () => {
    page.ionViewWillEnter();
    await flush();
  };
  // Undefined, not an empty list, while nothing has been loaded.
  const shown = () => page.friends?.map((f) => f.idFollow);

  it('each entering loads the followed members into both lists', async () => {
    await enter();
    expect(users.getFriendsFollowedByUser).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(page.friends2).toEqual(FRIENDS);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a search filters the kept list without asking; a wider text after it finds more', async () => {
    await enter();
    page.updateSearchResults('mendoza');
    expect(shown()).toEqual([2]);
    // Rows other than 2 can come back only if the search starts from `friends2`; filtering the
    // visible list would leave just Javier. Row 4 stays out, since its accented letters are not a
    // plain "a".
    page.updateSearchResults('a');
    expect(shown()).toEqual([1, 2, 3, 5, 6]);
    expect(page.search).toBe('a');
    expect(page.friends2).toHaveLength(6);
    expect(users.getFriendsFollowedByUser).toHaveBeenCalledTimes(1);
  });

  // Null takes the same path as blanks, because the page stores it as an empty text first.
  it.each(['', '   ', null])(
    'a search text of %j brings the full list back from the backend',
    async (text) => {
      await enter();
      page.updateSearchResults('mendoza');
      page.updateSearchResults(text);
      await flush();
      expect(users.getFriendsFollowedByUser).toHaveBeenCalledTimes(2);
      expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    },
  );

  it('a search before any list arrived shows nothing and keeps the page usable', () => {
    page.updateSearchResults('ana');
    expect(page.friends).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('an unfollow ends that follow record and reloads; a search in force is dropped, its text kept', async () => {
    await enter();
    page.updateSearchResults('javier');
    // Changed after the first load, so the missing row 2 proves that the list shown comes from the
    // reload.
    users.getFriendsFollowedByUser.mockResolvedValue(FRIENDS.filter((f) => f.idFollow !== 2));
    page.UnfollowUsers(2);
    await flush();
    expect(users.deleteFollow).toHaveBeenCalledExactlyOnceWith(2);
    // Five rows although "javier" is still the search text: a load sets the full list and does not
    // apply the search again.
    expect(shown()).toEqual([1, 3, 4, 5, 6]);
    expect(page.search).toBe('javier');
    expect(fakes.toasts).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a second tap on the same row while its unfollow is on its way sends nothing more', async () => {
    await enter();
    let answer!: (v: unknown) => void;
    // Only the first unfollow hangs; the one for row 3 falls back to the resolved default. The
    // promise body runs at once, so `answer` is set before it is called.
    users.deleteFollow.mockReturnValueOnce(new Promise((r) => (answer = r)));
    page.UnfollowUsers(2);
    page.UnfollowUsers(2);
    page.UnfollowUsers(3);
    answer({ ok: true });
    await flush();
    // Row 3 goes out while row 2 is still waiting, so the block holds for one row and not for the
    // whole page.
    expect(users.deleteFollow.mock.calls).toEqual([[2], [3]]);
  });

  // `sent` serves twice: it is the number of unfollow requests and also of console entries, 0 when
  // offline and 1 when the request fails.
  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
      0,
    ],
    [
      'a failed unfollow',
      () => users.deleteFollow.mockRejectedValue(failure),
      'No se pudo dejar de seguir al usuario',
      1,
    ],
  ])('%s: its toast, the member still listed, no reload', async (_, arrange, text, sent) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter();
    arrange();
    page.UnfollowUsers(2);
    await flush();
    expect(users.deleteFollow).toHaveBeenCalledTimes(sent);
    expect(fakes.toasts).toEqual([text]);
    // The unfollow that was sent and failed is written to the console; offline is no failure.
    expect(logged).toHaveBeenCalledTimes(sent);
    expect(shown()).toContain(2);
    // The one call is the load made on entering; a reload would make it two.
    expect(users.getFriendsFollowedByUser).toHaveBeenCalledTimes(1);
    expect(fakes.overlaysOpen).toBe(0);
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
      () => users.getFriendsFollowedByUser.mockRejectedValue(failure),
      'Error consultando amigos',
      1,
    ],
  ])('%s keeps both lists as they were', async (_, arrange, text, logs) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter();
    // The search leaves one visible row and six kept ones, so a failed load that reset either list
    // would show.
    page.updateSearchResults('javier');
    arrange();
    await page.getFriends();
    expect(fakes.toasts).toEqual([text]);
    // A failed request is also written to the diagnostic console, once.
    expect(logged).toHaveBeenCalledTimes(logs);
    // For an array `toContain` compares by identity, so the logged error must be the rejected
    // object itself.
    if (logs) expect(logged.mock.calls[0]).toContain(failure);
    expect(shown()).toEqual([2]);
    expect(page.friends2).toHaveLength(6);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The first load takes id 1 and hangs, the second takes id 2 and finishes. When the first reply
  // arrives, 1 no longer equals the latest id, so its six rows are dropped.
  it('the reply of an earlier load never replaces a later one', async () => {
    let first!: (rows: FollowedUser[]) => void;
    users.getFriendsFollowedByUser
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce([friend(9, 'Nadia')]);
    const a = page.getFriends();
    await page.getFriends();
    first(FRIENDS);
    await a;
    expect(shown()).toEqual([9]);
    expect(page.friends2?.map((f) => f.idFollow)).toEqual([9]);
  });
});

describe('FriendsPage screen', () => {
  registerBlankIcons();

  // Takes any reply, list or not, as the backend's answer.
  async function render(rows: unknown) {
    const fakes = new PageFakes();
    TestBed.configureTestingModule({
      imports: [FriendsPageModule],
      providers: [
        ...fakes.providers(),
        {
          provide: UserProvider,
          useValue: { getFriendsFollowedByUser: () => Promise.resolve(rows) },
        },
      ],
    });
    const fixture = TestBed.createComponent(FriendsPageModule.page);
    // Called by hand, since creating a component runs Angular's own hooks but not Ionic's page
    // events. The rows must have arrived before change detection, or the checks would read a
    // screen without them.
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, fixture };
  }

  it('the search bar, then every friend with the unfollow button and no follow button', async () => {
    const { el } = await render(FRIENDS.slice(0, 2));
    const bar = el.querySelector('ion-searchbar#barra');
    expect(bar?.getAttribute('placeholder')).toBe('Buscar Amigos');
    expect([...el.querySelectorAll('.person-name')].map((n) => n.textContent)).toEqual([
      'Andrés Pérez',
      'Javier Mendoza',
    ]);
    expect(el.querySelectorAll('.person .unfollow')).toHaveLength(2);
    expect(el.querySelector('.person .follow')).toBeNull();
    expect(el.querySelector('.no-results')).toBeNull();
  });

  it('a search that finds nothing, like a member who follows nobody, shows the no-results picture', async () => {
    const { el, fixture } = await render([]);
    expect(el.querySelector('.no-results')?.getAttribute('src')).toBe('assets/imgs/NR.png');
    // The kept list is filled directly, so that "zz" misses among real rows; with the empty list
    // from the load any text would find nothing.
    fixture.componentInstance.friends2 = FRIENDS;
    fixture.componentInstance.updateSearchResults('zz');
    fixture.detectChanges();
    expect(el.querySelector('.person')).toBeNull();
    expect(el.querySelector('.no-results')).not.toBeNull();
  });
});
