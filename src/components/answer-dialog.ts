import { inject } from '@angular/core';
import { IonModalToken, NavParams } from '@ionic/angular';

import type { DialogText } from '../app/navigation/dialogs';

/** What the four shared dialogs have in common: their text and their 1 / 0 answer. */
export abstract class AnswerDialog {
  /** The opener's title and message, kept as passed. */
  readonly msjModal: DialogText = { msj: '', title: '', ...(inject(NavParams).data as object) };
  private readonly modal = inject(IonModalToken);

  /** Closes the dialog: 1 for yes, 0 for no. */
  dismiss(yes: boolean): void {
    void this.modal.dismiss(yes ? 1 : 0);
  }
}
