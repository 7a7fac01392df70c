import { NgModule } from '@angular/core';

import { TrainingDaysModalPage } from './training-days-modal';

/** What the page registry loads for `TrainingDaysModalPage`. */
@NgModule({ imports: [TrainingDaysModalPage], exports: [TrainingDaysModalPage] })
export class TrainingDaysModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof TrainingDaysModalPage {
    return TrainingDaysModalPage;
  }
}
