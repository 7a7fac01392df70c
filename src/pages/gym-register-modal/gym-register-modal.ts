import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** What the branch list hands the result dialog. */
export interface JoinResult {
  msj: string;
  title: string;
  icon: boolean;
}

/** The outcome of a join request: its title, the success picture when it went through, the text. */
@Component({
  selector: 'page-gym-register-modal',
  standalone: false,
  templateUrl: './gym-register-modal.html',
  styleUrls: ['./gym-register-modal.scss'],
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
