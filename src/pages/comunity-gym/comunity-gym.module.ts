/*
 * Declares the community page with the Ionic elements and shared components its template can use,
 * and hands out the page class through a static getter.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { ComunityGymPage } from './comunity-gym';

@NgModule({
  declarations: [ComunityGymPage],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class ComunityGymPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof ComunityGymPage {
    // Evaluated at each access, so the page class has to exist only when page is first read, not
    // when this module class is defined.
    return ComunityGymPage;
  }
}
