import { EnvironmentProviders, Provider } from '@angular/core';

import { AppControl, CapacitorAppControl } from './app-control';
import { CapacitorDeviceCamera, DeviceCamera } from './camera';
import { CapacitorDeviceStore, DeviceStore } from './device-store';
import { Dialler, TelLinkDialler } from './dialler';
import { CapacitorDeviceGeolocation, DeviceGeolocation } from './geolocation';
import { CapacitorNetworkInfo, NetworkInfo } from './network-info';
import { CapacitorOrientationLock, OrientationLock } from './orientation-lock';
import { CapacitorProtectedStore, ProtectedStore } from './protected-store';
import { CapacitorPushService, PushService } from './push-service';
import { CapacitorQrScanner, QrScanner } from './qr-scanner';
import { CapacitorSystemBrowser, SystemBrowser } from './system-browser';
import { BrowserVideoPlayer, VideoPlayer } from './video-player';

/** The native facilities of the app. The e2e build replaces this file with scriptable fakes. */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: DeviceStore, useClass: CapacitorDeviceStore },
  { provide: ProtectedStore, useClass: CapacitorProtectedStore },
  { provide: NetworkInfo, useClass: CapacitorNetworkInfo },
  { provide: PushService, useClass: CapacitorPushService },
  { provide: OrientationLock, useClass: CapacitorOrientationLock },
  { provide: AppControl, useClass: CapacitorAppControl },
  { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
  { provide: Dialler, useClass: TelLinkDialler },
  { provide: QrScanner, useClass: CapacitorQrScanner },
  { provide: VideoPlayer, useClass: BrowserVideoPlayer },
  { provide: DeviceCamera, useClass: CapacitorDeviceCamera },
  { provide: DeviceGeolocation, useClass: CapacitorDeviceGeolocation },
];
