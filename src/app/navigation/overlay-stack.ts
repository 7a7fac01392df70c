import { AfterViewInit, Component, Injectable, ViewChild, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ComponentProps } from '@ionic/core/components';

import { LazyOverlays } from './lazy-overlays';
import { NavStack } from './nav-stack';
import { PageRef } from './page-ref';

/** The transparent bottom of an overlay stack: when it is on top again, the overlay closes. */
@Component({
  selector: 'app-overlay-base',
  template: '',
})
export class OverlayBasePage {}

/** A navigation stack above everything, for pages opened from a pop-over. */
@Component({
  selector: 'app-overlay-stack',
  template: `<ion-nav [swipeGesture]="false" (ionNavDidChange)="changed()"></ion-nav>`,
  imports: [IonNav],
})
export class OverlayStackComponent implements AfterViewInit {
  page!: PageRef;
  params?: ComponentProps;
  @ViewChild(IonNav, { static: true }) private nav!: IonNav;
  private readonly overlayModal = inject(IonModalToken);
  private ready = false;

  async ngAfterViewInit(): Promise<void> {
    await this.nav.setRoot(OverlayBasePage, null, { animated: false });
    try {
      await new NavStack(this.nav).push(this.page, this.params);
    } catch (err) {
      console.error('Could not open the page', err);
      void this.overlayModal.dismiss();
      return;
    }
    this.ready = true;
  }

  async changed(): Promise<void> {
    if (!this.ready) return;
    const active = await this.nav.getActive();
    if (active?.component === OverlayBasePage) void this.overlayModal.dismiss();
  }
}

/**
 * Opens a page above every page and pop-over; going back from it closes the overlay. Like the
 * other navigation steps, a failure is written to the console and answered with false.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStacks {
  private readonly overlays = inject(LazyOverlays);

  async open(page: PageRef, params?: ComponentProps): Promise<boolean> {
    try {
      const modal = await (
        await this.overlays.modals()
      ).create({
        component: OverlayStackComponent,
        componentProps: { page, params },
        cssClass: 'zelto-overlay-stack',
        showBackdrop: false,
        animated: false,
      });
      await modal.present();
      return true;
    } catch (error) {
      console.error('Could not open the page above the others', error);
      return false;
    }
  }
}

/**
 * True for a page shown on an overlay stack. The side menu lies below every overlay, so such a
 * page offers its back button instead of the menu button.
 */
export function isOnOverlayStack(pageElement: Element): boolean {
  return pageElement.closest('app-overlay-stack') !== null;
}
