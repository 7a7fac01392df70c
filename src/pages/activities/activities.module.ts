import { NgModule } from '@angular/core';

import { ActivitiesPage } from './activities';

/** What the page registry loads for `ActivitiesPage`. */
@NgModule({ imports: [ActivitiesPage], exports: [ActivitiesPage] })
export class ActivitiesPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ActivitiesPage {
    return ActivitiesPage;
  }
}
