/*
 * Declares the full terms page together with the Ionic components imported for it.
 */
import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { TermsConditionsPage } from './terms-conditions';

@NgModule({
  declarations: [TermsConditionsPage],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class TermsConditionsPageModule {
  /**
   * Evaluated while this class is being defined, so the page class must already exist by then.
   */
  static readonly page = TermsConditionsPage;
}
