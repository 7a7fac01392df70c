/*
 * Registers the comment page with Angular and hands its class out through a static getter. The
 * page is not standalone, so its template can use only what the declaring module imports. Whoever
 * needs the class can read it from the module, which brings the declaration along.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { FollowButtonComponent } from '../../components/follow/follow-button.component';
import { ListCommentPage } from './list-comment';

/**
 * A new element or component in the page's template needs its entry in `imports` too.
 */
@NgModule({
  declarations: [ListCommentPage],
  imports: [
    FormsModule,
    ComponentsModule,
    FollowButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonTextarea,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
})
export class ListCommentPageModule {
  // A getter: in the unit-test bundle the page may be defined after the module is read.
  static get page(): typeof ListCommentPage {
    return ListCommentPage;
  }
}
