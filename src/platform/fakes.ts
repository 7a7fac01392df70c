/*
 * Keeps in-memory replacements for the abstract device facilities, so a test decides what the
 * device answers and sees afterwards what was asked of it. Answers come from public fields such as
 * `type`, `permission` and `next`, read at the moment of the call, so a test sets them beforehand;
 * where such a field holds an `Error`, the call rejects with it. Calls land in arrays and counters
 * that nothing here resets, so counts add up for as long as an instance is shared. Device events
 * are raised by hand, for instance with `connect`, `resume` or `pressBack`, and reach the handlers
 * before that method returns.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AppControl } from './app-control';
import { DeviceCamera, PhotoOptions } from './camera';
import { DeviceStore } from './device-store';
import { Dialler } from './dialler';
import { DeviceGeolocation, Position } from './geolocation';
import { NetworkInfo } from './network-info';
import { OrientationLock } from './orientation-lock';
import { ProtectedStore } from './protected-store';
import { PushListeners, PushPermission, PushService } from './push-service';
import { QrScanOptions, QrScanner } from './qr-scanner';
import { SystemBrowser } from './system-browser';
import { VideoPlayer } from './video-player';

// Scriptable stand-ins for the native facilities. Unit tests use them directly; the e2e build
// drives some of them from Playwright through the test channel.

@Injectable()
export class FakeDeviceStore extends DeviceStore {
  readonly data = new Map<string, string>();
  /**
   * Every write in call order, clears included: setting "a" to "1" and then to "" leaves `data`
   * without "a" but two entries here. Values a test puts straight into `data` leave no entry.
   */
  readonly writes: [string, string][] = [];
  failReads = false;

  async get(key: string): Promise<string | null> {
    // Only reads fail under this switch; `set` goes on recording and storing.
    if (this.failReads) throw new Error('store unavailable');
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (value === '') this.data.delete(key);
    else this.data.set(key, value);
  }
}

/**
 * Has no switch for failing reads: the Capacitor adapter also turns a rejected read into null, so
 * callers see a missing key rather than an error.
 */
@Injectable()
export class FakeProtectedStore extends ProtectedStore {
  readonly data = new Map<string, string>();
  readonly writes: [string, string][] = [];

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (value === '') this.data.delete(key);
    else this.data.set(key, value);
  }
}

@Injectable()
export class FakeNetworkInfo extends NetworkInfo {
  type = 'wifi';
  /**
   * Counts subscriptions ever made, not calls of `onConnect` and not those still open;
   * unsubscribing does not lower it.
   */
  connectSubscriptions = 0;
  disconnectSubscriptions = 0;
  private readonly connect$ = new Subject<void>();
  private readonly disconnect$ = new Subject<void>();

  async getConnectionType(): Promise<string> {
    return this.type;
  }

  onConnect(): Observable<void> {
    // The wrapper delays the count until somebody subscribes. Returning the inner subscription is
    // what lets an unsubscribe reach the subject.
    return new Observable<void>((subscriber) => {
      this.connectSubscriptions++;
      return this.connect$.subscribe(subscriber);
    });
  }

  onDisconnect(): Observable<void> {
    return new Observable<void>((subscriber) => {
      this.disconnectSubscriptions++;
      return this.disconnect$.subscribe(subscriber);
    });
  }

  /** The platform reports a connect; `type` becomes the given one. */
  connect(type = 'wifi'): void {
    // Set before the event goes out, so a handler that asks for the connection type at once gets
    // the new one.
    this.type = type;
    this.connect$.next();
  }

  disconnect(): void {
    this.type = 'none';
    this.disconnect$.next();
  }

  /**
   * An error ends a subject for good: afterwards `connect` and `disconnect` still change `type`
   * but deliver nothing, and a late subscriber gets the error straight away.
   */
  failStreams(): void {
    this.connect$.error(new Error('connect stream failed'));
    this.disconnect$.error(new Error('disconnect stream failed'));
  }
}

@Injectable()
export class FakePushService extends PushService {
  permission: PushPermission | Error = 'granted';
  registered = 0;
  listeners: PushListeners | null = null;

  async requestPermission(): Promise<PushPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async register(): Promise<void> {
    this.registered++;
  }

  addListeners(listeners: PushListeners): void {
    // Holds one set of listeners; a second call replaces the first.
    this.listeners = listeners;
  }

  emitRegistration(token: string): void {
    // A token emitted before `addListeners` is dropped, not kept for later.
    this.listeners?.registration(token);
  }
}

@Injectable()
export class FakeOrientationLock extends OrientationLock {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

@Injectable()
export class FakeAppControl extends AppControl {
  private readonly handlers: (() => void)[] = [];
  private readonly resumeHandlers = new Set<() => void>();
  exits = 0;

  onBackButton(handler: () => void): void {
    this.handlers.push(handler);
  }

  onResume(handler: () => void): () => void {
    // A fresh function for each registration: the set would merge the same handler given twice,
    // and one removal would then cancel both.
    const own = () => handler();
    this.resumeHandlers.add(own);
    return () => this.resumeHandlers.delete(own);
  }

  /** The app comes back to the foreground. */
  resume(): void {
    this.resumeHandlers.forEach((h) => h());
  }

  exitApp(): void {
    this.exits++;
  }

  pressBack(): void {
    this.handlers.forEach((h) => h());
  }
}

@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  protected async openChecked(url: string): Promise<void> {
    // Reached only through `open`, after its address check, so a refused address leaves no entry
    // here.
    this.opened.push(url);
  }
}

@Injectable()
export class FakeDialler extends Dialler {
  readonly dialled: string[] = [];

  protected dial(number: string): void {
    this.dialled.push(number);
  }
}

@Injectable()
export class FakeQrScanner extends QrScanner {
  /** What the next scan gives: a text, or an error to reject with. */
  next: string | Error = new Error('scan cancelled');
  scans = 0;
  /** The options of the last scan. */
  options: QrScanOptions | undefined;

  async scan(options?: QrScanOptions): Promise<string> {
    // Counted before the outcome is known, so a cancelled scan counts too. `next` is not used up:
    // later scans give the same result until the test changes it.
    this.scans++;
    this.options = options;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

@Injectable()
export class FakeVideoPlayer extends VideoPlayer {
  readonly played: string[] = [];

  async play(videoId: string): Promise<void> {
    this.played.push(videoId);
  }
}

@Injectable()
export class FakeDeviceCamera extends DeviceCamera {
  /** What the next photo gives: base64 text, or an error to reject with. */
  next: string | Error = new Error('User cancelled photos app');
  readonly requests: PhotoOptions[] = [];

  async takePhoto(options: PhotoOptions): Promise<string> {
    // Recorded before a possible rejection, so the options of a cancelled photo can be checked as
    // well.
    this.requests.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

@Injectable()
export class FakeDeviceGeolocation extends DeviceGeolocation {
  next: Position | Error = { latitude: 10.4806, longitude: -66.9036 };

  async currentPosition(): Promise<Position> {
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
