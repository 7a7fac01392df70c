import { Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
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

/** Sample certificate of the gym's points programme; name and figures are fixed. */
@Component({
  selector: 'page-certificate',
  templateUrl: './certificate.html',
  styleUrls: ['./certificate.scss'],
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
    IonAvatar,
    IonButton,
  ],
})
export class CertificatePage {
  static readonly pageName = 'CertificatePage';
  readonly memberName = 'Andrea Salazar';
}
