import { NgModule } from '@angular/core';

import { TermsConditionsPage } from './terms-conditions';

/** What the page registry loads for `TermsConditionsPage`. */
@NgModule({ imports: [TermsConditionsPage], exports: [TermsConditionsPage] })
export class TermsConditionsPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof TermsConditionsPage {
    return TermsConditionsPage;
  }
}
