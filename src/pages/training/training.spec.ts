/*
 * Checks `sameNumber` and drives the training page as a plain class, built in an injection context
 * and called method by method without rendering its template. Each page test starts from new
 * fakes, one mocked provider method and a member with a token. The page's methods return no
 * promise, so a test awaits `flush` before it reads the dialogs, toasts and pushes the fakes
 * recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { Training } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { TrainingPageModule } from './training.module';
import { sameNumber } from './training-shared';

/**
 * Fills just three fields; the cast covers whatever else `Training` requires. `plan(2)` is named
 * "Plan 2".
 */
const plan = (id: number, name = `Plan ${id}`): Training =>
  ({ idTrainingKf: id, nameTraining: name, photoTraining: '' }) as Training;

describe('numbers by value', () => {
  // The rows with 0 guard the emptiness test: `Number('')` and `Number(null)` are both 0, so a
  // bare comparison would call them equal. 'a' fails against itself because NaN equals nothing.
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [' 2', '2', true],
    [1, 2, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['a', 'a', false],
  ])('%j and %j -> %s', (a, b, same) => expect(sameNumber(a, b)).toBe(same));
});

describe('TrainingPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let getTrainingByUser: ReturnType<typeof vi.fn>;
  let page: InstanceType<typeof TrainingPageModule.page>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    getTrainingByUser = vi.fn().mockResolvedValue([plan(1), plan(2)]);
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: UserProvider, useValue: { getTrainingByUser } }],
    });
    gv = TestBed.inject(GlobalVarProvider);
    // A non-empty token makes the login check pass; the guest test empties it again.
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    // The page's field initialisers call `inject()`, which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new TrainingPageModule.page());
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads the member’s plans on each entering', async () => {
    page.ionViewWillEnter();
    await flush();
    expect(page.trainings?.map((t) => t.idTrainingKf)).toEqual([1, 2]);
    page.ionViewWillEnter();
    await flush();
    expect(getTrainingByUser).toHaveBeenCalledTimes(2);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a guest gets the login prompt and nothing is sent', async () => {
    gv.gv_tockenWeb = '';
    page.ionViewWillEnter();
    await flush();
    expect(fakes.dialogs.map((d) => d.name)).toEqual(['SesionModalPage']);
    expect(getTrainingByUser).not.toHaveBeenCalled();
  });

  // `arrange` runs after a good first load, so the second entering fails with two plans already
  // held. The rejection is queued for one call only.
  it.each<[string, () => void, string[]]>([
    [
      'failure',
      () => getTrainingByUser.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 })),
      ['Error Cargando Entrenamientos'],
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      ['No Posee Buena conexion a internet'],
    ],
  ])('on a %s the list stays as it was', async (_, arrange, toasts) => {
    page.ionViewWillEnter();
    await flush();
    arrange();
    page.ionViewWillEnter();
    await flush();
    expect(fakes.toasts).toEqual(toasts);
    expect(page.trainings?.length).toBe(2);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // 0 and undefined stop at the falsy check. The row without `dia` passes that one and stops at
  // the day number check, so it too pushes nothing.
  it.each<[string, unknown, string[]]>([
    ['a day', { dia: 2 }, ['push TrainingModePage']],
    ['a day given as text', { dia: '3' }, ['push TrainingModePage']],
    ['0 (the close icon)', 0, []],
    ['nothing', undefined, []],
    ['a row without its day number', { idTrainingKf: 4 }, []],
  ])('the day dialog answering %s', async (_, answer, nav) => {
    fakes.answers.push(answer);
    page.Detail(4, 'Fuerza');
    await flush();
    expect(fakes.dialogs).toEqual([{ name: 'TrainingDaysModalPage', props: { training: 4 } }]);
    expect(fakes.nav).toEqual(nav);
  });

  it('passes the plan and the chosen day to the step list', async () => {
    fakes.answers.push({ dia: 2 });
    page.Detail(4, 'Fuerza');
    await flush();
    expect(fakes.pushes).toEqual([
      ['TrainingModePage', { training: 4, nameTraining: 'Fuerza', day: 2 }],
    ]);
    expect(page.daySelect).toEqual({ dia: 2 });
  });

  // `as never` gets ids past the parameter type that it would refuse.
  it.each<[unknown]>([[undefined], [null], [''], [0]])(
    'a plan whose id is %j opens no day dialog',
    async (id) => {
      page.Detail(id as never, 'Fuerza');
      await flush();
      expect(fakes.dialogs).toEqual([]);
    },
  );

  // Both calls come in the same synchronous turn, so the first tap is still pending when the
  // second arrives.
  it('a second tap while the dialog is open opens no second dialog', async () => {
    page.Detail(4, 'Fuerza');
    page.Detail(4, 'Fuerza');
    await flush();
    expect(fakes.dialogs).toHaveLength(1);
  });
});
