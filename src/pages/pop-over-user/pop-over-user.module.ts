import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PopOverUserPage } from './pop-over-user';

@NgModule({
  declarations: [PopOverUserPage],
  imports: [IonList, IonItem, IonLabel],
})
export class PopOverUserPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PopOverUserPage {
    return PopOverUserPage;
  }
}
