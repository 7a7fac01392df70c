import { NgModule } from '@angular/core';

import { HoursActivityPage } from './hours-activity';

/** What the page registry loads for `HoursActivityPage`. */
@NgModule({ imports: [HoursActivityPage], exports: [HoursActivityPage] })
export class HoursActivityPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof HoursActivityPage {
    return HoursActivityPage;
  }
}
