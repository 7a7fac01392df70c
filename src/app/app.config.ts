import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  ErrorHandler,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { raf } from '@ionic/angular/common';
import { setPlatformOptions as setIonicPlatformOptions } from '@ionic/core/components';
import { setPlatformOptions as setIconPlatformOptions } from 'ionicons/components';

import { PLATFORM_PROVIDERS } from '../platform/platform-providers';
import { keepPathSegments } from '../providers/reply';
import { AppErrorHandler } from './app-error-handler';
import { IONIC_CONFIG } from './ionic-config';
import { provideIonic } from './ionic-providers';

/**
 * Ionic's elements and the icons paint in animation frames of their own. Taken outside Angular's
 * zone, as Ionic's own Angular build schedules them, a frame no longer runs change detection of
 * the whole app (a feed of cards had a full check for every frame of its elements). What an
 * element tells the app still arrives as an event or a promise, inside the zone.
 */
function provideElementFramesOutsideAngular(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const frame = raf as (callback: FrameRequestCallback) => number;
    setIonicPlatformOptions({ raf: frame });
    setIconPlatformOptions({ raf: frame });
  });
}

/** The app-wide providers: change detection, Ionic, HTTP, the error handler, the adapters. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideElementFramesOutsideAngular(),
    provideIonic(IONIC_CONFIG),
    provideHttpClient(withInterceptors([keepPathSegments])),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
  ],
};
