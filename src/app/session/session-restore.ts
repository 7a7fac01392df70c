import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { AppControl } from '../../platform/app-control';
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

/** The wait before the first new try of a record request that never reached the backend. */
export const FIRST_RETRY_MS = 2000;
/** The longest wait between two tries: once a minute. */
export const MAX_RETRY_MS = 60000;

/** The wait before try `n + 1` after `n` tries that never reached the backend (n ≥ 1). */
export function retryDelay(failures: number): number {
  // Five doublings pass the cap: more would only grow the power towards Infinity.
  const doublings = Math.min(5, Math.max(0, Math.floor(failures) - 1));
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** doublings);
}

/**
 * What the restore does with the record request's outcome:
 * - `fill`: the record is the member's; the session is filled from it;
 * - `retry`: the request never reached the backend; the member stays signed in and the request
 *   goes out again by itself (see `retryDelay`), at once when the connection or the app is back;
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
 * A record request that never reached the backend (a weak link, a captive portal, the backend
 * restarting) goes out again by itself: 2 s later, then at doubling waits up to once a minute,
 * and at once when the connection comes back or the app returns to the foreground. At most one
 * is on its way at a time, and while the phone says offline none is sent. The tries end with the
 * record, with an answer of the backend, or when a sign-in or a logout has replaced the session:
 * a record that arrives after either is dropped.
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
  private readonly app = inject(AppControl);

  /** The stored session in the session state, until its record has been dealt with. */
  private session: StoredSession | null = null;
  /** The device keys are being read. */
  private reading: Promise<void> | null = null;
  /** The connection's return, watched while a session waits for its record. */
  private online: Subscription | null = null;
  /** The app's return to the foreground, watched once a try has failed. */
  private stopResume: (() => void) | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** A record request is on its way. */
  private inFlight = false;
  /** Tries in a row that never reached the backend. */
  private failures = 0;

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
    // A session left over from an earlier start (replaced by a logout) stops trying.
    this.forget();
    this.gv.gv_tockenWeb = token;
    this.gv.gv_idUser = idUser;
    this.session = { token, idUser };
    this.failures = 0;
    this.watch();
    await this.network.connectionKnown();
    this.requestRecord();
  }

  /** The session state still holds this restored session, not a sign-in's or a logout's. */
  private owns(session: StoredSession): boolean {
    return this.gv.gv_tockenWeb === session.token && !this.gv.gv_isAuth;
  }

  private watch(): void {
    this.online ??= this.network.backOnline.subscribe(() => this.requestRecord());
  }

  /** Only a failed try needs it: a start whose record simply arrives never loads the listener. */
  private watchResume(): void {
    this.stopResume ??= this.app.onResume(() => this.requestRecord());
  }

  /** Sends the record request now, unless one is on its way or the phone says offline. */
  private requestRecord(): void {
    const session = this.session;
    if (!session) return;
    if (!this.owns(session)) return this.forget();
    // Offline the connection's return sends it.
    if (this.inFlight || isOffline(this.gv)) return;
    this.cancelRetry();
    this.inFlight = true;
    this.users.getUser(session.idUser).then(
      (rows) => this.settle(session, { rows }),
      (error: unknown) => this.settle(session, { error }),
    );
  }

  private settle(session: StoredSession, answer: RecordAnswer): void {
    // A later start has a session of its own (the keys read again after a logout).
    if (this.session !== session) return;
    this.inFlight = false;
    if (!this.owns(session)) return this.forget();
    const decision = restoreDecision(answer);
    switch (decision.action) {
      case 'retry':
        this.failures++;
        this.watchResume();
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          this.requestRecord();
        }, retryDelay(this.failures));
        return;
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

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private forget(): void {
    this.session = null;
    this.inFlight = false;
    this.cancelRetry();
    this.online?.unsubscribe();
    this.online = null;
    this.stopResume?.();
    this.stopResume = null;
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
