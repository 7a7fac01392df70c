/*
 * Declares the viewers page together with what its template draws on, and hands out the page class
 * through a getter.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { FollowButtonComponent } from '../../components/follow/follow-button.component';
import { ViewPublicationPage } from './view-publication';

/**
 * The page is declared rather than standalone, so an element its template uses has to come from
 * `imports`; dropping an entry breaks the template, not this class.
 */
@NgModule({
  declarations: [ViewPublicationPage],
  imports: [
    ComponentsModule,
    FollowButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
  ],
})
export class ViewPublicationPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof ViewPublicationPage {
    return ViewPublicationPage;
  }
}
