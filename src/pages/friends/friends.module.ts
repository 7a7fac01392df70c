/*
 * Declares the friends page together with the Ionic parts and shared components its template may
 * use, and hands the page class out through a static getter.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { FriendsPage } from './friends';

/**
 * The page is not standalone, so it has to be declared in a module, and its template can use only
 * what that module imports.
 */
@NgModule({
  declarations: [FriendsPage],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
  ],
})
export class FriendsPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof FriendsPage {
    // Read at call time, so it is undefined only if asked for before the page is defined.
    return FriendsPage;
  }
}
