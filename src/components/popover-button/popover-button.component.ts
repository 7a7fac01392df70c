/*
 * Draws an icon button that on a tap asks `Dialogs` to open `PopOverUserPage` by name, keeping no
 * state of its own.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Dialogs } from '../../app/navigation/dialogs';

/** The header button that opens the user pop-over. */
@Component({
  selector: 'app-popover-button',
  template: `<ion-button
    class="popover-user-button"
    aria-label="Menú de usuario"
    (click)="presentPopover()"
  >
    <ion-icon slot="icon-only" name="general-contact" aria-hidden="true"></ion-icon>
  </ion-button>`,
  imports: [IonButton, IonIcon],
})
export class PopoverButtonComponent {
  private readonly dialogs = inject(Dialogs);

  presentPopover(): void {
    // The tap handler does not wait for the pop-over, and the result of the call is dropped.
    void this.dialogs.popover('PopOverUserPage', { data: '' }, 'popover-user');
  }
}
