import { NgModule } from '@angular/core';
import { IonButton, IonRadio, IonRadioGroup } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { TermsConditionsModalPage } from './terms-conditions-modal';

@NgModule({
  declarations: [TermsConditionsModalPage],
  imports: [ComponentsModule, IonButton, IonRadioGroup, IonRadio],
})
export class TermsConditionsModalPageModule {
  static readonly page = TermsConditionsModalPage;
}
