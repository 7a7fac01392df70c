import { NgModule } from '@angular/core';

import { ReclamoModalPage } from './reclamo-modal';

/** What the page registry loads for `ReclamoModalPage`. */
@NgModule({ imports: [ReclamoModalPage], exports: [ReclamoModalPage] })
export class ReclamoModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ReclamoModalPage {
    return ReclamoModalPage;
  }
}
