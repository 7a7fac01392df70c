import { NgModule } from '@angular/core';

import { GymModalPage } from './gym-modal';

/** What the page registry loads for `GymModalPage`. */
@NgModule({ imports: [GymModalPage], exports: [GymModalPage] })
export class GymModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof GymModalPage {
    return GymModalPage;
  }
}
