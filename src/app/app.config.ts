import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, provideZoneChangeDetection } from '@angular/core';

import { PLATFORM_PROVIDERS } from '../platform/platform-providers';
import { keepPathSegments } from '../providers/reply';
import { AppErrorHandler } from './app-error-handler';
import { IONIC_CONFIG } from './ionic-config';
import { provideIonic } from './ionic-providers';

/** The app-wide providers: change detection, Ionic, HTTP, the error handler, the adapters. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(IONIC_CONFIG),
    provideHttpClient(withInterceptors([keepPathSegments])),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
  ],
};
