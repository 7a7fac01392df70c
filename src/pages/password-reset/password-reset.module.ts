import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonToolbar,
} from '@ionic/angular';

import { PasswordResetPage } from './password-reset';
import { ComponentsModule } from '../../components/components.module';

@NgModule({
  declarations: [PasswordResetPage],
  imports: [
    ComponentsModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonToolbar,
  ],
})
export class PasswordResetPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PasswordResetPage {
    return PasswordResetPage;
  }
}
