import { Injectable, inject } from '@angular/core';

import { DeviceStore } from '../../platform/device-store';
import { type BackendId, GlobalVarProvider } from '../../providers/global-var/global-var';

/**
 * The owner of the member's session: every write of the token, the member id, the gym and branch
 * ids and the device keys goes through one of its named operations. Pages read the session's
 * fields on `GlobalVarProvider` as before.
 */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  private readonly gv = inject(GlobalVarProvider);
  private readonly store = inject(DeviceStore);

  /** The member's record names a gym: the session takes its gym and branch. */
  joinGym(idFitness: BackendId, idBranch: BackendId): void {
    this.gv.gv_idFitnessKf = idFitness;
    this.gv.gv_idBranchKf = idBranch;
  }

  /** The gym's chat number, kept on the device under `ws` ('' when it has none). */
  rememberGymChat(number: string): Promise<void> {
    return this.store.set('ws', number).catch((e: unknown) => console.error('ws not stored', e));
  }

  /**
   * The member left the gym: no page may go on showing or asking for it. The stored gym becomes
   * "null" and the chat number goes.
   */
  async leaveGym(): Promise<void> {
    this.gv.gv_idFitnessKf = 0;
    this.gv.gv_idBranchKf = 0;
    await Promise.all([this.store.set('idFitness', 'null'), this.store.set('ws', '')]).catch(
      (e: unknown) => console.error('The stored gym could not be cleared', e),
    );
  }
}
