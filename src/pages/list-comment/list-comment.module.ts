import { NgModule } from '@angular/core';

import { ListCommentPage } from './list-comment';

/** What the page registry loads for `ListCommentPage`. */
@NgModule({ imports: [ListCommentPage], exports: [ListCommentPage] })
export class ListCommentPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ListCommentPage {
    return ListCommentPage;
  }
}
