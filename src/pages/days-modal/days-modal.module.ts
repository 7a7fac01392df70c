import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { ComponentsModule } from '../../components/components.module';
import { DaysModalPage } from './days-modal';

@NgModule({
  declarations: [DaysModalPage],
  imports: [ComponentsModule, IonButton],
})
export class DaysModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof DaysModalPage {
    return DaysModalPage;
  }
}
