import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';

/** What the branch list hands the result dialog. */
export interface JoinResult {
  msj: string;
  title: string;
  icon: boolean;
}

/** The outcome of a join request: its title, the success picture when it went through, the text. */
@Component({
  selector: 'page-gym-register-modal',
  templateUrl: './gym-register-modal.html',
  styleUrls: ['./gym-register-modal.scss'],
  imports: [DialogBoxComponent, IonButton],
})
export class GymRegisterModalPage {
  static readonly pageName = 'GymRegisterModalPage';

  private readonly dialogRef = inject(IonModalToken);

  @Input() msj = '';
  @Input() title = '';
  @Input() icon: unknown = false;

  get msjModal(): JoinResult {
    return { msj: this.msj ?? '', title: this.title ?? '', icon: this.icon === true };
  }

  /** "Aceptar", the only control: the answer is always 1. */
  dismiss(yes: boolean): void {
    void this.dialogRef.dismiss(yes ? 1 : 0);
  }
}
