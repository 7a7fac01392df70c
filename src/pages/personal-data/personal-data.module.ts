/*
 * Declares the personal data page with FormsModule and the Ionic components its template can use,
 * and exposes the page class as a static field, from which the spec builds it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { PersonalDataPage } from './personal-data';

@NgModule({
  declarations: [PersonalDataPage],
  imports: [
    FormsModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
  ],
})
export class PersonalDataPageModule {
  static readonly page = PersonalDataPage;
}
