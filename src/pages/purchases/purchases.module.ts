import { NgModule } from '@angular/core';

import { PurchasesPage } from './purchases';

/** What the page registry loads for `PurchasesPage`. */
@NgModule({ imports: [PurchasesPage], exports: [PurchasesPage] })
export class PurchasesPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PurchasesPage {
    return PurchasesPage;
  }
}
