/*
 * Checks the timetable page in two parts: the pure conversion from a start time to its label, then
 * the page class itself. The page is built without rendering its template, so each test calls the
 * lifecycle hook or picker method by hand. The page's requests end in a stubbed
 * `getSheduleFilter`, while dialogs, toasts and overlays are read back from `PageFakes`. `gv` is
 * shared between test and page, which is how a test changes the branch, the token or the
 * connection state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { Schedule, WeekDay } from '../../providers/records';
import { SheduleProvider } from '../../providers/shedule/shedule';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { SchedulePageModule } from './schedule.module';
import { hourText, startTimeOf } from './schedule';

describe('class start time', () => {
  // The pattern is anchored at both ends after trimming, so a fraction or a leading date is
  // refused rather than cut off. '7:05:00' gives hour 7, padded to '07'; '24:00:00' matches the
  // pattern but fails the range check, and the number 730 fails the string check.
  it.each<[unknown, string]>([
    ['07:30:00', '07:30'],
    ['18:05:59', '18:05'],
    ['7:05:00', '07:05'],
    ['00:00:00', '00:00'],
    ['23:59:59', '23:59'],
    ['07:30', '07:30'],
    [' 08:15:00 ', '08:15'],
    ['', '--:--'],
    ['abc', '--:--'],
    ['24:00:00', '--:--'],
    ['07:60:00', '--:--'],
    ['07:30:00.000', '--:--'],
    ['2025-03-05T07:30:00', '--:--'],
    [null, '--:--'],
    [730, '--:--'],
  ])('%j -> %j', (hourStart, shown) => expect(hourText(startTimeOf(hourStart))).toBe(shown));
});

describe('SchedulePage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let getSheduleFilter: ReturnType<typeof vi.fn>;
  let page: InstanceType<typeof SchedulePageModule.page>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    getSheduleFilter = vi.fn().mockResolvedValue([
      { hourStart: '07:30:00', nameActivity: 'Spinning' },
      { hourStart: 'abc', nameActivity: 'Yoga' },
    ] as Schedule[]);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: SheduleProvider, useValue: { getSheduleFilter } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idBranchDefault: 11 });
    // The field initialisers call `inject()`, which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new SchedulePageModule.page());
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens on Monday of the default branch; a bad start time shows "--:--" for its row only', async () => {
    page.ionViewWillEnter();
    // The hook returns before its load ends, so pending promises must settle before the list is
    // read.
    await flush();
    expect(page.daySelect).toEqual({ idDay: 1, day: 'Lunes' });
    expect(getSheduleFilter).toHaveBeenCalledWith({ idBranchKf: 11, idDayKf: 1 });
    expect(page.shedules?.map((r) => page.hourText(r.dateStart))).toEqual(['07:30', '--:--']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('sends a null branch as null', async () => {
    gv.gv_idBranchDefault = null;
    page.ionViewWillEnter();
    await flush();
    expect(getSheduleFilter).toHaveBeenCalledWith({ idBranchKf: null, idDayKf: 1 });
  });

  it('a guest gets the login prompt and nothing is sent', async () => {
    gv.gv_tockenWeb = '';
    page.ionViewWillEnter();
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
    expect(getSheduleFilter).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string[]]>([
    [
      'failure says nothing',
      () => getSheduleFilter.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 })),
      [],
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      ['No Posee Buena conexion a internet'],
    ],
  ])('%s and keeps the list', async (_, arrange, toasts) => {
    page.ionViewWillEnter();
    await flush();
    // Arranged only after the first load has filled the list: the second then fails, and
    // `getShedules` returns before it assigns, leaving both rows.
    arrange();
    page.ionViewWillEnter();
    await flush();
    expect(fakes.toasts).toEqual(toasts);
    expect(page.shedules).toHaveLength(2);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The page is never entered here, so `loads` counts only the request made by `selectDays`. Both
  // 0 and undefined fail `isWeekDay`, which ends the method before the day changes.
  it.each<[string, unknown, WeekDay, number]>([
    ['a day reloads that day', { idDay: 3, day: 'Miércoles' }, { idDay: 3, day: 'Miércoles' }, 1],
    ['0 keeps the day and sends nothing', 0, { idDay: 1, day: 'Lunes' }, 0],
    ['no answer keeps the day and sends nothing', undefined, { idDay: 1, day: 'Lunes' }, 0],
  ])('the picker answering %s', async (_, answer, day, loads) => {
    fakes.answers.push(answer);
    await page.selectDays();
    // The chosen day replaces the `daySelect` object instead of editing it, so the recorded prop
    // still reads Monday.
    expect(fakes.dialogs).toEqual([
      { name: 'DaysModalPage', props: { day: { idDay: 1, day: 'Lunes' } } },
    ]);
    expect(page.daySelect).toEqual(day);
    expect(getSheduleFilter).toHaveBeenCalledTimes(loads);
    if (loads) expect(getSheduleFilter).toHaveBeenCalledWith({ idBranchKf: 11, idDayKf: 3 });
  });
});
