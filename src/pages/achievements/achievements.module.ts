/*
 * Declares the achievements page together with the shared components and Ionic elements its
 * template may use, and hands the page class out as the static `page` of the module.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { AchievementsPage } from './achievements';

@NgModule({
  declarations: [AchievementsPage],
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonButton,
  ],
})
export class AchievementsPageModule {
  static readonly page = AchievementsPage;
}
