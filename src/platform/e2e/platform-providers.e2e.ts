import {
  EnvironmentProviders,
  Injectable,
  NgZone,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';

import { AppNavigator } from '../../app/navigation/app-navigator';
import type { PageName } from '../../app/navigation/page-registry';
import { AppControl, CapacitorAppControl } from '../app-control';
import { CapacitorDeviceCamera, DeviceCamera, PhotoOptions } from '../camera';
import { CapacitorDeviceStore, DeviceStore } from '../device-store';
import { Dialler } from '../dialler';
import { DeviceGeolocation } from '../geolocation';
import { CapacitorNetworkInfo, NetworkInfo } from '../network-info';
import { CapacitorOrientationLock, OrientationLock } from '../orientation-lock';
import { CapacitorProtectedStore, ProtectedStore } from '../protected-store';
import { PushService } from '../push-service';
import { QrScanner } from '../qr-scanner';
import { SystemBrowser } from '../system-browser';
import { VideoPlayer } from '../video-player';
import {
  FakeDeviceGeolocation,
  FakeDialler,
  FakePushService,
  FakeQrScanner,
  FakeSystemBrowser,
  FakeVideoPlayer,
} from '../fakes';
import { testInit } from './test-init';

/**
 * The e2e build's native facilities. Stores, network and orientation are the real web
 * implementations (Playwright seeds localStorage and uses context.setOffline); what a browser
 * cannot do is faked and driven through `window.__zeltoTest` (see e2e/README.md).
 */

@Injectable()
class E2eAppControl extends CapacitorAppControl {
  exits = 0;

  override exitApp(): void {
    this.exits++;
  }
}

@Injectable()
class E2eDeviceCamera extends DeviceCamera {
  private readonly real = new CapacitorDeviceCamera();
  /** A scripted picture or error for the next photo; without one the browser's file picker opens. */
  next: string | Error | null = null;
  readonly requests: PhotoOptions[] = [];

  takePhoto(options: PhotoOptions): Promise<string> {
    this.requests.push(options);
    const next = this.next;
    this.next = null;
    if (next === null) return this.real.takePhoto(options);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/**
 * Resolves once something listens for `type` on the document. Ionic starts listening for the
 * back button at the first idle moment after start-up (and after loading that code), so a press
 * sent earlier would be lost; on a loaded machine that moment can come after the first page shows.
 */
function firstListener(type: string): Promise<void> {
  return new Promise((resolve) => {
    const add = document.addEventListener;
    document.addEventListener = function (this: Document, ...args: Parameters<typeof add>) {
      if (args[0] === type) {
        document.addEventListener = add;
        resolve();
      }
      return add.apply(this, args);
    } as typeof add;
  });
}

/** The channel Playwright drives. */
@Injectable({ providedIn: 'root' })
export class E2eTestChannel {
  private readonly zone = inject(NgZone);
  private readonly push = inject(PushService) as FakePushService;
  private readonly app = inject(AppControl) as E2eAppControl;
  private readonly browser = inject(SystemBrowser) as FakeSystemBrowser;
  private readonly dialler = inject(Dialler) as FakeDialler;
  private readonly video = inject(VideoPlayer) as FakeVideoPlayer;
  private readonly scanner = inject(QrScanner) as FakeQrScanner;
  private readonly camera = inject(DeviceCamera) as E2eDeviceCamera;
  private readonly geolocation = inject(DeviceGeolocation) as FakeDeviceGeolocation;
  private readonly navigator = inject(AppNavigator);

  install(): void {
    this.push.permission = testInit().pushPermission ?? 'granted';
    const backButtonHeard = firstListener('backbutton');
    const run = <T>(fn: () => T) => this.zone.run(fn);
    (window as unknown as { __zeltoTest: unknown }).__zeltoTest = {
      /** The next QR scan gives this text; null makes it fail like a cancel. */
      setScanResult: (text: string | null) =>
        run(() => (this.scanner.next = text ?? new Error('scan cancelled'))),
      /** The next photo gives this base64 JPEG; null makes it fail like a cancel. */
      setCameraPicture: (base64: string | null) =>
        run(() => (this.camera.next = base64 ?? new Error('User cancelled photos app'))),
      /** The next position; null makes the position request fail. */
      setPosition: (latitude: number | null, longitude = 0) =>
        run(
          () =>
            (this.geolocation.next =
              latitude === null ? new Error('position unavailable') : { latitude, longitude }),
        ),
      /** The push service reports a registration token. */
      emitPushRegistration: (token: string) => run(() => this.push.emitRegistration(token)),
      /** A press of the hardware back button, through the platform's own handler order. */
      pressBack: async () => {
        await backButtonHeard;
        run(() => document.dispatchEvent(new Event('backbutton')));
      },
      /** Pushes a page by name on the root stack: the road to a page that no control opens. */
      openPage: (name: PageName, params?: Record<string, unknown>) =>
        run(() => this.navigator.root.push(name, params)),
      /** What the app asked of the faked facilities so far. */
      calls: () => ({
        exits: this.app.exits,
        pushRegistrations: this.push.registered,
        browser: [...this.browser.opened],
        dialler: [...this.dialler.dialled],
        video: [...this.video.played],
        scans: this.scanner.scans,
        photos: this.camera.requests.map((r) => r.source),
      }),
    };
  }
}

export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: DeviceStore, useClass: CapacitorDeviceStore },
  { provide: ProtectedStore, useClass: CapacitorProtectedStore },
  { provide: NetworkInfo, useClass: CapacitorNetworkInfo },
  { provide: OrientationLock, useClass: CapacitorOrientationLock },
  { provide: PushService, useClass: FakePushService },
  { provide: AppControl, useClass: E2eAppControl },
  { provide: SystemBrowser, useClass: FakeSystemBrowser },
  { provide: Dialler, useClass: FakeDialler },
  { provide: QrScanner, useClass: FakeQrScanner },
  { provide: VideoPlayer, useClass: FakeVideoPlayer },
  { provide: DeviceCamera, useClass: E2eDeviceCamera },
  { provide: DeviceGeolocation, useClass: FakeDeviceGeolocation },
  provideAppInitializer(() => inject(E2eTestChannel).install()),
];
