/*
 * Shows a page made of its template alone: the class holds no instance state, injects no service
 * and handles no event, so what appears changes only with the template or the components it
 * imports.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';

/** Sample content of the gym's points programme; the figures are fixed. */
@Component({
  selector: 'page-points',
  templateUrl: './points.html',
  styleUrls: ['./points.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, IonButton],
})
export class PointsPage {
  static readonly pageName = 'PointsPage';
}
