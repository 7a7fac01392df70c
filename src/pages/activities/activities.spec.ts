/*
 * Exercises the activity list and the dialog for choosing an hour, with the backend provider
 * replaced by `vi.fn` stubs and toasts, dialogs, overlays and dismissals recorded by `PageFakes`.
 * The pure helpers come first, the two pages after them. Both pages are built with `new` inside an
 * injection context and no template is rendered, so the tests call the lifecycle hooks and tap
 * handlers themselves. Those handlers start work without returning a promise, hence the `flush()`
 * before checking what a request led to.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { Activity, ActivityHour } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the modules, as the page registry loads them (see src/testing/page-fakes.ts).
import { ActivitiesPageModule } from './activities.module';
import { HoursActivityPageModule } from '../hours-activity/hours-activity.module';
import { isRegistered } from './activities';
import { signUpBody, slotText } from '../hours-activity/hours-activity';

/**
 * A complete slot whose fields a test can override; `slot({ idDayKf: 3 })` keeps activity 1 and
 * range 5, so the expected body differs from the default in the day id alone.
 */
const slot = (over: Partial<ActivityHour> = {}): ActivityHour => ({
  day: 'Lunes',
  hourStart: '18:00',
  hourEnd: '19:00',
  idActivityKf: 1,
  idDayKf: 1,
  idRangeHourKf: 5,
  ...over,
});

describe('sign-up state', () => {
  // The text '0' is the row that plain truthiness would get wrong: `Boolean('0')` is true in
  // JavaScript, yet it must read as not signed up.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isRegistered %j -> %s', (flag, joined) => expect(isRegistered(flag)).toBe(joined));
});

describe('slot text', () => {
  it('shows the day and both hours as sent', () => {
    expect(slotText(slot())).toBe('Lunes de 18:00 a 19:00');
    expect(slotText(slot({ hourStart: '8:00:00', hourEnd: 9 }))).toBe('Lunes de 8:00:00 a 9');
    // Null parts become empty text, not the word null, while the fixed words stay; that is why the
    // expected text begins and ends with a blank.
    expect(slotText({ day: null, hourStart: '18:00', hourEnd: null } as never)).toBe(
      ' de 18:00 a ',
    );
  });
});

describe('sign-up body', () => {
  it('carries the member as `user` and the three ids of the slot, nothing else', () => {
    const body = signUpBody(7, { ...slot({ idDayKf: 3 }), nameActivity: 'x' } as ActivityHour);
    expect(body).toEqual({ user: 7, idActivityKf: 1, idDayKf: 3, idRangeHourKf: 5 });
    // `toEqual` ignores key order and keys holding undefined, so the key list is checked on its
    // own; `nameActivity` from the slot must not get through.
    expect(Object.keys(body)).toEqual(['user', 'idActivityKf', 'idDayKf', 'idRangeHourKf']);
  });
});

describe('ActivitiesPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let users: Record<'getActivities' | 'hoursByActivity', ReturnType<typeof vi.fn>>;
  let page: InstanceType<typeof ActivitiesPageModule.page>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    users = {
      getActivities: vi
        .fn()
        .mockResolvedValue([{ idActivity: 1 }, { idActivity: 3 }] as Activity[]),
      hoursByActivity: vi.fn().mockResolvedValue([slot()]),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: UserProvider, useValue: users }],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    page = TestBed.runInInjectionContext(() => new ActivitiesPageModule.page());
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads the activities on entering; a guest gets the login prompt instead', async () => {
    page.ionViewWillEnter();
    await flush();
    expect(page.activities).toHaveLength(2);
    gv.gv_tockenWeb = '';
    page.ionViewWillEnter();
    await flush();
    // Still the one call of the first entry: the guest's entry stops at the gate and requests
    // nothing.
    expect(users.getActivities).toHaveBeenCalledTimes(1);
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
  });

  it.each<[string, () => void, string]>([
    [
      'failure',
      () => users.getActivities.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 })),
      'Error Cargando Actividades',
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
    ],
  ])('%s keeps the list', async (_, arrange, toast) => {
    page.ionViewWillEnter();
    await flush();
    // The fault is arranged after a first good load, so the two activities on screen come from
    // that load and must survive the second entry.
    arrange();
    page.ionViewWillEnter();
    await flush();
    expect(fakes.toasts).toEqual([toast]);
    expect(page.activities).toHaveLength(2);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a sign-up (1)', 1],
    ['the close icon (0)', 0],
  ])('"Ingresar" opens the hours and, after %s, loads the list again', async (_, answer) => {
    fakes.answers.push(answer);
    page.openHours(3);
    page.openHours(3); // a second tap while the first is under way
    await flush();
    expect(users.hoursByActivity.mock.calls).toEqual([[3]]);
    expect(fakes.dialogs).toEqual([{ name: 'HoursActivityPage', props: { hours: [slot()] } }]);
    // The page was never entered here, so this one request is the reload after the dialog closed,
    // made for answer 1 and answer 0 alike.
    expect(users.getActivities).toHaveBeenCalledTimes(1);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('an activity without an id asks for no hours', async () => {
    page.openHours(undefined as never);
    await flush();
    expect(users.hoursByActivity).not.toHaveBeenCalled();
    expect(fakes.dialogs).toEqual([]);
  });

  it('a failed hours request opens no dialog', async () => {
    users.hoursByActivity.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    page.openHours(3);
    await flush();
    expect(fakes.toasts).toEqual(['Error Consultando horarios']);
    expect(fakes.dialogs).toEqual([]);
    expect(users.getActivities).not.toHaveBeenCalled();
  });
});

describe('HoursActivityPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let addUserByActivities: ReturnType<typeof vi.fn>;
  let dialog: InstanceType<typeof HoursActivityPageModule.page>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    addUserByActivities = vi.fn().mockResolvedValue({ ok: true });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: UserProvider, useValue: { addUserByActivities } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    dialog = TestBed.runInInjectionContext(() => new HoursActivityPageModule.page());
    // The hours are in place before `ngOnInit` runs. The two slots differ in day id, 1 and 3, so
    // the sent body tells which one was chosen.
    dialog.hours = [slot(), slot({ day: 'Miércoles', idDayKf: 3 })];
    dialog.ngOnInit();
  });

  afterEach(() => vi.restoreAllMocks());

  it('"ACEPTAR" without a slot says so and stays open', async () => {
    dialog.dismiss(true);
    await flush();
    expect(fakes.toasts).toEqual(['Debe seleccionar un horario']);
    expect(addUserByActivities).not.toHaveBeenCalled();
    expect(fakes.dismissed).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('signs up for the chosen slot once, however often "ACEPTAR" is tapped, then closes with 1', async () => {
    let answer!: (v: unknown) => void;
    // The executor runs at once, so `answer` is assigned before the first tap; the request then
    // stays open until the test calls it, leaving room for the second tap.
    addUserByActivities.mockReturnValue(new Promise((r) => (answer = r)));
    dialog.selectedItem(0);
    dialog.selectedItem(1);
    expect(dialog.Selected).toBe(true);
    dialog.dismiss(true);
    dialog.dismiss(true);
    answer({ ok: true });
    await flush();
    dialog.dismiss(true); // a tap while the dialog closes
    await flush();
    // Slot 1 was picked last and replaces slot 0, hence day id 3; the later taps, one during the
    // request and one after it, added no call.
    expect(addUserByActivities.mock.calls).toEqual([
      [{ user: 7, idActivityKf: 1, idDayKf: 3, idRangeHourKf: 5 }],
    ]);
    expect(fakes.seen).toEqual(['dismiss 1', 'toast Inscripción completada']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a failed sign-up keeps the dialog and its slot, and a second "ACEPTAR" sends it again', async () => {
    // The rejection holds for one call; the second falls back to the resolved reply from
    // `beforeEach`. No slot is selected again in between, so the retry relies on the kept
    // selection.
    addUserByActivities.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    dialog.selectedItem(0);
    dialog.dismiss(true);
    await flush();
    expect(fakes.toasts).toEqual(['No se completo la inscripción']);
    expect(fakes.dismissed).toEqual([]);
    dialog.dismiss(true);
    await flush();
    expect(addUserByActivities).toHaveBeenCalledTimes(2);
    expect(fakes.dismissed).toEqual([1]);
  });

  it('offline it says so and stays open; the close icon answers 0 and sends nothing', async () => {
    gv.redConection = ConnectionStatusEnum.Offline;
    dialog.selectedItem(0);
    dialog.dismiss(true);
    await flush();
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
    dialog.dismiss(false);
    // Checked without a `flush()`: closing with `false` answers within the call itself, and works
    // offline with a slot still selected.
    expect(fakes.dismissed).toEqual([0]);
    expect(addUserByActivities).not.toHaveBeenCalled();
  });
});
