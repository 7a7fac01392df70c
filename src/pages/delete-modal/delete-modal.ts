/*
 * Gives the inherited `AnswerDialog` a delete template and a page name, with no logic added.
 */
import { Component } from '@angular/core';

import { AnswerDialog } from '../../components/answer-dialog';

@Component({
  selector: 'page-delete-modal',
  standalone: false,
  templateUrl: './delete-modal.html',
})
export class DeleteModalPage extends AnswerDialog {
  static readonly pageName = 'DeleteModalPage';
}
