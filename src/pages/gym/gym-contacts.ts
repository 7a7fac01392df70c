// The gym's contact buttons: its web, Instagram and Facebook pages in the system browser, a chat
// with its number, and a call to it.
import { inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { Dialler } from '../../platform/dialler';
import { SystemBrowser } from '../../platform/system-browser';
import { webAddressToOpen } from '../../platform/web-address';
import type { Gym } from '../../providers/records';
import { UtilProvider } from '../../providers/util/util';
import { contactNumber } from '../../utils/values';
import { chatAddress, dialNumber } from './gym-rules';

export class GymContacts {
  constructor(
    /** The gym on screen when a button is tapped. */
    private readonly gym: () => Partial<Gym>,
    private readonly browser: SystemBrowser,
    private readonly dialler: Dialler,
    private readonly util: UtilProvider,
  ) {}

  /** A web, Instagram or Facebook address of the gym; only http(s) addresses open. */
  openUrl(url: unknown): void {
    const address = webAddressToOpen(url);
    if (!address) {
      this.util.showToas('No tiene Url asignada');
      return;
    }
    this.browser.open(address).catch((e: unknown) => console.error(e));
  }

  openWsp(): void {
    const number = contactNumber(this.gym().nroWhatsapp);
    if (!number) {
      this.util.showToas('No tiene numero asignado');
      return;
    }
    this.browser
      .open(chatAddress(environment.CHAT_URL, number))
      .catch((e: unknown) => console.error(e));
  }

  openCall(): void {
    const number = dialNumber(this.gym().nroWhatsapp);
    if (!number) {
      this.util.showToas('No tiene numero asignado');
      return;
    }
    try {
      if (this.dialler.call(number)) console.warn('Llamada iniciada');
      else console.error('Número no marcable', number);
    } catch (e) {
      console.error(e);
    }
  }
}

/** For a page's field initialiser: the contacts of the gym that `gym` answers. */
export function injectGymContacts(gym: () => Partial<Gym>): GymContacts {
  return new GymContacts(gym, inject(SystemBrowser), inject(Dialler), inject(UtilProvider));
}
