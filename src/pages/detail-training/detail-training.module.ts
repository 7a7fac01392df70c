import { NgModule } from '@angular/core';

import { DetailTrainingPage } from './detail-training';

/** What the page registry loads for `DetailTrainingPage`. */
@NgModule({ imports: [DetailTrainingPage], exports: [DetailTrainingPage] })
export class DetailTrainingPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof DetailTrainingPage {
    return DetailTrainingPage;
  }
}
