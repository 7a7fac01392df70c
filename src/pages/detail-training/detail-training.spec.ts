/*
 * Drives the training-day page through its load, slide moves, series ticks, finishing and video.
 * Time is faked, so each test decides which replies, jumps and double-tap windows have already
 * passed. `held` acts as the backend's store of series: `getNroSerie` reads it and `addSerie`
 * writes it, so a second load finds what the first one created. The page is built without a
 * template; a plain element stands in for the slide track, and its `scrollTo` calls are the record
 * of moves. Outcomes are read from the rows, the buttons and the fakes' toasts, navigation and
 * overlay counts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DOUBLE_TAP_MS } from '../../app/page-kit/tap-guard';
import { FakeVideoPlayer } from '../../platform/fakes';
import { VideoPlayer } from '../../platform/video-player';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { Serie, TrainingStep } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { PageFakes } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { DetailTrainingPageModule } from './detail-training.module';
import { DetailTrainingPage, JUMP_DELAY_MS, JUMP_MS, prepareStep } from './detail-training';

/**
 * With the default of 0 series a step needs no lookup and no new record, which keeps the tests
 * about slides free of series requests.
 */
const stepRow = (idStep: number, series: number | string = 0): TrainingStep =>
  ({
    idStep,
    nameStep: `Paso ${idStep}`,
    series,
    measured_unit: 'kilogramos',
    time_unity: 'minutos',
  }) as TrainingStep;

/**
 * `value` is called when the timer fires, not when the request is made, so the reply reflects the
 * state at that later moment.
 */
const later = <T>(ms: number, value: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      // An exception inside a timer callback would not reach the promise by itself; the catch
      // turns it into a rejection.
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

describe('prepareStep', () => {
  it('shortens both units, starts the series list empty and leaves the reply row alone', () => {
    const row = stepRow(1);
    expect(prepareStep(row)).toMatchObject({
      measured_unit: 'kg',
      time_unity: 'min',
      CantSeries: [],
    });
    // Preparing a step must work on a copy: the reply keeps its long unit name.
    expect(row.measured_unit).toBe('kilogramos');
  });
});

describe('DetailTrainingPage', () => {
  let fakes: PageFakes;
  let gv: GlobalVarProvider;
  let player: FakeVideoPlayer;
  let steps: TrainingStep[];
  // Keyed by step and series number, for example '11:2' for the second series of step 11.
  let held: Map<string, Serie>;
  // Read at each lookup, so a test can slow the lookups down after the setup has run.
  let lookupMs: number;
  let users: Record<
    | 'getTrainingStepByTraining'
    | 'getNroSerie'
    | 'addSerie'
    | 'updateSerieStatus'
    | 'updateSerieStatusByStep',
    ReturnType<typeof vi.fn>
  >;
  let track: HTMLElement & { scrollTo: ReturnType<typeof vi.fn> };
  let page: DetailTrainingPage;

  beforeEach(() => {
    // Comes before the page and its mocks are used, so that the timers they start are the fake
    // ones.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = new PageFakes();
    steps = [stepRow(11, 2), stepRow(12, 0), stepRow(13, 0)];
    held = new Map();
    lookupMs = 5;
    let ids = 500;
    users = {
      getTrainingStepByTraining: vi.fn(() => later(5, () => steps)),
      // The backend reads its records when the lookup arrives; the reply comes later.
      getNroSerie: vi.fn(({ idStep, nroSerie }: { idStep: number; nroSerie: number }) => {
        // Looked up at once, while the reply follows after `lookupMs`. A record added in between
        // is therefore missing from this reply, which is how two overlapping loads can both find a
        // series absent.
        const record = held.get(`${idStep}:${nroSerie}`);
        return later(lookupMs, () => (record ? [{ ...record }] : []));
      }),
      addSerie: vi.fn(({ idStepKf, nroSerie }: { idStepKf: number; nroSerie: number }) =>
        later(5, () => {
          const record = { id: ids++, nroSerie, status: 0 as const };
          held.set(`${idStepKf}:${nroSerie}`, record);
          // A copy, as in the lookup: a change the page makes to its row cannot alter the stored
          // record.
          return { ...record };
        }),
      ),
      updateSerieStatus: vi.fn().mockResolvedValue({ ok: true }),
      updateSerieStatusByStep: vi.fn().mockResolvedValue({ ok: true }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: UserProvider, useValue: users },
        { provide: VideoPlayer, useClass: FakeVideoPlayer },
      ],
    });
    gv = TestBed.inject(GlobalVarProvider);
    Object.assign(gv, { gv_tockenWeb: 'tok', gv_idUser: 7 });
    player = TestBed.inject(VideoPlayer) as FakeVideoPlayer;
    page = TestBed.runInInjectionContext(() => new DetailTrainingPageModule.page());
    // The values an opener would pass in, set before any test enters the page. Position 0 means
    // the first step.
    Object.assign(page, { training: 1, nameTraining: 'Fuerza', day: 2, position: 0 });
    // The slide track the template would give, 300 px wide.
    track = Object.assign(document.createElement('div'), { scrollTo: vi.fn() });
    // `clientWidth` has only a getter on elements, so a plain assignment would not work; an own
    // property hides it.
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    (page as unknown as { track: ElementRef }).track = new ElementRef(track);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Turns scroll offsets into slide indexes: an offset of 600 over a width of 300 is slide 2.
  const moves = () => track.scrollTo.mock.calls.map(([o]) => (o as { left: number }).left / 300);

  it('loads the day with the training and day, shortens units and fills the series', async () => {
    page.ionViewWillEnter();
    // Ample for the whole load: 5 ms for the steps, then a lookup and a creation of 5 ms each for
    // two series, 25 ms even if one runs after the other.
    await vi.advanceTimersByTimeAsync(100);
    expect(users.getTrainingStepByTraining).toHaveBeenCalledWith(1, 2);
    expect(page.trainingName).toBe('Fuerza');
    expect(page.trainings[0]).toMatchObject({ measured_unit: 'kg', time_unity: 'min' });
    expect(page.trainings[0].CantSeries.map((r) => r.nroSerie)).toEqual([1, 2]);
    // Only step 11 has series, two of them, and `held` starts empty, so exactly two records are
    // created, with status 0.
    expect(users.addSerie.mock.calls.map(([b]) => b)).toEqual([
      { idUserKf: 7, idStepKf: 11, nroSerie: 1, idTrainingKf: 1, status: 0 },
      { idUserKf: 7, idStepKf: 11, nroSerie: 2, idTrainingKf: 1, status: 0 },
    ]);
    expect(fakes.overlaysOpen).toBe(0);
    expect(page.buttons).toEqual({ back: false, next: true, finish: false });
  });

  // The steps arrive at 5 ms and the lookups take 200 ms, so at 50 ms the second entering
  // overtakes the first load. If both loads went on to create what their lookups had missed, 11:1
  // and 11:2 would each appear twice.
  it('two enterings in a row with slow lookups create each missing series once', async () => {
    lookupMs = 200;
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(50); // the steps are in, the lookups under way
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(2000);
    expect(users.addSerie.mock.calls.map(([b]) => `${b.idStepKf}:${b.nroSerie}`)).toEqual([
      '11:1',
      '11:2',
    ]);
    // The first load's answers were dropped; the shown rows are the second load's.
    expect(page.trainings[0].CantSeries.map((r) => r.nroSerie)).toEqual([1, 2]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('jumps to the chosen step 1000 ms after entering, with the buttons of that step', async () => {
    page.position = 2;
    page.ionViewWillEnter();
    // Checked before any step has arrived: the page still offers the next button at index 2. Once
    // the three steps are known and the move is over, index 2 is the last one and shows the finish
    // button.
    expect(page.buttons).toEqual({ back: true, next: true, finish: false });
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS - 1);
    // The end of the load has already moved to the chosen step.
    expect(moves()).toEqual([2]);
    // The missing millisecond fires the delayed jump, and `JUMP_MS` more lets its move end, after
    // which the buttons are set.
    await vi.advanceTimersByTimeAsync(1 + JUMP_MS);
    expect(moves()).toEqual([2, 2]);
    expect(page.buttons).toEqual({ back: true, next: false, finish: true });
  });

  it('the jump waits when the steps arrive after it, and the end of the load moves then', async () => {
    // The steps need 1500 ms, longer than the jump's delay, so the jump comes due while there is
    // no slide to go to. No move may happen then; the single move follows once the load ends.
    users.getTrainingStepByTraining.mockImplementation(() => later(1500, () => steps));
    page.position = 1;
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS + JUMP_MS);
    expect(moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves()).toEqual([1]);
    expect(page.buttons).toEqual({ back: true, next: true, finish: false });
  });

  // At 10 ms the steps are in, but the page is destroyed with the jump still to come. Advancing
  // 5000 ms passes every delay set here, and the track must stay untouched.
  it('a page that has been left moves no slides', async () => {
    lookupMs = 100;
    page.position = 2;
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(moves()).toEqual([]);
    expect(page.indexSlide).toBe(2);
  });

  it('with position 0 no timer runs', async () => {
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(5000);
    expect(moves()).toEqual([]);
    // Counts the pending fake timers: none may be left once the load is over.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The only step is both first and last, so neither back nor next is offered. No jump is needed
  // for this, as position is 0.
  it('a day of one step shows "FINALIZAR" at once', async () => {
    steps = [stepRow(11, 0)];
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.buttons).toEqual({ back: false, next: false, finish: true });
  });

  it('"SIGUIENTE" and "ATRÁS" move one slide and set the buttons after the move', async () => {
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(100);
    // Two taps with no time between them still give slides 1 and 2: the second starts from the
    // index the first has already set, not from the slide on screen.
    page.next();
    page.next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves()).toEqual([1, 2]);
    expect(page.buttons).toEqual({ back: true, next: false, finish: true });
    page.prev();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.buttons).toEqual({ back: true, next: true, finish: false });
  });

  it('a move cut short by a new entering still sets the buttons of the slide it went to', async () => {
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(100);
    page.next();
    page.ionViewWillEnter();
    // No time has passed since the tap, so the move cannot have ended by itself; the new entering
    // has to settle the buttons for slide 1.
    expect(page.buttons).toEqual({ back: true, next: true, finish: false });
  });

  it.each<[string, 'serieCompleta' | 'serieIncompleta', 0 | 1, string]>([
    ['ticks', 'serieCompleta', 1, 'Serie completada'],
    ['unticks', 'serieIncompleta', 0, 'Serie no completada'],
  ])('%s every row of the record, in every step, after the reply', async (_, op, status, toast) => {
    // The rows start with the opposite status. Ids 9 and '9' are the same record and both must
    // change, while id 10 keeps its old status.
    page.trainings = [
      { ...prepareStep(stepRow(1)), CantSeries: [{ id: 9, nroSerie: 1, status: 1 - status }] },
      { ...prepareStep(stepRow(2)), CantSeries: [{ id: '9', nroSerie: 1, status: 1 - status }] },
      { ...prepareStep(stepRow(3)), CantSeries: [{ id: 10, nroSerie: 1, status: 1 - status }] },
    ] as never;
    page[op](9);
    // The row keeps its status until the backend has answered; the tap alone changes nothing.
    expect(page.trainings[0].CantSeries[0].status).toBe(1 - status);
    // Advancing by 0 ms lets the settled promises run their follow-up steps without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(users.updateSerieStatus).toHaveBeenCalledWith(9, status);
    expect(page.trainings.map((s) => s.CantSeries[0].status)).toEqual([status, status, 1 - status]);
    expect(fakes.toasts).toEqual([toast]);
    expect(fakes.overlaysCreated).toBe(0);
  });

  // The casts get around the parameter type, to send the missing ids that a row may have at run
  // time.
  it('a record without an id is not ticked: nothing is sent', async () => {
    page.serieCompleta(undefined as never);
    page.serieIncompleta(null as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(users.updateSerieStatus).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([]);
  });

  it('a failed tick changes nothing and says nothing; offline nothing is sent', async () => {
    page.trainings = [
      { ...prepareStep(stepRow(1)), CantSeries: [{ id: 9, nroSerie: 1, status: 0 }] },
    ];
    users.updateSerieStatus.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    page.serieCompleta(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.trainings[0].CantSeries[0].status).toBe(0);
    expect(fakes.toasts).toEqual([]);

    // Lets the double-tap window of the failed tick pass. Otherwise the next tap could be ignored
    // as a repeat and the connection check would not be tested.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    gv.redConection = ConnectionStatusEnum.Offline;
    page.serieCompleta(9);
    await vi.advanceTimersByTimeAsync(0);
    // The one call is the tick that failed; the offline tap adds none.
    expect(users.updateSerieStatus).toHaveBeenCalledTimes(1);
    expect(fakes.toasts).toEqual(['No Posee Buena conexion a internet']);
  });

  it('a double tap on a circle whose tick answers fast ticks once; a tap after the window unticks', async () => {
    page.trainings = [
      {
        ...prepareStep(stepRow(1)),
        CantSeries: [
          { id: 9, nroSerie: 1, status: 0 },
          { id: 10, nroSerie: 2, status: 0 },
        ],
      },
    ];
    const statuses = () => page.trainings[0].CantSeries.map((r) => r.status);
    page.serieCompleta(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual([1, 0]);
    // The second tap lands on what the reply turned into a tick mark.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 50);
    // Calls the opposite operation for the same series and is still ignored, so the guard goes by
    // the series and not by the direction of the tick.
    page.serieIncompleta(9);
    // Another series is another circle: it acts at once.
    page.serieCompleta(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(users.updateSerieStatus.mock.calls).toEqual([
      [9, 1],
      [10, 1],
    ]);
    expect(fakes.toasts).toEqual(['Serie completada', 'Serie completada']);
    expect(statuses()).toEqual([1, 1]);

    // These 50 ms complete the window opened by the first tick. The ignored tap has not started a
    // new one, so the untick is now accepted.
    await vi.advanceTimersByTimeAsync(50);
    page.serieIncompleta(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(users.updateSerieStatus).toHaveBeenLastCalledWith(9, 0);
    expect(fakes.toasts.at(-1)).toBe('Serie no completada');
    expect(statuses()).toEqual([0, 1]);
  });

  // The reply is held back for 2000 ms. A pending request blocks further taps on its series for as
  // long as it takes, and the late answer still gives one toast.
  it('a second tap while the tick is on its way sends nothing', async () => {
    page.trainings = [
      { ...prepareStep(stepRow(1)), CantSeries: [{ id: 9, nroSerie: 1, status: 0 }] },
    ];
    let answer!: () => void;
    users.updateSerieStatus.mockReturnValue(new Promise<void>((r) => (answer = r)));
    page.serieCompleta(9);
    await vi.advanceTimersByTimeAsync(2000);
    page.serieCompleta(9);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(users.updateSerieStatus).toHaveBeenCalledOnce();
    expect(fakes.toasts).toEqual(['Serie completada']);
  });

  // The second tap comes while the first request is pending, so there is one request and one
  // `pop`. A second `pop` would close the page underneath as well.
  it('"FINALIZAR" finishes with the training id and closes the page, once however often tapped', async () => {
    let answer!: () => void;
    users.updateSerieStatusByStep.mockReturnValue(new Promise<void>((r) => (answer = r)));
    page.fin(1);
    page.fin(1);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(users.updateSerieStatusByStep.mock.calls).toEqual([[1]]);
    expect(fakes.nav).toEqual(['pop']);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // Navigation depends on the request succeeding: after a failure the member stays on the page,
  // and the overlay count is back at 0.
  it('a failed "FINALIZAR" stays on the page and says nothing', async () => {
    users.updateSerieStatusByStep.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    page.fin(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.nav).toEqual([]);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // Unlike a failed tick or finish, a failed load does tell the member, and the list of steps
  // stays empty.
  it('the steps request fails: the toast, no slide', async () => {
    users.getTrainingStepByTraining.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    expect(fakes.toasts).toEqual(['Error Cargando Entrenamientos']);
    expect(page.trainings).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The columns are the link, the video ids played and the toasts. The id ends at the next
  // parameter, so 'abc&list=1' plays 'abc', and a link to another host is refused even though it
  // has a `v` value.
  it.each<[string, string[], string[]]>([
    ['https://www.youtube.com/watch?v=zeltoRemo01', ['zeltoRemo01'], []],
    ['https://www.youtube.com/watch?v=abc&list=1', ['abc'], []],
    ['https://evil.example/?v=x', [], ['Video no disponible']],
    ['', [], ['Video no disponible']],
  ])(
    '"Ver Video" with %j, tapped twice, plays %j and says %j once',
    async (link, played, toasts) => {
      page.openYTB(link);
      page.openYTB(link);
      await vi.advanceTimersByTimeAsync(0);
      // The first tap has settled by now, but the clock has not moved, so this tap still falls
      // inside the double-tap window.
      page.openYTB(link);
      await vi.advanceTimersByTimeAsync(0);
      expect(player.played).toEqual(played);
      expect(fakes.toasts).toEqual(toasts);
    },
  );

  it('"Ver Video" is under way until the player has opened, then for the double-tap window', async () => {
    let opened!: () => void;
    // Only the first call is held back; later calls go to the fake player's own `play`.
    const play = vi
      .spyOn(player, 'play')
      .mockReturnValueOnce(new Promise<void>((r) => (opened = r)));
    const link = 'https://www.youtube.com/watch?v=zeltoRemo01';
    page.openYTB(link);
    await vi.advanceTimersByTimeAsync(3000);
    page.openYTB(link);
    expect(play).toHaveBeenCalledOnce();
    opened();
    // The window counts from the moment the player opened, not from the tap 3000 ms earlier. One
    // millisecond before its end a tap is still ignored; exactly at its end the tap plays.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1);
    page.openYTB(link);
    expect(play).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    page.openYTB(link);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a player that fails to start says nothing and lets the next tap try again', async () => {
    // Rejects once, so the second tap reaches the fake's own `play`. The failure must not leave
    // the video marked as under way, though the double-tap window still has to pass.
    vi.spyOn(player, 'play').mockRejectedValueOnce(new Error('no player'));
    page.openYTB('https://www.youtube.com/watch?v=zeltoRemo01');
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    page.openYTB('https://www.youtube.com/watch?v=zeltoRemo01');
    await vi.advanceTimersByTimeAsync(0);
    expect(player.played).toEqual(['zeltoRemo01']);
    expect(fakes.toasts).toEqual([]);
  });

  // Leaving differs from finishing: the page closes without marking the series, and at once, with
  // no reply to wait for.
  it('"SALIR" closes the page and sends nothing', () => {
    page.exit();
    expect(fakes.nav).toEqual(['pop']);
    expect(users.updateSerieStatusByStep).not.toHaveBeenCalled();
  });
});
