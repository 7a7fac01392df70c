import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PopoverButtonComponent } from '../../components/popover-button/popover-button.component';

/** Sample content of the gym's points programme; the figures are fixed. */
@Component({
  selector: 'page-points',
  templateUrl: './points.html',
  styleUrls: ['./points.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonMenuButton,
    IonIcon,
    IonTitle,
    PopoverButtonComponent,
    IonContent,
    IonButton,
  ],
})
export class PointsPage {
  static readonly pageName = 'PointsPage';
}
