import { NgModule } from '@angular/core';

import { ConfirmModalPage } from './confirm-modal';

/** What the page registry loads for `ConfirmModalPage`. */
@NgModule({ imports: [ConfirmModalPage], exports: [ConfirmModalPage] })
export class ConfirmModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ConfirmModalPage {
    return ConfirmModalPage;
  }
}
