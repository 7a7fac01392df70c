/*
 * Tests the week-day picker in two parts: `pickerDays` as a pure function, then the dialog class
 * built without its template. In the second part `getDays` plays the backend, and a fake
 * `IonModalToken` collects in `answers` what the dialog is closed with. Each test starts the load
 * itself through `ionViewDidEnter`, so it can first change the reply or the connection flag.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { WeekDay } from '../../providers/records';
import { SheduleProvider } from '../../providers/shedule/shedule';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { DaysModalPageModule } from './days-modal.module';
import { pickerDays } from './days-modal';

/**
 * Ids run from 1 while places run from 0: 'Miercoles' has id 3 at place 2. The names carry no
 * accents, which makes the replaced ones visible.
 */
const WEEK: WeekDay[] = [
  'Lunes',
  'Martes',
  'Miercoles',
  'Jueves',
  'Viernes',
  'Sabado',
  'Domingo',
].map((day, i) => ({ idDay: i + 1, day }));

describe('picker days', () => {
  it('replaces the names at the third and sixth places, whatever the reply says', () => {
    const days = pickerDays(WEEK);
    expect(days.map((d) => d.day)).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
    expect(days.map((d) => d.idDay)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(WEEK[2].day).toBe('Miercoles'); // the reply itself is left alone
  });

  // In the first case the third row gets the name although its id is 7. Two rows have no place 2
  // and five rows have no place 5, so nothing may be written beyond the end of the list.
  it.each<[string, WeekDay[], string[]]>([
    [
      'by place, not by id',
      [9, 8, 7].map((idDay) => ({ idDay, day: 'x' })),
      ['x', 'x', 'Miércoles'],
    ],
    ['fewer than three', WEEK.slice(0, 2), ['Lunes', 'Martes']],
    ['five', WEEK.slice(0, 5), ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes']],
    ['none', [], []],
  ])('%s', (_, rows, names) => expect(pickerDays(rows).map((d) => d.day)).toEqual(names));
});

describe('DaysModalPage', () => {
  let fakes: PageFakes;
  let answers: unknown[];
  let getDays: ReturnType<typeof vi.fn>;
  let logged: ReturnType<typeof vi.spyOn>;
  let dialog: InstanceType<typeof DaysModalPageModule.page>;

  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    answers = [];
    getDays = vi.fn().mockResolvedValue(WEEK);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: SheduleProvider, useValue: { getDays } },
        {
          provide: IonModalToken,
          useValue: { dismiss: (a: unknown) => (answers.push(a), Promise.resolve(true)) },
        },
      ],
    });
    dialog = TestBed.runInInjectionContext(() => new DaysModalPageModule.page());
    // The id is text here while the reply has numbers, so highlighting this day works only if '4'
    // and 4 are compared by value.
    dialog.day = { idDay: '4', day: 'Jueves' };
    // Has to follow the assignment of `day`, because `ngOnInit` copies it into `diaSelect`.
    dialog.ngOnInit();
  });

  afterEach(() => vi.restoreAllMocks());

  // Before the days are loaded, or after a failed load, `dias` is undefined and this gives an
  // empty list.
  const highlighted = () =>
    (dialog.dias ?? []).filter((d) => dialog.isSelected(d)).map((d) => d.day);

  it('highlights the day passed in by its number and answers the tapped day with its new name', async () => {
    dialog.ionViewDidEnter();
    await flush();
    expect(highlighted()).toEqual(['Jueves']);
    // Place 5 is a row of the picker's own copy, so the answer carries 'Sábado' and not the
    // reply's 'Sabado'.
    dialog.selectDay(dialog.dias![5]);
    expect(highlighted()).toEqual(['Sábado']);
    dialog.dismiss(true);
    expect(answers).toEqual([{ idDay: 6, day: 'Sábado' }]);
  });

  // Accepting works without a loaded list because the selection starts as the day passed in;
  // closing answers 0 whatever is selected.
  it.each<[string, boolean, unknown]>([
    ['"Aceptar" without a tap answers the day passed in', true, { idDay: '4', day: 'Jueves' }],
    ['the close icon answers 0', false, 0],
  ])('%s, also when the days failed to load', async (_, accept, answer) => {
    const failure = new HttpErrorResponse({ status: 500 });
    getDays.mockRejectedValue(failure);
    dialog.ionViewDidEnter();
    await flush();
    expect(dialog.dias).toBeUndefined();
    dialog.dismiss(accept);
    expect(answers).toEqual([answer]);
    // The picker stays quiet: no overlay, no toast, the failure in the console only.
    expect([fakes.overlaysCreated, fakes.toasts]).toEqual([0, []]);
    expect(logged.mock.calls).toEqual([['Week days not loaded', failure]]);
  });

  // The flag is set to offline before the load, and the request must still go out once, without a
  // connection toast.
  it('asks for the days whatever the connection flag says (a slow link may carry them)', async () => {
    TestBed.inject(GlobalVarProvider).redConection = ConnectionStatusEnum.Offline;
    dialog.ionViewDidEnter();
    await flush();
    expect(getDays).toHaveBeenCalledOnce();
    expect(dialog.dias).toBeDefined();
    expect(fakes.toasts).toEqual([]);
    dialog.dismiss(true);
    expect(answers).toEqual([{ idDay: '4', day: 'Jueves' }]);
  });
});
