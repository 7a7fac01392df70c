import { Component, ElementRef, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { isOnOverlayStack } from '../../app/navigation/overlay-stack';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PopoverButtonComponent } from '../../components/popover-button/popover-button.component';
import { TERMS_SECTIONS } from './terms-text';

/** The full terms of use, read from the privacy dialog. */
@Component({
  selector: 'page-terms-conditions',
  templateUrl: './terms-conditions.html',
  styleUrls: ['./terms-conditions.scss'],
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
  ],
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
