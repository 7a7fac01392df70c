import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import {
  IonApp,
  IonAvatar,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonNav,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../components/components.module';
import { HomePage } from '../pages/home/home';
import { IntroPage } from '../pages/intro/intro';
import { LoginPage } from '../pages/login/login';
import { IonTabsElement } from '../pages/tabs/ion-tabs-element';
import { TabsPage } from '../pages/tabs/tabs';
import { PLATFORM_PROVIDERS } from '../platform/platform-providers';
import { AppErrorHandler } from './app-error-handler';
import { MyApp } from './app.component';
import { registerAppIcons } from './icons';
import { IONIC_CONFIG } from './ionic-config';
import { provideIonic } from './ionic-providers';
import { registerEagerPages } from './navigation/eager-pages';
import { OverlayBasePage, OverlayStackComponent } from './navigation/overlay-stack';

registerAppIcons();
registerEagerPages(TabsPage, HomePage, LoginPage, IntroPage);

@NgModule({
  declarations: [
    MyApp,
    TabsPage,
    HomePage,
    LoginPage,
    IntroPage,
    OverlayStackComponent,
    OverlayBasePage,
  ],
  imports: [
    BrowserModule,
    ComponentsModule,
    IonApp,
    IonAvatar,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuButton,
    IonNav,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonTabsElement,
    IonTitle,
    IonToolbar,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(IONIC_CONFIG),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
