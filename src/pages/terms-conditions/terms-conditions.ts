import { Component, ElementRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { isOnOverlayStack } from '../../app/navigation/overlay-stack';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { TERMS_SECTIONS } from './terms-text';

/** The full terms of use, read from the privacy dialog. */
@Component({
  selector: 'page-terms-conditions',
  templateUrl: './terms-conditions.html',
  styleUrls: ['./terms-conditions.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent],
})
export class TermsConditionsPage {
  static readonly pageName = 'TermsConditionsPage';

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly sections = TERMS_SECTIONS;
  /** Above the privacy dialog the page offers its back button; elsewhere, the side menu. */
  onOverlay = false;

  ionViewWillEnter(): void {
    this.onOverlay = isOnOverlayStack(this.host);
  }
}
