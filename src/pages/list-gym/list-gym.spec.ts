/*
 * Checks the gym list from the inside out: `searchRows` on fixed rows, then the page with a mocked
 * `getGymsAll`, then the rendered screen. The page cases follow the rows through load, search and
 * reload, and watch the loading overlay through the counters in `fakes`. The number of
 * `getGymsAll` calls tells a search in memory from a reload.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { Gym } from '../../providers/records';
import { PageFakes, flush, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { ListGymPageModule } from './list-gym.module';
import { ListGymPage } from './list-gym';
import { searchRows } from './list-search';

registerBlankIcons();

const gym = (idFitness: number, fitnessName?: string) => ({ idFitness, fitnessName }) as Gym;
/**
 * The names cover capitals, accents, the same word at the start and at the end, and gym 5 with no
 * name, which must never match.
 */
const GYMS = [
  gym(1, 'Titanio Gym'),
  gym(2, 'Pulso Fitness'),
  gym(3, 'Energía Box'),
  gym(4, 'ÑANDÚ CROSS'),
  gym(5),
  gym(6, 'Gym Titan Norte'),
];

describe('list search', () => {
  // An empty list means nothing matched; null means no search took place and the list should be
  // loaded again. For example "t" finds 1, 2 and 6, since "pulso fitness" holds one too.
  it.each<[unknown, number[] | null]>([
    ['titanio', [1]],
    ['TITANIO', [1]],
    ['gym', [1, 6]],
    // A trailing blank only finds names where the word is followed by one.
    ['gym ', [6]],
    [' gym', [1]],
    ['energía', [3]],
    // Accents stand as written, both ways.
    ['energia', []],
    ['ñandú', [4]],
    ['nandu', []],
    ['ÉNERGÍA', []],
    ['ENERGÍA', [3]],
    ['t', [1, 2, 6]],
    ['zzz', []],
    // Nothing but blanks: the list is asked for again.
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j', (typed, ids) => {
    const found = searchRows(GYMS, (g) => g.fitnessName, typed);
    // Null is kept apart from the ids, so a reload cannot pass for a search without hits.
    expect(found === null ? null : found.map((g) => g.idFitness)).toEqual(ids);
  });
});

describe('ListGymPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let getGymsAll: ReturnType<typeof vi.fn>;
  let page: ListGymPage;

  // Builds just the part of the event that `getItems` reads.
  const search = (value: string | null) => page.getItems({ target: { value } } as never);

  beforeEach(() => {
    fakes = new PageFakes();
    getGymsAll = vi.fn().mockResolvedValue(GYMS);
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: ListGymsProvider, useValue: { getGymsAll } }],
    });
    gv = TestBed.inject(GlobalVarProvider);
    page = TestBed.runInInjectionContext(() => new ListGymPageModule.page());
  });

  it('each entering loads every gym behind the overlay', async () => {
    page.ionViewWillEnter();
    await flush();
    expect(page.gyms).toEqual(GYMS);
    expect(fakes.overlaysCreated).toBe(1);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('the overlay also closes once the page has entered, before a slow reply', async () => {
    // A promise that never settles: the overlay can then close through `ionViewDidEnter` alone.
    getGymsAll.mockReturnValue(new Promise(() => undefined));
    page.ionViewWillEnter();
    // No waiting in between: the overlay must already be up when `ionViewWillEnter` returns.
    expect(fakes.overlaysOpen).toBe(1);
    page.ionViewDidEnter();
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('the search narrows the list in memory and widens it again; blanks reload it', async () => {
    await page.getGyms();
    search('titan');
    expect(page.gyms.map((g) => g.idFitness)).toEqual([1, 6]);
    search('titanio');
    expect(page.gyms.map((g) => g.idFitness)).toEqual([1]);
    // Going from one row back to three works because the search filters the list as received, not
    // the rows on screen.
    search('t');
    expect(page.gyms.map((g) => g.idFitness)).toEqual([1, 2, 6]);
    expect(getGymsAll).toHaveBeenCalledTimes(1);
    search('  ');
    await flush();
    expect(getGymsAll).toHaveBeenCalledTimes(2);
    expect(page.gyms).toEqual(GYMS);
  });

  // Both rows leave `load` early, before it replaces any rows. Offline tells the member by toast,
  // while a failed request goes to the console and expects none.
  it.each([
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      ['No Posee Buena conexion a internet'],
    ],
    [
      'a failed request',
      () => getGymsAll.mockRejectedValue(new HttpErrorResponse({ status: 500 })),
      [],
    ],
  ])('%s keeps the rows on screen', async (_, arrange, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.getGyms();
    // Narrows the screen to gym 2 first, so kept rows can be told from a fresh list of six.
    search('pulso');
    arrange();
    search('');
    await flush();
    expect(page.gyms.map((g) => g.idFitness)).toEqual([2]);
    expect(fakes.toasts).toEqual(toasts);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a reply that is not a list shows an empty list', async () => {
    // `listRows` turns anything but an array into an empty list, so the template still gets rows
    // to loop over.
    getGymsAll.mockResolvedValue({ error: 'x' });
    await page.getGyms();
    expect(page.gyms).toEqual([]);
  });

  it('the screen: the empty picture, then a row per gym; "Inscribir" opens that gym\'s branches', async () => {
    const fixture = TestBed.createComponent(ListGymPageModule.page);
    const el = fixture.nativeElement as HTMLElement;
    // Rendered before any load, when the page still holds its initial empty list.
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent).toBe('Listado de Gimnasios');
    expect(el.querySelector('.empty-list')).not.toBeNull();

    await fixture.componentInstance.getGyms();
    fixture.detectChanges();
    expect(el.querySelector('.empty-list')).toBeNull();
    const names = Array.from(el.querySelectorAll('.join-row .row-name'), (n) => n.textContent);
    // Gym 5 keeps its row with an empty name; a missing name excludes it from searches, not from
    // the full list.
    expect(names).toEqual([
      'Titanio Gym',
      'Pulso Fitness',
      'Energía Box',
      'ÑANDÚ CROSS',
      '',
      'Gym Titan Norte',
    ]);
    // The second button belongs to gym 2, and the tap reaches `goListBranch` through `enrol`.
    el.querySelectorAll<HTMLElement>('.join-row ion-button.join')[1].click();
    expect(fakes.pushes).toEqual([
      ['ListBranchPage', { fitness: 2, nameFitness: 'Pulso Fitness' }],
    ]);
  });

  it('"Inscribir" only opens the branches of that gym', () => {
    page.goListBranch(2, 'Pulso Fitness');
    expect(fakes.pushes).toEqual([
      ['ListBranchPage', { fitness: 2, nameFitness: 'Pulso Fitness' }],
    ]);
  });
});
