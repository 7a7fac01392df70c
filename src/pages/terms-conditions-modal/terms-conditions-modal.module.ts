import { NgModule } from '@angular/core';

import { TermsConditionsModalPage } from './terms-conditions-modal';

/** What the page registry loads for `TermsConditionsModalPage`. */
@NgModule({ imports: [TermsConditionsModalPage], exports: [TermsConditionsModalPage] })
export class TermsConditionsModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof TermsConditionsModalPage {
    return TermsConditionsModalPage;
  }
}
