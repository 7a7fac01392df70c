/*
 * Tests the day choice without its template: the plan id goes in through `training`, `ngOnInit`
 * loads the days, and the value passed to the fake modal's `dismiss` is the result. The cases
 * cover the highlighted day, the answer after a tap or none, and a load that fails or is never
 * started. `training` must be set before `ngOnInit`, which reads it at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import { SheduleProvider } from '../../providers/shedule/shedule';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { TrainingDaysModalPageModule } from './training-days-modal.module';

describe('TrainingDaysModalPage', () => {
  let fakes: PageFakes;
  // Collects what the dialog passes to `dismiss`, in order, so a test can check both the value and
  // that it was answered once.
  let answers: unknown[];
  let getDaysTraining: ReturnType<typeof vi.fn>;
  let logged: ReturnType<typeof vi.spyOn>;
  let dialog: InstanceType<typeof TrainingDaysModalPageModule.page>;

  beforeEach(() => {
    // Keeps the expected failure out of the test output and records the call, which the
    // failed-load case compares.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    answers = [];
    getDaysTraining = vi.fn().mockResolvedValue([{ dia: 1 }, { dia: 2 }, { dia: 3 }]);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: SheduleProvider, useValue: { getDaysTraining } },
        {
          provide: IonModalToken,
          useValue: { dismiss: (a: unknown) => (answers.push(a), Promise.resolve(true)) },
        },
      ],
    });
    dialog = TestBed.runInInjectionContext(() => new TrainingDaysModalPageModule.page());
    dialog.training = 4;
  });

  afterEach(() => vi.restoreAllMocks());

  // `dias` stays undefined until a load succeeds, hence the fallback to an empty list.
  const highlighted = () => (dialog.dias ?? []).filter((d) => dialog.isSelected(d));

  // The starting choice is the dialog's own `{ dia: 1 }`, not a loaded row; the first row lights
  // up because the numbers match. Tapping index 2 replaces it with the row of day 3, which is then
  // the answer.
  it('loads the plan’s days once, highlights day 1 and answers the tapped day', async () => {
    dialog.ngOnInit();
    await flush();
    expect(getDaysTraining).toHaveBeenCalledWith(4);
    expect(highlighted()).toEqual([{ dia: 1 }]);
    dialog.selectDay(dialog.dias![2]);
    expect(highlighted()).toEqual([{ dia: 3 }]);
    dialog.dismiss(true);
    expect(answers).toEqual([{ dia: 3 }]);
  });

  // The text '1' must match the number 1 of the starting choice, which a strict comparison would
  // miss.
  it('highlights a day sent as text by its number', async () => {
    getDaysTraining.mockResolvedValue([{ dia: '1' }, { dia: '2' }]);
    dialog.ngOnInit();
    await flush();
    expect(highlighted()).toEqual([{ dia: '1' }]);
  });

  // Closing does not depend on the load: accepting answers the starting choice, and the close icon
  // answers 0.
  it.each<[string, boolean, unknown]>([
    ['"Aceptar" without a tap answers day 1', true, { dia: 1 }],
    ['the close icon answers 0', false, 0],
  ])('%s, also when the days failed to load', async (_, accept, answer) => {
    const failure = new HttpErrorResponse({ status: 500 });
    getDaysTraining.mockRejectedValue(failure);
    dialog.ngOnInit();
    await flush();
    expect(dialog.dias).toBeUndefined();
    dialog.dismiss(accept);
    expect(answers).toEqual([answer]);
    // The choice stays quiet: no overlay, no toast, the failure in the console only.
    expect([fakes.overlaysCreated, fakes.toasts]).toEqual([0, []]);
    expect(logged.mock.calls).toEqual([['Training days not loaded', failure]]);
  });

  // The offline flag must not hold this request back, unlike the one in the training steps page,
  // which ends in a toast when offline.
  it('asks for the days whatever the connection flag says (a slow link may carry them)', async () => {
    TestBed.inject(GlobalVarProvider).redConection = ConnectionStatusEnum.Offline;
    dialog.ngOnInit();
    await flush();
    expect(getDaysTraining).toHaveBeenCalledOnce();
    expect(dialog.dias).toBeDefined();
    expect(fakes.toasts).toEqual([]);
    dialog.dismiss(true);
    expect(answers).toEqual([{ dia: 1 }]);
  });

  // None of these is a positive id, so `getDias` returns before it calls the provider. The cast
  // lets the test pass values the input's type may refuse.
  it.each<[unknown]>([[null], [0], ['']])('a plan whose id is %j asks for nothing', async (id) => {
    dialog.training = id as never;
    dialog.ngOnInit();
    await flush();
    expect(getDaysTraining).not.toHaveBeenCalled();
  });
});
