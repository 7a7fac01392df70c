/*
 * Declares the certificate page with the Ionic elements and shared components its template can
 * use, and exposes the page class as a static field of the module.
 */
import { NgModule } from '@angular/core';
import {
  IonAvatar,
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
import { CertificatePage } from './certificate';

@NgModule({
  declarations: [CertificatePage],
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
    IonAvatar,
  ],
})
export class CertificatePageModule {
  static readonly page = CertificatePage;
}
