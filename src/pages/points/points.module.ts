import { NgModule } from '@angular/core';

import { PointsPage } from './points';

/** What the page registry loads for `PointsPage`. */
@NgModule({ imports: [PointsPage], exports: [PointsPage] })
export class PointsPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PointsPage {
    return PointsPage;
  }
}
