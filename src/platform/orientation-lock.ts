import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export abstract class OrientationLock {
  /** Locks the screen to portrait; a platform that refuses is ignored. */
  abstract lockPortrait(): Promise<void>;
}

@Injectable()
export class CapacitorOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Desktop browsers reject orientation locks outside full screen.
    }
  }
}
