import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonToolbar } from '@ionic/angular';

import { RegisterPage } from './register';
import { ComponentsModule } from '../../components/components.module';

@NgModule({
  declarations: [RegisterPage],
  imports: [
    ComponentsModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonToolbar,
  ],
})
export class RegisterPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof RegisterPage {
    return RegisterPage;
  }
}
