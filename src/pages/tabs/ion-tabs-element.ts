import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/**
 * Ionic's tabs element without its Angular wrapper: the wrapper is built for router outlets and
 * would bring the whole Angular router into the start-up bundle. Our tabs hold their own stacks.
 */
// It must answer to Ionic's own element name, so the naming rules of our components do not apply.
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonTabsElement {
  constructor() {
    defineCustomElement();
  }
}
