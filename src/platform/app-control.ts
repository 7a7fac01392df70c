import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';

/** The hardware back button, the app's return to the foreground and leaving the app. */
export abstract class AppControl {
  /**
   * Installs the app's page rule for the hardware back button. It runs after the platform's own
   * handlers (open overlays and the side menu close first).
   */
  abstract onBackButton(handler: () => void): void;
  /** Calls the handler each time the app comes back to the foreground; the result stops it. */
  abstract onResume(handler: () => void): () => void;
  abstract exitApp(): void;
}

@Injectable()
export class CapacitorAppControl extends AppControl {
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);

  onBackButton(handler: () => void): void {
    // Ionic turns the native back press into prioritised handlers; 0 is below overlays and menus.
    this.platform.backButton.subscribeWithPriority(0, () => handler());
  }

  onResume(handler: () => void): () => void {
    // On the web the plugin reports a page that becomes visible again.
    const listener = App.addListener('resume', () => this.zone.run(handler)).catch(() => null);
    return () => void listener.then((l) => l?.remove()).catch(() => undefined);
  }

  exitApp(): void {
    App.exitApp().catch(() => {
      // A browser cannot be closed by the page.
    });
  }
}
