import { NgModule } from '@angular/core';

import { GymRegisterModalPage } from './gym-register-modal';

/** What the page registry loads for `GymRegisterModalPage`. */
@NgModule({ imports: [GymRegisterModalPage], exports: [GymRegisterModalPage] })
export class GymRegisterModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof GymRegisterModalPage {
    return GymRegisterModalPage;
  }
}
