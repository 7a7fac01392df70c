/*
 * Gives AnswerDialog a template and a page name; the behaviour comes from that base class.
 */
import { Component } from '@angular/core';

import { AnswerDialog } from '../../components/answer-dialog';

@Component({
  selector: 'page-sesion-modal',
  standalone: false,
  templateUrl: './sesion-modal.html',
})
export class SesionModalPage extends AnswerDialog {
  static readonly pageName = 'SesionModalPage';
}
