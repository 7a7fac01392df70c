import { Injectable, inject } from '@angular/core';

import { DeviceStore } from '../../platform/device-store';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';

/** The device keys a full logout empties, in the order they are written. */
export const LOGOUT_DEVICE_KEYS = ['tockenUser', 'idUser', 'idFitness', 'ws'] as const;

/**
 * Ends the member's session completely: the settings page's logout and the exit after an account
 * deletion. The next start finds no token and begins without a session.
 */
@Injectable({ providedIn: 'root' })
export class FullLogout {
  private readonly gv = inject(GlobalVarProvider);
  private readonly store = inject(DeviceStore);
  private readonly protectedStore = inject(ProtectedStore);

  /** Clears the session and the device keys, then shows the login page as the only page. */
  async run(nav: { setRootOnRootStack(page: 'LoginPage'): Promise<unknown> }): Promise<void> {
    this.clear();
    // The login page goes on the root stack, never inside a tab or above a pop-over.
    await nav.setRootOnRootStack('LoginPage');
  }

  clear(): void {
    const gv = this.gv;
    gv.clearLoginFields();
    // Not login fields, but the next person on this phone must not see the last member's photo
    // in the side menu nor their privacy choice preselected.
    gv.gv_photoUser = '';
    gv.isPublic = null;
    gv.NotiCantidad = 0;
    gv.refreshNoti();
    gv.refresh();
    // Started without waiting: the login page must not depend on the store answering.
    for (const key of LOGOUT_DEVICE_KEYS) {
      const target = key === 'tockenUser' ? this.protectedStore : this.store;
      target.set(key, '').catch(() => console.error('Could not clear the device key', key));
    }
  }
}
