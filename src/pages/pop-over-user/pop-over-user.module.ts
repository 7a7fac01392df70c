import { NgModule } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';

import { PopOverUserPage } from './pop-over-user';

@NgModule({
  declarations: [PopOverUserPage],
  imports: [IonList, IonItem, IonLabel],
})
export class PopOverUserPageModule {
  static readonly page = PopOverUserPage;
}
