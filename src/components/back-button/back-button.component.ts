import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button element without its Angular wrapper. The wrapper goes through Angular's
 * router, which would then land in the start-up bundle; on our stacks the element pops the
 * `ion-nav` that holds it by itself.
 */
@Component({
  // It must answer to Ionic's own element name, so the naming rules of our components do not apply.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly element: HTMLIonBackButtonElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  /** Where Ionic goes when the stack cannot pop; our pages never navigate by address. */
  @Input() set defaultHref(value: string | undefined) {
    this.element.defaultHref = value;
  }
}
