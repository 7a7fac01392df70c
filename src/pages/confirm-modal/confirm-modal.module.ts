/*
 * Declares the confirm dialog page to Angular and exposes its class as `page`, reachable through
 * the module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { ConfirmModalPage } from './confirm-modal';

@NgModule({
  declarations: [ConfirmModalPage],
  imports: [ComponentsModule, IonButton],
})
export class ConfirmModalPageModule {
  static readonly page = ConfirmModalPage;
}
