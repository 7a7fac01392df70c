import { NgModule } from '@angular/core';

import { ListBranchPage } from './list-branch';

/** What the page registry loads for `ListBranchPage`. */
@NgModule({ imports: [ListBranchPage], exports: [ListBranchPage] })
export class ListBranchPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ListBranchPage {
    return ListBranchPage;
  }
}
