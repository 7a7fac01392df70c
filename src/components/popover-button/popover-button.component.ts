/*
 * Shows an icon-only button and hands its click to the `Dialogs` service, which gets the page to
 * open by name and not by class.
 */
import { Component, inject } from '@angular/core';

import { Dialogs } from '../../app/navigation/dialogs';

/** The header button that opens the user pop-over. */
@Component({
  selector: 'app-popover-button',
  standalone: false,
  template: `<ion-button
    class="popover-user-button"
    aria-label="Menú de usuario"
    (click)="presentPopover()"
  >
    <ion-icon slot="icon-only" name="general-contact" aria-hidden="true"></ion-icon>
  </ion-button>`,
})
export class PopoverButtonComponent {
  private readonly dialogs = inject(Dialogs);

  presentPopover(): void {
    // `void` drops the result: the button waits for nothing after the call.
    void this.dialogs.popover('PopOverUserPage', { data: '' }, 'popover-user');
  }
}
