import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** The phone's network information: the connection type and connect / disconnect events. */
export abstract class NetworkInfo {
  /** The current connection type as a text ("wifi", "cellular", "2g", "none", "unknown", ...). */
  abstract getConnectionType(): Promise<string>;
  abstract onConnect(): Observable<void>;
  abstract onDisconnect(): Observable<void>;
}

/** What the web view's Network Information API (`navigator.connection`) tells of the link. */
export interface WebConnection {
  readonly effectiveType?: string;
  addEventListener(type: 'change', listener: () => void): void;
}

/** Effective types of a 2G link: requests go out and wait. */
const SLOW_EFFECTIVE_TYPES: readonly string[] = ['slow-2g', '2g'];

/** True where the web view reports the link as 2G; false where it reports nothing. */
function isSlowLink(connection: WebConnection | null | undefined): boolean {
  return SLOW_EFFECTIVE_TYPES.includes(connection?.effectiveType ?? '');
}

/**
 * The connection type the app goes by: the plugin's, except that a link the web view reports as
 * 2G is "2g" (the native plugin only tells wifi, cellular, none or unknown).
 */
export function connectionTypeOf(
  pluginType: string,
  connection: WebConnection | null | undefined,
): string {
  return pluginType !== 'none' && isSlowLink(connection) ? '2g' : pluginType;
}

/** The web view's `navigator.connection`, where it has one (Chromium and Android web views). */
function webConnection(): WebConnection | undefined {
  return (globalThis.navigator as { connection?: WebConnection } | undefined)?.connection;
}

@Injectable()
export class CapacitorNetworkInfo extends NetworkInfo {
  private readonly zone = inject(NgZone);
  private readonly connect$ = new Subject<void>();
  private readonly disconnect$ = new Subject<void>();
  private listening = false;
  /** What the plugin said last; unknown until its first event, when the first reading decides. */
  private connected: boolean | undefined = undefined;
  private slow = false;

  async getConnectionType(): Promise<string> {
    const status = await Network.getStatus();
    return connectionTypeOf(status.connectionType, webConnection());
  }

  onConnect(): Observable<void> {
    this.listen();
    return this.connect$.asObservable();
  }

  onDisconnect(): Observable<void> {
    this.listen();
    return this.disconnect$.asObservable();
  }

  // The plugin has one change event; connect and disconnect are derived from `connected`. A 2G
  // link counts as no connection, and the web view tells when the link's speed class changes.
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const connection = webConnection();
    this.slow = isSlowLink(connection);
    void Network.addListener('networkStatusChange', (status) => {
      this.zone.run(() => {
        this.connected = status.connected;
        this.slow = isSlowLink(webConnection());
        (status.connected && !this.slow ? this.connect$ : this.disconnect$).next();
      });
    });
    connection?.addEventListener('change', () => {
      this.zone.run(() => {
        const slow = isSlowLink(connection);
        if (slow === this.slow) return;
        this.slow = slow;
        if (slow) this.disconnect$.next();
        else if (this.connected ?? globalThis.navigator?.onLine !== false) this.connect$.next();
      });
    });
  }
}
