import { Component, ElementRef, inject } from '@angular/core';

import { isOnOverlayStack } from '../../app/navigation/overlay-stack';
import { TERMS_SECTIONS } from './terms-text';

/** The full terms of use, read from the privacy dialog. */
@Component({
  selector: 'page-terms-conditions',
  standalone: false,
  templateUrl: './terms-conditions.html',
  styleUrls: ['./terms-conditions.scss'],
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
