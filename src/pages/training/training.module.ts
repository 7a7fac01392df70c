import { NgModule } from '@angular/core';

import { TrainingPage } from './training';

/** What the page registry loads for `TrainingPage`. */
@NgModule({ imports: [TrainingPage], exports: [TrainingPage] })
export class TrainingPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof TrainingPage {
    return TrainingPage;
  }
}
