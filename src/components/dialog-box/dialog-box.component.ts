import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The box of the shared dialogs: a dark bar with the centred title and a close control, the
 * message, and a row of buttons (projected with `slot="buttons"`).
 */
@Component({
  selector: 'app-dialog-box',
  templateUrl: './dialog-box.component.html',
  styleUrls: ['./dialog-box.component.scss'],
  imports: [IonIcon],
})
export class DialogBoxComponent {
  @Input() title = '';
  @Input() message = '';
  /** Shows the title in capitals. */
  @Input() upperTitle = false;
  /** Shows the close control; a dialog whose only way out is its button goes without. */
  @Input() closable = true;
  @Output() closed = new EventEmitter<void>();
}
