import { Injectable, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

import { LazyOverlays } from '../navigation/lazy-overlays';

/**
 * One loading overlay: the app's animated picture over the page, no spinner and no text.
 * `close` may come at any time, also twice or before the overlay has finished opening.
 */
export class LoadingOverlay {
  private closed = false;
  private element: HTMLIonLoadingElement | null = null;

  constructor(private readonly controller: () => Promise<LoadingController>) {}

  get isClosed(): boolean {
    return this.closed;
  }

  async present(): Promise<void> {
    if (this.closed || this.element) return;
    const controller = await this.controller();
    if (this.closed) return;
    const element = await controller.create({
      spinner: null,
      cssClass: 'zelto-loader',
      showBackdrop: true,
    });
    this.element = element;
    if (this.closed) {
      element.remove();
      return;
    }
    await element.present();
    // A close that arrived while the overlay was opening wins.
    if (this.closed) await element.dismiss();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.element?.dismiss().catch(() => undefined);
  }
}

/** Builds loading overlays for pages (`this.loader = this.showLoader()`). */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayFactory {
  private readonly overlays = inject(LazyOverlays);

  create(): LoadingOverlay {
    return new LoadingOverlay(() => this.overlays.loadings());
  }
}
