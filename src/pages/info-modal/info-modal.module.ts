/*
 * Declares the info dialog with the shared components and button it uses, and exposes its class as
 * `page`.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { InfoModalPage } from './info-modal';

@NgModule({
  declarations: [InfoModalPage],
  imports: [ComponentsModule, IonButton],
})
export class InfoModalPageModule {
  static readonly page = InfoModalPage;
}
