import { NgModule } from '@angular/core';

import { BodyPartPage } from './body-part';

/** What the page registry loads for `BodyPartPage`. */
@NgModule({ imports: [BodyPartPage], exports: [BodyPartPage] })
export class BodyPartPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof BodyPartPage {
    return BodyPartPage;
  }
}
