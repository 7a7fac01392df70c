import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';

/** Tells a member without a gym so, and offers to look for one: 1 to search, 0 to close. */
@Component({
  selector: 'page-gym-modal',
  templateUrl: './gym-modal.html',
  imports: [DialogBoxComponent, IonButton],
})
export class GymModalPage {
  static readonly pageName = 'GymModalPage';

  private readonly dialogRef = inject(IonModalToken);

  dismiss(yes: boolean): void {
    void this.dialogRef.dismiss(yes ? 1 : 0);
  }
}
