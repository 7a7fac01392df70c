/*
 * Declares the page of the member's own publications and gives its template the shared components
 * and the Ionic elements it may use. The module class also exposes the page class as a static
 * member, so code holding only the module can create the page, as the spec does.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { MyPublicationsPage } from './my-publications';

@NgModule({
  declarations: [MyPublicationsPage],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class MyPublicationsPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof MyPublicationsPage {
    return MyPublicationsPage;
  }
}
