/*
 * Declares the comment page with what its template may use: `FormsModule` for template-driven
 * binding, the shared components and single Ionic elements imported by their own paths. The page
 * class is reached through the static `page`, read when asked for and not when the class is set
 * up.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { AddCommentPage } from './add-comment';

@NgModule({
  declarations: [AddCommentPage],
  imports: [
    FormsModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonTextarea,
    IonButton,
  ],
})
export class AddCommentPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof AddCommentPage {
    return AddCommentPage;
  }
}
