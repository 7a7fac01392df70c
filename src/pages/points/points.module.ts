/*
 * Declares the points page with the Ionic components its template can use, and exposes the page
 * class as a static so that code holding only the module can create it.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { PointsPage } from './points';

@NgModule({
  declarations: [PointsPage],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonButton,
  ],
})
export class PointsPageModule {
  static readonly page = PointsPage;
}
