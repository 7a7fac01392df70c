/*
 * Tests the step list of one training day by calling the page's methods directly, without a
 * template. Plan, name and day are put on the page first, `ionViewWillEnter` then loads the steps,
 * and `Detail` moves on to a single step. Results are read from the page's fields and from
 * `PageFakes`, which records toasts, dialogs, overlays and navigation.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { TrainingStep } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes, flush } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { TrainingModePageModule } from './training-mode.module';

describe('TrainingModePage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let getTrainingStepByTraining: ReturnType<typeof vi.fn>;
  let page: InstanceType<typeof TrainingModePageModule.page>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    getTrainingStepByTraining = vi
      .fn()
      .mockResolvedValue([{ nameStep: 'A', series: 4, repetitionsStep: 12 } as TrainingStep]);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: UserProvider, useValue: { getTrainingStepByTraining } },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    page = TestBed.runInInjectionContext(() => new TrainingModePageModule.page());
    // Stands in for the values the opening page hands over. They must be there before
    // `ionViewWillEnter`, as the plan and the day become the arguments of the request.
    Object.assign(page, { training: 4, nameTraining: 'Fuerza', day: 2 });
  });

  afterEach(() => vi.restoreAllMocks());

  // An empty token means a guest, and the steps must still load without a dialog. No overlay may
  // be left open once loading has ended.
  it('loads the day’s steps with the plan’s name as title, with no login prompt', async () => {
    gv.gv_tockenWeb = '';
    page.ionViewWillEnter();
    await flush();
    expect(getTrainingStepByTraining).toHaveBeenCalledWith(4, 2);
    expect(page.title).toBe('Fuerza');
    expect(page.trainings).toHaveLength(1);
    expect(fakes.dialogs).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The second column holds functions because the mock and `gv` do not exist until `beforeEach`
  // has run, after the table is built. Status 0 is how Angular reports a request that got no
  // response.
  it.each<[string, () => void, string]>([
    [
      'failure',
      () => getTrainingStepByTraining.mockRejectedValue(new HttpErrorResponse({ status: 0 })),
      'Error Cargando Entrenamientos',
    ],
    [
      'offline',
      () => (gv.redConection = ConnectionStatusEnum.Offline),
      'No Posee Buena conexion a internet',
    ],
  ])('%s: the toast and no rows', async (_, arrange, toast) => {
    arrange();
    page.ionViewWillEnter();
    await flush();
    expect(fakes.toasts).toEqual([toast]);
    // The rows stay undefined rather than becoming an empty list, so a failed load can be told
    // from a day without steps.
    expect(page.trainings).toBeUndefined();
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The second call comes before the first has finished, as with a double tap, and must not push a
  // second detail page. The step is passed on as `position`, next to the same plan, name and day.
  it('"Ver" opens the detail on that step and takes the step list off the stack', async () => {
    page.Detail(2);
    page.Detail(2);
    await flush();
    expect(fakes.pushes).toEqual([
      ['DetailTrainingPage', { training: 4, nameTraining: 'Fuerza', day: 2, position: 2 }],
    ]);
    // The order matters: the detail is pushed first, and then the entry at index 0, the step list,
    // is removed from beneath it.
    expect(fakes.nav).toEqual(['push DetailTrainingPage', 'removeIndex 0']);
  });
});
