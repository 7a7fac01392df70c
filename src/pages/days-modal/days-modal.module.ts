import { NgModule } from '@angular/core';

import { DaysModalPage } from './days-modal';

/** What the page registry loads for `DaysModalPage`. */
@NgModule({ imports: [DaysModalPage], exports: [DaysModalPage] })
export class DaysModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof DaysModalPage {
    return DaysModalPage;
  }
}
