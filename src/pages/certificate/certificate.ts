/*
 * Holds a single fixed value and leaves the rest to the template; it injects no provider, sends no
 * request and takes no input.
 */
import { Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';

/** Sample certificate of the gym's points programme; name and figures are fixed. */
@Component({
  selector: 'page-certificate',
  templateUrl: './certificate.html',
  styleUrls: ['./certificate.scss'],
  imports: [IonHeader, PageHeaderComponent, IonIcon, IonContent, IonAvatar, IonButton],
})
export class CertificatePage {
  static readonly pageName = 'CertificatePage';
  /**
   * Not read from the session: the same name stands here whoever is signed in.
   */
  readonly memberName = 'Andrea Salazar';
}
