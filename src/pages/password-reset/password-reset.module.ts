import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
