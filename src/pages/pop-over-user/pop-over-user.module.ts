import { NgModule } from '@angular/core';

import { PopOverUserPage } from './pop-over-user';

/** What the page registry loads for `PopOverUserPage`. */
@NgModule({ imports: [PopOverUserPage], exports: [PopOverUserPage] })
export class PopOverUserPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PopOverUserPage {
    return PopOverUserPage;
  }
}
