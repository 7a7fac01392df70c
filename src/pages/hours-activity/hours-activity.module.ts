import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { ComponentsModule } from '../../components/components.module';
import { HoursActivityPage } from './hours-activity';

@NgModule({
  declarations: [HoursActivityPage],
  imports: [ComponentsModule, IonButton, IonItem, IonList, IonRadio, IonRadioGroup],
})
export class HoursActivityPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof HoursActivityPage {
    return HoursActivityPage;
  }
}
