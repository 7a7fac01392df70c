import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';

/** The hardware back button and leaving the app. */
export abstract class AppControl {
  /**
   * Installs the app's page rule for the hardware back button. It runs after the platform's own
   * handlers (open overlays and the side menu close first).
   */
  abstract onBackButton(handler: () => void): void;
  abstract exitApp(): void;
}

@Injectable()
export class CapacitorAppControl extends AppControl {
  private readonly platform = inject(Platform);

  onBackButton(handler: () => void): void {
    // Ionic turns the native back press into prioritised handlers; 0 is below overlays and menus.
    this.platform.backButton.subscribeWithPriority(0, () => handler());
  }

  exitApp(): void {
    App.exitApp().catch(() => {
      // A browser cannot be closed by the page.
    });
  }
}
