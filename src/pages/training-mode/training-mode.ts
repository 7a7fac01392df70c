import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { NetworkProvider } from '../../providers/network/network';
import type { Training, TrainingDay, TrainingStep } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { loadText } from '../detail-training/step-rules';
import { TRAININGS_FAILED, logged } from '../training/training-shared';

/** The navigation data of the step list and the training detail. */
export interface TrainingSelect {
  training: Training['idTrainingKf'] | null;
  nameTraining: string;
  day: TrainingDay['dia'] | null;
}

/** The steps of one training day; "Ver" opens the detail in this page's place. */
@Component({
  selector: 'page-training-mode',
  templateUrl: './training-mode.html',
  styleUrls: ['./training-mode.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, IonButton],
})
export class TrainingModePage {
  static readonly pageName = 'TrainingModePage';

  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly taps = new TapGuard();

  // From the training list.
  training: TrainingSelect['training'] = null;
  nameTraining: TrainingSelect['nameTraining'] = '';
  day: TrainingSelect['day'] = null;

  /** The page title. */
  title = '';
  trainings: TrainingStep[] | undefined = undefined;

  readonly loadText = loadText;

  get trainingSelect(): TrainingSelect {
    return { training: this.training, nameTraining: this.nameTraining, day: this.day };
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getTrainingStep();
    this.title = this.nameTraining;
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getTrainingStep(): Promise<void> {
    const { training, day } = this.trainingSelect;
    const got = await this.requests.run(() => this.users.getTrainingStepByTraining(training, day), {
      failure: logged(TRAININGS_FAILED),
      overlay: 'entered',
    });
    if (got.ok) this.trainings = Array.isArray(got.value) ? [...got.value] : [];
  }

  /**
   * Opens the detail on the step at `position`; the step list leaves the stack, so going back
   * from the detail shows the training list.
   */
  Detail(position: number): void {
    void this.taps.run(() =>
      this.nav.replaceWith('DetailTrainingPage', { ...this.trainingSelect, position }),
    );
  }
}
