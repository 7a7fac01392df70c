import { NgModule } from '@angular/core';

import { SchedulePage } from './schedule';

/** What the page registry loads for `SchedulePage`. */
@NgModule({ imports: [SchedulePage], exports: [SchedulePage] })
export class SchedulePageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof SchedulePage {
    return SchedulePage;
  }
}
