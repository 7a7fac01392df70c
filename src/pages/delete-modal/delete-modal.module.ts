import { NgModule } from '@angular/core';

import { DeleteModalPage } from './delete-modal';

/** What the page registry loads for `DeleteModalPage`. */
@NgModule({ imports: [DeleteModalPage], exports: [DeleteModalPage] })
export class DeleteModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof DeleteModalPage {
    return DeleteModalPage;
  }
}
