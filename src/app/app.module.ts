import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp, IonNav, provideIonicAngular } from '@ionic/angular';

import { PLATFORM_PROVIDERS } from '../platform/platform-providers';
import { AppErrorHandler } from './app-error-handler';
import { IONIC_CONFIG } from './ionic-config';
import { MyApp } from './app.component';

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(IONIC_CONFIG),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
