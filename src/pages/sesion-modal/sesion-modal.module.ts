/*
 * Declares SesionModalPage with its imports and hands the class out as a static, so loading the
 * module yields the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { SesionModalPage } from './sesion-modal';

@NgModule({
  declarations: [SesionModalPage],
  imports: [ComponentsModule, IonButton],
})
export class SesionModalPageModule {
  static readonly page = SesionModalPage;
}
