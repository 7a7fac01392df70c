import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

import { BackButtonComponent } from '../back-button/back-button.component';
import { PopoverButtonComponent } from '../popover-button/popover-button.component';

/**
 * The back arrow: `always` shows it on any page (Ionic shows a back button that has a
 * `defaultHref`, even an empty one); `auto` only while the page has a page below it on its stack.
 */
export type HeaderBack = 'always' | 'auto' | 'none';

/** The side menu's button: `root` hides it while the page has a page below it. */
export type HeaderMenu = 'always' | 'root' | 'none';

/** `left`: the title stands at the left, after the header's first button. */
export type HeaderTitleLook = 'plain' | 'brand' | 'left' | 'left-bold';

/**
 * The dark bar at the top of a page: back arrow and/or menu button, the title, the user pop-over
 * button. It is the page's own `ion-toolbar`, filled in: Ionic wants the toolbar directly inside
 * the page's `ion-header`, and its buttons and title directly inside the toolbar (their slots,
 * the iOS page transition), so no element of ours may stand between them.
 *
 * ```html
 * <ion-header>
 *   <ion-toolbar appPageHeader pageTitle="Pagos" back="always" menu="always"></ion-toolbar>
 * </ion-header>
 * ```
 */
@Component({
  // It fills Ionic's own toolbar element, so the naming rules of our components do not apply.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-toolbar[appPageHeader]',
  host: { color: 'dark' },
  imports: [
    IonButtons,
    BackButtonComponent,
    IonMenuButton,
    IonIcon,
    IonButton,
    IonTitle,
    PopoverButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-buttons slot="start">
      @if (back === 'always') {
        <ion-back-button defaultHref=""></ion-back-button>
      } @else if (back === 'auto') {
        <ion-back-button></ion-back-button>
      }
      @if (menu !== 'none') {
        <ion-menu-button menu="leftMenu" aria-label="Menú" [class.root-only]="menu === 'root'">
          <ion-icon name="general-menu" aria-hidden="true"></ion-icon>
        </ion-menu-button>
      }
      @if (closable) {
        <ion-button
          class="close-page"
          fill="clear"
          aria-label="Cerrar"
          (click)="closed.emit()"
        ></ion-button>
      }
    </ion-buttons>
    <ion-title
      [class.look-brand]="titleLook === 'brand'"
      [class.look-left]="titleLook === 'left' || titleLook === 'left-bold'"
      [class.look-bold]="titleLook === 'left-bold'"
      >{{ pageTitle }}</ion-title
    >
    @if (userPopover) {
      <ion-buttons slot="end">
        <app-popover-button></app-popover-button>
      </ion-buttons>
    }`,
  styles: `
    .close-page {
      min-width: 32px;
    }

    .look-brand {
      font-weight: 800;
      letter-spacing: 0.12em;
    }

    .look-left {
      text-align: start;
      padding-inline-start: 52px;
    }

    .look-bold {
      font-weight: 700;
    }

    // Ionic marks a page that can go back with this class (and shows its back arrow).
    .can-go-back > ion-header > :host .root-only {
      display: none;
    }
  `,
})
export class PageHeaderComponent {
  /** Shown as text; nothing (an empty title) when absent. */
  @Input() pageTitle: string | number | null | undefined = '';
  @Input() titleLook: HeaderTitleLook = 'plain';
  @Input() back: HeaderBack = 'none';
  @Input() menu: HeaderMenu = 'none';
  /** The button of the user pop-over at the right. */
  @Input() userPopover = true;
  /** A button after the start ones that closes the page: `(closed)` says it was tapped. */
  @Input() closable = false;
  @Output() closed = new EventEmitter<void>();

  constructor() {
    defineCustomElement();
  }
}
