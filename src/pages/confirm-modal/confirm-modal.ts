/*
 * Gives the inherited `AnswerDialog` a confirm template and a page name; the behaviour comes from
 * the base class.
 */
import { Component } from '@angular/core';

import { AnswerDialog } from '../../components/answer-dialog';

@Component({
  selector: 'page-confirm-modal',
  standalone: false,
  templateUrl: './confirm-modal.html',
})
export class ConfirmModalPage extends AnswerDialog {
  static readonly pageName = 'ConfirmModalPage';
}
