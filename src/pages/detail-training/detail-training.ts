import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { environment } from '../../environments/environment';
import { VideoPlayer } from '../../platform/video-player';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import type { BackendNumber, Serie, TrainingStep } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, orStop } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { DOUBLE_TAP_MS, TapGuard } from '../../app/page-kit/tap-guard';
import { isFlagSet, positiveId, toWholeNumber } from '../../utils/values';
import type { TrainingSelect } from '../training-mode/training-mode';
import { TRAININGS_FAILED, logged, sameNumber } from '../training/training-shared';
import { SeriesLoad, StepSlide } from './series-load';
import {
  machineText,
  serieMark,
  shortTimeUnit,
  shortWeightUnit,
  slideButtons,
  slideState,
  timeText,
  videoIdOf,
  weightText,
} from './step-rules';

/** After entering, the wait before the slides jump to the chosen step. */
export const JUMP_DELAY_MS = 1000;
/** How long the jump to the chosen step takes. */
export const JUMP_MS = 500;
/** How long a move of one slide takes. */
export const SLIDE_MS = 300;

export const VIDEO_UNAVAILABLE = 'Video no disponible';

/** A step as the detail shows it: its units shortened, its series records still to come. */
export function prepareStep(row: TrainingStep): StepSlide {
  return {
    ...row,
    measured_unit: shortWeightUnit(row.measured_unit),
    time_unity: shortTimeUnit(row.time_unity),
    CantSeries: [],
  };
}

/**
 * One training day, one step per slide. Only the page's buttons and its jump to the chosen step
 * move the slides; each step's series records are looked up, and created when missing.
 */
@Component({
  selector: 'page-detail-training',
  templateUrl: './detail-training.html',
  styleUrls: ['./detail-training.scss'],
  imports: [IonHeader, PageHeaderComponent, IonIcon, IonContent, IonButton, PictureDirective],
})
export class DetailTrainingPage implements OnDestroy {
  static readonly pageName = 'DetailTrainingPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly player = inject(VideoPlayer);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  // Held past the work: a double tap on a series circle would otherwise tick, then untick.
  private readonly taps = new TapGuard(DOUBLE_TAP_MS);

  // From the step list.
  training: TrainingSelect['training'] = null;
  nameTraining: TrainingSelect['nameTraining'] = '';
  day: TrainingSelect['day'] = null;
  /** The step to show first, counted from 0. */
  position: number | string = 0;

  trainings: StepSlide[] = [];
  indexSlide = 0;
  finalizar = false;
  /** Swiping by hand is locked: the locked slide track does not scroll under a finger. */
  lockSwipe = true;
  trainingName = '';

  /** The slide on screen (where the last move went). */
  shown = 0;
  private load: SeriesLoad | null = null;
  private loads = 0;
  private readonly creating = new Map<string, Promise<unknown>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private left = false;

  @ViewChild('track', { static: true }) private track?: ElementRef<HTMLElement>;

  // Template helpers.
  readonly hasVideo = isFlagSet;
  readonly machineText = machineText;
  readonly serieMark = serieMark;
  readonly weightText = weightText;
  readonly timeText = timeText;

  get buttons(): { back: boolean; next: boolean; finish: boolean } {
    return slideButtons(this.indexSlide, this.finalizar);
  }

  ionViewWillEnter(): void {
    this.left = false;
    // A new entering starts the jump afresh; a move cut short by the timers' end still counts.
    this.clearTimers();
    this.slideChanged();
    void this.network.initializeNetworkEvents();
    this.trainingName = this.nameTraining;
    this.disableSlide();
    void this.getTrainings();
    const position = toWholeNumber(this.position);
    if (position > 0) {
      this.indexSlide = position;
      this.later(JUMP_DELAY_MS, () => this.moveTo(this.indexSlide, JUMP_MS));
    }
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** The day's steps, then each step's series records. */
  async getTrainings(): Promise<void> {
    // A new load takes over: the one before sends nothing more and its answers are dropped.
    this.load?.stop();
    this.load = null;
    const load = ++this.loads;
    const current = () => load === this.loads;
    const got = await this.requests.run(
      async () => {
        const rows = await orStop(
          this.users.getTrainingStepByTraining(this.training, this.day),
          (error) => (current() ? (console.error(error), TRAININGS_FAILED) : null),
        );
        if (!current()) return false;
        const steps = (Array.isArray(rows) ? rows : []).map(prepareStep);
        this.trainings = steps;
        if (steps.length === 1) this.finalizar = true;
        const series = (this.load = new SeriesLoad(this.seriesCalls(), this.creating));
        await series.fill(steps);
        return current();
      },
      { overlay: 'entered' },
    );
    if (got.ok && got.value && !this.left && this.indexSlide > 0) {
      this.moveTo(this.indexSlide, JUMP_MS);
    }
  }

  /** Sets the buttons from the slide on screen; runs after every move. */
  slideChanged(): void {
    const state = slideState(this.shown, this.trainings.length);
    this.indexSlide = state.indexSlide;
    this.finalizar = state.finalizar;
  }

  disableSlide(): void {
    this.lockSwipe = true;
  }

  next(): void {
    this.moveTo(this.shown + 1, SLIDE_MS);
  }

  prev(): void {
    this.moveTo(this.shown - 1, SLIDE_MS);
  }

  exit(): void {
    void this.nav.pop();
  }

  /** "FINALIZAR": the day is finished with the training's id, then the page closes. */
  fin(training: TrainingSelect['training']): void {
    void this.taps.run(async () => {
      const done = await this.requests.send(
        () => this.users.updateSerieStatusByStep(training),
        logged(null),
      );
      if (done.ok) await this.nav.pop();
    }, 'fin');
  }

  serieCompleta(id: Serie['id']): void {
    void this.setSerieStatus(id, 1);
  }

  serieIncompleta(id: Serie['id']): void {
    void this.setSerieStatus(id, 0);
  }

  /** "Ver Video": only a video id reaches the player; a link without one says so. */
  openYTB(videoStep: unknown): void {
    void this.taps.run(async () => {
      const id = videoIdOf(videoStep, environment.VIDEO_URL_PREFIX);
      if (!id) {
        this.util.showToas(VIDEO_UNAVAILABLE);
        return;
      }
      // Under way until the player has opened.
      await this.player
        .play(id)
        .catch((error: unknown) => console.error('The video did not start', error));
    }, 'video');
  }

  private async setSerieStatus(id: Serie['id'], status: 0 | 1): Promise<void> {
    // A record without an id cannot be named to the backend.
    if (positiveId(id) === undefined) return;
    await this.taps.run(
      async () => {
        const sent = await this.requests.run(() => this.users.updateSerieStatus(id, status), {
          overlay: 'none',
          failure: logged(null),
        });
        if (!sent.ok) return;
        for (const step of this.trainings) {
          for (const record of step.CantSeries) {
            if (sameNumber(record.id, id)) record.status = status;
          }
        }
        this.util.showToas(status === 1 ? 'Serie completada' : 'Serie no completada');
      },
      `serie ${String(id)}`,
    );
  }

  private seriesCalls() {
    const training = this.training;
    return {
      lookup: (idStep: TrainingStep['idStep'], nroSerie: number) =>
        this.users.getNroSerie({ idStep, nroSerie }),
      create: (idStep: TrainingStep['idStep'], nroSerie: number) =>
        this.users.addSerie({
          idUserKf: this.gv.gv_idUser,
          idStepKf: idStep,
          nroSerie,
          idTrainingKf: training as BackendNumber,
          status: 0,
        }),
    };
  }

  /** Moves the slides (never before they exist: the end of the load moves them then). */
  private moveTo(index: number, ms: number): void {
    const track = this.track?.nativeElement;
    const count = this.trainings.length;
    if (this.left || !track || count === 0) return;
    const target = Math.min(Math.max(index, 0), count - 1);
    // The track takes no swipes (its overflow is hidden) but moves when told to.
    track.scrollTo({ left: target * track.clientWidth, behavior: ms > 0 ? 'smooth' : 'instant' });
    this.shown = target;
    this.later(ms, () => this.slideChanged());
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  /** A page that has been left moves no slides. */
  private leave(): void {
    this.left = true;
    this.clearTimers();
  }

  private clearTimers(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}
