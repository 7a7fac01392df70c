import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

/** The phone's network information: the connection type and connect / disconnect events. */
export abstract class NetworkInfo {
  /** The current connection type as a text ("wifi", "cellular", "none", "unknown", ...). */
  abstract getConnectionType(): Promise<string>;
  abstract onConnect(): Observable<void>;
  abstract onDisconnect(): Observable<void>;
}

@Injectable()
export class CapacitorNetworkInfo extends NetworkInfo {
  private readonly zone = inject(NgZone);
  private readonly connect$ = new Subject<void>();
  private readonly disconnect$ = new Subject<void>();
  private listening = false;

  async getConnectionType(): Promise<string> {
    const status = await Network.getStatus();
    return status.connectionType;
  }

  onConnect(): Observable<void> {
    this.listen();
    return this.connect$.asObservable();
  }

  onDisconnect(): Observable<void> {
    this.listen();
    return this.disconnect$.asObservable();
  }

  // The plugin has one change event; connect and disconnect are derived from `connected`.
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void Network.addListener('networkStatusChange', (status) => {
      this.zone.run(() => (status.connected ? this.connect$ : this.disconnect$).next());
    });
  }
}
