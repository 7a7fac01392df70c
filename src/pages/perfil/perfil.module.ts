/*
 * Declares the profile page together with the Ionic components its template can use, and hands out
 * the page class through a static field, which the spec builds from.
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
import { PerfilPage } from './perfil';

@NgModule({
  declarations: [PerfilPage],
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
export class PerfilPageModule {
  static readonly page = PerfilPage;
}
