import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { isWebAddress } from './web-address';

/** The system browser, for chat and the gym's web links. */
export abstract class SystemBrowser {
  /** Opens an http(s) address; returns false (and opens nothing) for any other text. */
  open(url: unknown): Promise<boolean> {
    if (!isWebAddress(url)) return Promise.resolve(false);
    return this.openChecked(url).then(() => true);
  }

  protected abstract openChecked(url: string): Promise<void>;
}

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  protected async openChecked(url: string): Promise<void> {
    await Browser.open({ url, windowName: '_system' });
  }
}
