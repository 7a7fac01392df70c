import { Directive, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import type { DialogText } from '../navigation/dialogs';

/** What the four shared dialogs have in common: their text and their 1 / 0 answer. */
@Directive()
export abstract class AnswerDialog {
  /** The opener's message and title, shown as passed. */
  @Input() msj = '';
  @Input() title = '';
  private readonly modalElement = inject(IonModalToken);

  get msjModal(): DialogText {
    return { msj: this.msj, title: this.title };
  }

  /** Closes the dialog: 1 for yes, 0 for no. */
  dismiss(yes: boolean): void {
    void this.modalElement.dismiss(yes ? 1 : 0);
  }
}
