import { NgModule } from '@angular/core';

import { TrainingModePage } from './training-mode';

/** What the page registry loads for `TrainingModePage`. */
@NgModule({ imports: [TrainingModePage], exports: [TrainingModePage] })
export class TrainingModePageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof TrainingModePage {
    return TrainingModePage;
  }
}
