import { Injectable, Injector, inject } from '@angular/core';

import { DeviceStore } from '../../platform/device-store';
import { ProtectedStore } from '../../platform/protected-store';
import { type BackendId, GlobalVarProvider } from '../../providers/global-var/global-var';
import { NotificationsProvider } from '../../providers/notifications/notifications';
import type { LoginReply, RegisterReply } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { UtilProvider } from '../../providers/util/util';
import { SessionRestore, countUnread } from './session-restore';

/** The device keys pages may read: what the last sign-in and the gym page left there. */
export type StoredKey = 'idUser' | 'idFitness' | 'ws';

export interface StoredKeys {
  /** The stored text, or null when the key holds nothing. */
  get(key: StoredKey): Promise<string | null>;
}

/** The device keys a full logout empties, in the order they are written. */
export const LOGOUT_DEVICE_KEYS = ['tockenUser', 'idUser', 'idFitness', 'ws'] as const;

/** An accepted sign-in: its token and member id, both checked. */
export interface SignedIn {
  token: string;
  idUser: LoginReply['idUser'];
}

/** The text under which an id is stored on the device: its digits, or "null" for no id. */
export function storedIdText(id: unknown): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/**
 * The owner of the member's session: every write of the token, the member id, the gym and branch
 * ids and the device keys goes through one of its named operations. Pages read the session's
 * fields on `GlobalVarProvider` as before.
 */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  private readonly gv = inject(GlobalVarProvider);
  // Pages hold the session for one or two of its operations: what each needs is looked up when it
  // runs, so holding it costs a page nothing.
  private readonly injector = inject(Injector);

  private get store(): DeviceStore {
    return this.injector.get(DeviceStore);
  }

  private get protectedStore(): ProtectedStore {
    return this.injector.get(ProtectedStore);
  }

  private get restorer(): SessionRestore {
    return this.injector.get(SessionRestore);
  }

  /** The device keys as pages read them (the home feed's ids before a restore, the chat number). */
  readonly stored: StoredKeys = { get: (key) => this.store.get(key) };

  /**
   * Opens the session of an accepted sign-in: the token at once, then, once the member's record
   * has arrived, the whole login reply and the three device keys. A record that cannot be had
   * leaves no half session: the token goes again and the failure is passed on.
   */
  async signIn(reply: LoginReply, signed: SignedIn): Promise<void> {
    this.gv.gv_tockenWeb = signed.token;
    try {
      // Its content is not used: it proves the account can be loaded.
      await this.injector.get(UserProvider).getUser(signed.idUser);
    } catch (error) {
      if (this.gv.gv_tockenWeb === signed.token) this.gv.gv_tockenWeb = '';
      throw error;
    }
    this.gv.fillFromLogin(reply);
    this.gv.refresh();
    this.protectedStore.set('tockenUser', this.gv.gv_tockenWeb).catch(() => undefined);
    this.store.set('idUser', storedIdText(this.gv.gv_idUser)).catch(() => undefined);
    this.store.set('idFitness', storedIdText(this.gv.gv_idFitnessKf)).catch(() => undefined);
  }

  /** A new account's token and id, in memory only: the photo upload authenticates as it. */
  openRegistration(account: RegisterReply): void {
    this.gv.gv_idUser = account.idUser;
    this.gv.gv_tockenWeb = account.tockenWeb;
  }

  /**
   * The new account served the upload only: the app is a guest's again, unless a sign-in has
   * replaced it meanwhile.
   */
  closeRegistration(account: RegisterReply): void {
    if (this.gv.gv_tockenWeb === account.tockenWeb) this.gv.gv_tockenWeb = '';
    if (this.gv.gv_idUser === account.idUser) this.gv.gv_idUser = null;
  }

  /**
   * The password change signed in again: its token becomes the session's, and the device's too,
   * so the next start restores the session with the token in use.
   */
  replaceToken(token: string): void {
    this.gv.gv_tockenWeb = token;
    this.protectedStore
      .set('tockenUser', token)
      .catch(() => console.error('Could not store the session token'));
  }

  /** Restores the session stored by the last sign-in, if any (a new tab shell without a token). */
  restore(): Promise<void> {
    return this.restorer.start();
  }

  /** True while a restored token waits for its record; the restore counts the unread then. */
  get restoring(): boolean {
    return this.restorer.pending;
  }

  /** The unread count of the signed-in member, published to every tab shell's badge. */
  countUnread(): void {
    countUnread(this.gv, this.injector.get(NotificationsProvider), this.injector.get(UtilProvider));
  }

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

  /**
   * Ends the session completely (the settings page's logout, the exit after an account deletion):
   * the next start finds no token and begins without a session. The caller shows the login page.
   */
  end(): void {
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

  /**
   * Leaving the app from the back button's alert: the login fields go, the device keys stay, so
   * the next start restores the session.
   */
  leave(): void {
    this.gv.clearLoginFields();
  }

  /** The intro's "Comenzar": the slides are not shown again. A failed write shows them again. */
  markIntroSeen(): void {
    this.store.set('tutorial', 'true').catch(() => undefined);
  }

  /** Whether the intro was seen on this device; a key that cannot be read counts as not seen. */
  async introSeen(): Promise<boolean> {
    try {
      return Boolean(await this.store.get('tutorial'));
    } catch {
      return false;
    }
  }
}
