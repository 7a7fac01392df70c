import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { ComponentsModule } from '../../components/components.module';
import { TermsConditionsModalPage } from './terms-conditions-modal';

@NgModule({
  declarations: [TermsConditionsModalPage],
  imports: [ComponentsModule, IonButton, IonRadioGroup, IonRadio],
})
export class TermsConditionsModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof TermsConditionsModalPage {
    return TermsConditionsModalPage;
  }
}
