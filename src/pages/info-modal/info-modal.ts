/*
 * Gives `AnswerDialog` a template of its own; all behaviour comes from that base class.
 */
import { Component } from '@angular/core';

import { AnswerDialog } from '../../components/answer-dialog';

@Component({
  selector: 'page-info-modal',
  standalone: false,
  templateUrl: './info-modal.html',
})
export class InfoModalPage extends AnswerDialog {
  static readonly pageName = 'InfoModalPage';
}
