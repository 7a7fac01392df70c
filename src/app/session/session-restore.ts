import { Injectable, inject } from '@angular/core';
import { Subscription, take } from 'rxjs';

import { DeviceStore } from '../../platform/device-store';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import { NotificationsProvider } from '../../providers/notifications/notifications';
import type { User } from '../../providers/records';
import { firstRow, neverReached } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { UtilProvider } from '../../providers/util/util';
import { positiveId } from '../../utils/values';

/**
 * The member id stored under the device key `idUser`, or null when the restore must stop
 * (no value, an empty text, not a number, or 0).
 */
export function storedUserId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const id = Number(text);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** How the member's record request ended: its rows, or the error it failed with. */
export type RecordAnswer = { rows: unknown } | { error: unknown };

/**
 * What the restore does with the record request's outcome:
 * - `fill`: the record is the member's; the session is filled from it;
 * - `retry`: the request never reached the backend; the member stays signed in and the request
 *   goes out again once the connection is back;
 * - `clear`: the backend answered, but with no usable record (an error status, a body that is no
 *   list of records, a record without its id); the half session goes.
 */
export function restoreDecision(
  answer: RecordAnswer,
): { action: 'fill'; user: User } | { action: 'retry' } | { action: 'clear' } {
  if ('error' in answer) return { action: neverReached(answer.error) ? 'retry' : 'clear' };
  const user = firstRow<User>(answer.rows);
  // A record without its id would send the member's requests with a missing id.
  if (!user || positiveId(user.idUser) === undefined) return { action: 'clear' };
  return { action: 'fill', user };
}

interface StoredSession {
  token: string;
  idUser: number;
}

/**
 * The session restore of a new start: the token and id stored by the last sign-in go into the
 * session at once, so every page treats the member as signed in; the member's record (name,
 * gym, branch …) is asked for as soon as the connection allows, once however many tab shells
 * ask for a restore and however often the connection comes and goes.
 *
 * A sign-in or a logout in the meantime wins: a record that arrives after either is dropped.
 */
@Injectable({ providedIn: 'root' })
export class SessionRestore {
  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly notifications = inject(NotificationsProvider);
  private readonly util = inject(UtilProvider);
  private readonly store = inject(DeviceStore);
  private readonly protectedStore = inject(ProtectedStore);

  /** The stored session in the session state, until its record has been dealt with. */
  private session: StoredSession | null = null;
  /** The device keys are being read. */
  private reading: Promise<void> | null = null;
  private waiting: Subscription | null = null;

  /** True while the session holds a restored token whose record has not arrived yet. */
  get pending(): boolean {
    return this.session !== null && this.owns(this.session);
  }

  /** Restores the stored session, if any; a restore already under way is not started again. */
  start(): Promise<void> {
    if (this.pending) return Promise.resolve();
    this.reading ??= this.readStoredSession().finally(() => (this.reading = null));
    return this.reading;
  }

  private async readStoredSession(): Promise<void> {
    const token = await this.protectedStore.get('tockenUser').catch(() => null);
    if (!token) return;
    const idUser = storedUserId(await this.store.get('idUser').catch(() => null));
    if (idUser === null) return;
    // A sign-in while the keys were read has its own session.
    if (this.gv.gv_tockenWeb) return;
    this.gv.gv_tockenWeb = token;
    this.gv.gv_idUser = idUser;
    this.session = { token, idUser };
    await this.network.connectionKnown();
    if (isOffline(this.gv)) this.waitForConnection();
    else this.requestRecord();
  }

  /** The session state still holds this restored session, not a sign-in's or a logout's. */
  private owns(session: StoredSession): boolean {
    return this.gv.gv_tockenWeb === session.token && !this.gv.gv_isAuth;
  }

  private waitForConnection(): void {
    if (this.waiting) return;
    this.waiting = this.network.backOnline.pipe(take(1)).subscribe(() => {
      this.waiting = null;
      this.requestRecord();
    });
  }

  private requestRecord(): void {
    const session = this.session;
    if (!session) return;
    if (!this.owns(session)) return this.forget();
    this.users.getUser(session.idUser).then(
      (rows) => this.settle(session, { rows }),
      (error: unknown) => this.settle(session, { error }),
    );
  }

  private settle(session: StoredSession, answer: RecordAnswer): void {
    // A later start has a session of its own (the keys read again after a logout).
    if (this.session !== session) return;
    if (!this.owns(session)) return this.forget();
    const decision = restoreDecision(answer);
    switch (decision.action) {
      case 'retry':
        return this.waitForConnection();
      case 'clear':
        this.gv.gv_tockenWeb = '';
        this.gv.gv_idUser = null;
        return this.forget();
      case 'fill':
        this.gv.fillFromUser(decision.user);
        this.gv.refresh();
        this.forget();
        countUnread(this.gv, this.notifications, this.util);
    }
  }

  private forget(): void {
    this.session = null;
    this.waiting?.unsubscribe();
    this.waiting = null;
  }
}

/** The unread count of the signed-in member, published to every tab shell's badge. */
export function countUnread(
  gv: GlobalVarProvider,
  notifications: NotificationsProvider,
  util: UtilProvider,
): void {
  notifications.getNotificationsByUser(0).then(
    (rows) => {
      gv.NotiCantidad = Array.isArray(rows) ? rows.length : 0;
      gv.refreshNoti();
    },
    () => util.showToas('Error consultando notificaciones'),
  );
}
