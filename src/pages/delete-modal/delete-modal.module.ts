/*
 * Declares the delete dialog page to Angular and exposes its class as `page`, reachable through
 * the module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { DeleteModalPage } from './delete-modal';

@NgModule({
  declarations: [DeleteModalPage],
  imports: [ComponentsModule, IonButton],
})
export class DeleteModalPageModule {
  static readonly page = DeleteModalPage;
}
