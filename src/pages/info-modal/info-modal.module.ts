import { NgModule } from '@angular/core';

import { InfoModalPage } from './info-modal';

/** What the page registry loads for `InfoModalPage`. */
@NgModule({ imports: [InfoModalPage], exports: [InfoModalPage] })
export class InfoModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof InfoModalPage {
    return InfoModalPage;
  }
}
