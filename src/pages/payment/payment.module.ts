import { NgModule } from '@angular/core';

import { PaymentPage } from './payment';

/** What the page registry loads for `PaymentPage`. */
@NgModule({ imports: [PaymentPage], exports: [PaymentPage] })
export class PaymentPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PaymentPage {
    return PaymentPage;
  }
}
