import { NgModule } from '@angular/core';

import { AddCommentPage } from './add-comment';

/** What the page registry loads for `AddCommentPage`. */
@NgModule({ imports: [AddCommentPage], exports: [AddCommentPage] })
export class AddCommentPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof AddCommentPage {
    return AddCommentPage;
  }
}
