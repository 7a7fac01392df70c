import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ComponentsModule } from '../../components/components.module';
import { ReclamoModalPage } from './reclamo-modal';

@NgModule({
  declarations: [ReclamoModalPage],
  imports: [FormsModule, ComponentsModule, IonButton, IonInput, IonTextarea],
})
export class ReclamoModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ReclamoModalPage {
    return ReclamoModalPage;
  }
}
