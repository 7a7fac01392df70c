import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** Tells a member without a gym so, and offers to look for one: 1 to search, 0 to close. */
@Component({
  selector: 'page-gym-modal',
  standalone: false,
  templateUrl: './gym-modal.html',
})
export class GymModalPage {
  static readonly pageName = 'GymModalPage';

  private readonly dialogRef = inject(IonModalToken);

  dismiss(yes: boolean): void {
    void this.dialogRef.dismiss(yes ? 1 : 0);
  }
}
