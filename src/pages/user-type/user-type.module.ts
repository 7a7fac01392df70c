import { NgModule } from '@angular/core';
import { IonButton, IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { UserTypePage } from './user-type';

@NgModule({
  declarations: [UserTypePage],
  imports: [ComponentsModule, IonButton, IonItem, IonList, IonRadio, IonRadioGroup],
})
export class UserTypePageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof UserTypePage {
    return UserTypePage;
  }
}
