/*
 * Puts a page together from its template and the components it imports; the class holds no state
 * and sends no request.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';

/** Sample content: the gathered points and one achievement; the figures are fixed. */
@Component({
  selector: 'page-achievements',
  templateUrl: './achievements.html',
  styleUrls: ['./achievements.scss'],
  imports: [IonHeader, PageHeaderComponent, IonIcon, IonContent, IonButton],
})
export class AchievementsPage {
  /**
   * Written out as text, because a class's own `name` may be shortened when a build is minified.
   */
  static readonly pageName = 'AchievementsPage';
}
