import { NgModule } from '@angular/core';

import { PromotionsPage } from './promotions';

/** What the page registry loads for `PromotionsPage`. */
@NgModule({ imports: [PromotionsPage], exports: [PromotionsPage] })
export class PromotionsPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PromotionsPage {
    return PromotionsPage;
  }
}
