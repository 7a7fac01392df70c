/*
 * Declares the purchases page and gathers the Ionic components and shared ComponentsModule that
 * its template can use. Code that has loaded only this module reaches the page class through the
 * static getter.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { PurchasesPage } from './purchases';

/**
 * PurchasesPage is not standalone, so it is declared, while the Ionic components are listed as
 * imports. A tag added to the template needs its component here too, or exported by
 * ComponentsModule.
 */
@NgModule({
  declarations: [PurchasesPage],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class PurchasesPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof PurchasesPage {
    return PurchasesPage;
  }
}
