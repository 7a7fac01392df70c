import { NgModule } from '@angular/core';

import { GymPage } from './gym';

/** What the page registry loads for `GymPage`. */
@NgModule({ imports: [GymPage], exports: [GymPage] })
export class GymPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof GymPage {
    return GymPage;
  }
}
