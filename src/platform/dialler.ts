import { Injectable } from '@angular/core';

import { isDialableNumber } from './web-address';

/** The phone dialler. */
export abstract class Dialler {
  /** Starts a call to a number of digits (one leading "+" allowed); anything else is refused. */
  call(number: unknown): boolean {
    if (!isDialableNumber(number)) return false;
    this.dial(number);
    return true;
  }

  protected abstract dial(number: string): void;
}

@Injectable()
export class TelLinkDialler extends Dialler {
  // The web view hands tel: links to the phone's dialler.
  protected dial(number: string): void {
    const link = document.createElement('a');
    link.href = `tel:${number}`;
    link.rel = 'noopener';
    link.click();
  }
}
