import { Injectable, inject } from '@angular/core';
import { LazyOverlays } from './lazy-overlays';

import { PageName, resolveRegisteredPage } from './page-registry';

/** The navigation data of the four shared dialogs. */
export interface DialogText {
  msj: string;
  title: string;
}

/**
 * Opens dialogs (modal pages) and pop-overs by page name. A dialog's answer is what it was
 * dismissed with; callers test it for truth, so a close without an answer counts as 0. A dialog
 * that cannot open writes its failure to the console and answers nothing, like a close.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly overlays = inject(LazyOverlays);

  /** Opens the dialog and resolves with its answer when it is about to close. */
  async open<T = unknown>(name: PageName, props: object = {}): Promise<T | undefined> {
    try {
      return await this.present<T>(name, props);
    } catch (error) {
      console.error(`Dialog ${name} could not open`, error);
      return undefined;
    }
  }

  /** Presents a pop-over without an anchor; its answer is not waited for. */
  async popover(name: PageName, props: object, cssClass: string): Promise<void> {
    try {
      const [component, popovers] = await Promise.all([
        resolveRegisteredPage(name),
        this.overlays.popovers(),
      ]);
      const popover = await popovers.create({
        component,
        componentProps: { ...props },
        cssClass,
      });
      await popover.present();
    } catch (error) {
      console.error(`Pop-over ${name} could not open`, error);
    }
  }

  private async present<T>(name: PageName, props: object): Promise<T | undefined> {
    const [component, modals] = await Promise.all([
      resolveRegisteredPage(name),
      this.overlays.modals(),
    ]);
    const modal = await modals.create({
      component,
      componentProps: { ...props },
      cssClass: 'zelto-dialog',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data;
  }
}
