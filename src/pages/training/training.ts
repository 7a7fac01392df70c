/*
 * Loads the member's plans on each entering and leads from a tapped plan, through a day dialog, to
 * the page with that day's steps. Entering passes the login check before anything is requested.
 * `Detail` chains the dialog's answer to the push, and neither path hands its promise to the
 * caller, so results show in the fields and the navigation.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { NetworkProvider } from '../../providers/network/network';
import type { Training, TrainingDay } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { positiveId } from '../../utils/values';
import { TRAININGS_FAILED, logged } from './training-shared';

/** The training plans a trainer assigned to the member; a card opens the day choice. */
@Component({
  selector: 'page-training',
  templateUrl: './training.html',
  styleUrls: ['./training.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, PictureDirective],
})
export class TrainingPage {
  static readonly pageName = 'TrainingPage';

  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  /**
   * One guard serves the whole page and is given no plan id, so a tap on another card is dropped
   * too while one is running.
   */
  private readonly taps = new TapGuard();

  /**
   * Undefined until a load succeeds; an empty array means a load succeeded without plans.
   */
  trainings: Training[] | undefined = undefined;
  /** The day row the dialog answered last. */
  daySelect: TrainingDay | undefined = undefined;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.getTrainings();
  }

  /**
   * Counterpart of `overlay: 'entered'` in `getTrainings`: reports to the requests that the page
   * transition has ended.
   */
  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getTrainings(): Promise<void> {
    const got = await this.requests.run(() => this.users.getTrainingByUser(), {
      failure: logged(TRAININGS_FAILED),
      overlay: 'entered',
    });
    // A failed load keeps the earlier list, while a successful reply that is no array empties it.
    if (got.ok) this.trainings = Array.isArray(got.value) ? [...got.value] : [];
  }

  /** Opens the day choice of one plan; an accepted day opens that day's steps. */
  Detail(idTrainingKf: Training['idTrainingKf'], nameTraining: string): void {
    // A plan without an id has no days to ask for.
    if (positiveId(idTrainingKf) === undefined) {
      console.error('A training plan without an id', idTrainingKf);
      return;
    }
    // One dialog per tap, however fast the card is tapped again.
    void this.taps.run(async () => {
      const answer = await this.openModalDays(idTrainingKf);
      // Covers both 0, the close icon, and undefined, a dialog closed without an answer.
      if (!answer) return;
      // Set before the day number is checked, so it can hold a row that opened nothing.
      this.daySelect = answer;
      if (positiveId(answer.dia) === undefined) {
        console.error('A training day without its number', answer);
        return;
      }
      // Awaited so that the guard stays held until the navigation settles. `dia` goes on as
      // received: the text "3" stays text.
      await this.nav.push('TrainingModePage', {
        training: idTrainingKf,
        nameTraining,
        day: answer.dia,
      });
    });
  }

  openModalDays(training: Training['idTrainingKf']): Promise<TrainingDay | 0 | undefined> {
    return this.dialogs.open<TrainingDay | 0>('TrainingDaysModalPage', { training });
  }
}
