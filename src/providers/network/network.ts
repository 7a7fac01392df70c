import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { NetworkInfo } from '../../platform/network-info';
import { GlobalVarProvider } from '../global-var/global-var';
import { AppEvents } from '../util/app-events';
import { ConnectionStatusEnum } from './connection-status';

/** Connection types that count as offline. */
const OFFLINE_TYPES: readonly string[] = ['none', 'unknown', '2g'];

/** A reconnect counts only after this delay. */
export const RECONNECT_DELAY_MS = 3000;

/**
 * Keeps the session's `redConection` flag in step with the phone's network. Pages call
 * `initializeNetworkEvents` each time they are shown; the connect and disconnect subscriptions
 * are made once for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly network = inject(NetworkInfo);
  private readonly gv = inject(GlobalVarProvider);
  private readonly events = inject(AppEvents);

  previousStatus: ConnectionStatusEnum | undefined = undefined;
  eventsSubscribed = false;
  private readonly pendingReconnects = new Set<ReturnType<typeof setTimeout>>();
  private firstReading: Promise<void> | null = null;
  private readonly backOnline$ = new Subject<void>();

  /** Fires each time the flag turns online after it said offline, whatever turned it. */
  readonly backOnline: Observable<void> = this.backOnline$.asObservable();

  initializeNetworkEvents(): Promise<void> {
    if (!this.eventsSubscribed) {
      this.eventsSubscribed = true;
      this.network.onConnect().subscribe({ next: () => this.onConnect(), error: () => undefined });
      this.network
        .onDisconnect()
        .subscribe({ next: () => this.onDisconnect(), error: () => undefined });
    }
    const reading = this.readConnection();
    if (!this.firstReading) {
      // Until the first reading is in, an unset flag would let a phone that starts offline send.
      this.firstReading = reading;
      this.gv.firstConnectionReading = reading;
      void reading.then(() => (this.gv.firstConnectionReading = null));
    }
    return reading;
  }

  /** Resolves once the first connection reading is in; starts tracking when no page has yet. */
  connectionKnown(): Promise<void> {
    return this.firstReading ?? this.initializeNetworkEvents();
  }

  private async readConnection(): Promise<void> {
    let type: string;
    try {
      type = await this.network.getConnectionType();
    } catch {
      return;
    }
    const status = OFFLINE_TYPES.includes(type)
      ? ConnectionStatusEnum.Offline
      : ConnectionStatusEnum.Online;
    if (status === ConnectionStatusEnum.Offline) this.cancelPendingReconnects();
    this.setStatus(status);
  }

  private onConnect(): void {
    const timer = setTimeout(() => {
      this.pendingReconnects.delete(timer);
      if (this.previousStatus === ConnectionStatusEnum.Offline) {
        this.events.publish('network:online');
      }
      this.setStatus(ConnectionStatusEnum.Online);
    }, RECONNECT_DELAY_MS);
    this.pendingReconnects.add(timer);
  }

  private onDisconnect(): void {
    // A reconnect still waiting out its delay must not mark the phone online after this.
    this.cancelPendingReconnects();
    if (this.previousStatus === ConnectionStatusEnum.Online) {
      this.events.publish('network:offline');
    }
    this.setStatus(ConnectionStatusEnum.Offline);
  }

  private cancelPendingReconnects(): void {
    this.pendingReconnects.forEach((timer) => clearTimeout(timer));
    this.pendingReconnects.clear();
  }

  private setStatus(status: ConnectionStatusEnum): void {
    const cameBack =
      status === ConnectionStatusEnum.Online &&
      this.previousStatus === ConnectionStatusEnum.Offline;
    this.previousStatus = status;
    this.gv.redConection = status;
    if (cameBack) this.backOnline$.next();
  }
}

/** The offline check every page makes before a request: only 1 means offline. */
export function isOffline(gv: GlobalVarProvider): boolean {
  return gv.redConection === ConnectionStatusEnum.Offline;
}

/**
 * The offline check for a request that may be the app's first: it waits for the first
 * connection reading when one is under way, then reads the flag.
 */
export async function isOfflineNow(gv: GlobalVarProvider): Promise<boolean> {
  if (gv.firstConnectionReading) await gv.firstConnectionReading;
  return isOffline(gv);
}
