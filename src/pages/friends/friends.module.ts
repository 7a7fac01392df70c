import { NgModule } from '@angular/core';

import { FriendsPage } from './friends';

/** What the page registry loads for `FriendsPage`. */
@NgModule({ imports: [FriendsPage], exports: [FriendsPage] })
export class FriendsPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof FriendsPage {
    // Read at call time, so it is undefined only if asked for before the page is defined.
    return FriendsPage;
  }
}
