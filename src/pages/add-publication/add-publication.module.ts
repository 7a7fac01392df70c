/*
 * Declares the publishing page with what its template may use: `FormsModule` for template-driven
 * binding, the shared components, and single Ionic elements, among them both a one-line input and
 * a text area. The page class is reached through the static `page`, whose getter looks it up at
 * the moment of reading.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { AddPublicationPage } from './add-publication';

@NgModule({
  declarations: [AddPublicationPage],
  imports: [
    FormsModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class AddPublicationPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof AddPublicationPage {
    return AddPublicationPage;
  }
}
