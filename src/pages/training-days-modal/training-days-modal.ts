import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { injectRequests } from '../../app/page-kit/page-requests';
import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';
import type { Training, TrainingDay } from '../../providers/records';
import { SheduleProvider } from '../../providers/shedule/shedule';
import { positiveId } from '../../utils/values';
import { sameNumber } from '../training/training-shared';

/**
 * The day choice of one training plan. Answers the tapped day row ("Aceptar"; day 1 when none
 * was tapped) or 0 (the close icon).
 */
@Component({
  selector: 'page-training-days-modal',
  templateUrl: './training-days-modal.html',
  styleUrls: ['./training-days-modal.scss'],
  imports: [DialogBoxComponent, IonButton],
})
export class TrainingDaysModalPage implements OnInit {
  static readonly pageName = 'TrainingDaysModalPage';

  private readonly shedule = inject(SheduleProvider);
  private readonly dialog = inject(IonModalToken);
  private readonly requests = injectRequests();

  /** The plan whose days are listed, from the opener. */
  @Input() training: Training['idTrainingKf'] | null = null;

  readonly msjModal = { title: 'Días' };
  dias: TrainingDay[] | undefined = undefined;
  diaSelect: TrainingDay = { dia: 1 };

  ngOnInit(): void {
    void this.getDias();
  }

  async getDias(): Promise<void> {
    const training = this.training;
    if (positiveId(training) === undefined) return;
    // Sent even when the flag says offline. Failed: no day buttons; "Aceptar" answers day 1.
    const got = await this.requests.quiet(
      () => this.shedule.getDaysTraining(training),
      'Training days not loaded',
    );
    if (got.ok) this.dias = Array.isArray(got.value) ? [...got.value] : [];
  }

  isSelected(row: TrainingDay): boolean {
    // By value: a `dia` sent as text matches the same number.
    return sameNumber(row.dia, this.diaSelect.dia);
  }

  selectDay(row: TrainingDay): void {
    this.diaSelect = row;
  }

  dismiss(accept: boolean): void {
    void this.dialog.dismiss(accept ? this.diaSelect : 0);
  }
}
