import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/**
 * Ionic's tabs element without its Angular wrapper: the wrapper is built for router outlets and
 * would bring the whole Angular router into the start-up bundle. Our tabs hold their own stacks.
 */
@Component({
  selector: 'ion-tabs',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonTabsElement {
  constructor() {
    defineCustomElement();
  }
}
