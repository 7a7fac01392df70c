/*
 * Assembles the start-up part of the app: the root component, the four pages that are there from
 * the start, the Ionic elements their templates can use, and the app-wide providers. Three calls
 * run while this module's code is evaluated, before Angular creates MyApp, so icons and eager
 * pages are already known by name when the first template renders. Pages outside this set are
 * resolved through the page registry instead.
 */
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../components/components.module';
import { HomePage } from '../pages/home/home';
import { IntroPage } from '../pages/intro/intro';
import { LoginPage } from '../pages/login/login';
import { IonTabsElement } from '../pages/tabs/ion-tabs-element';
import { TabsPage } from '../pages/tabs/tabs';
import { PLATFORM_PROVIDERS } from '../platform/platform-providers';
import { keepPathSegments } from '../providers/reply';
import { AppErrorHandler } from './app-error-handler';
import { MyApp } from './app.component';
import { fetchStartUpPluginCode } from '../platform/start-up-plugins';
import { registerAppIcons } from './icons';
import { IONIC_CONFIG } from './ionic-config';
import { provideIonic } from './ionic-providers';
import { registerEagerPages } from './navigation/eager-pages';
import { OverlayBasePage, OverlayStackComponent } from './navigation/overlay-stack';

// Runs before any component exists, so an ion-icon in the first template already finds its name
// registered.
registerAppIcons();
fetchStartUpPluginCode();
// Fills the name-to-class map that MyApp.setFirstPage and resolvePage read. Without TabsPage or
// IntroPage here, eagerPage() would return undefined and rootPage would stay empty.
registerEagerPages(TabsPage, HomePage, LoginPage, IntroPage);

/**
 * A page added to the declarations is not yet reachable by name through the eager map; it must
 * also be passed to registerEagerPages above. Event coalescing lets one click that bubbles through
 * several listeners cause a single change detection run. The ErrorHandler entry replaces Angular's
 * default handler for the whole app.
 */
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
    IonLabel,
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
    provideHttpClient(withInterceptors([keepPathSegments])),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
