/*
 * Adds only a template and a page name; whatever else the dialog does is inherited from
 * `AnswerDialog`, with nothing overridden here.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { AnswerDialog } from '../../app/page-kit/answer-dialog';
import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';

@Component({
  selector: 'page-delete-modal',
  templateUrl: './delete-modal.html',
  imports: [DialogBoxComponent, IonButton],
})
export class DeleteModalPage extends AnswerDialog {
  static readonly pageName = 'DeleteModalPage';
}
