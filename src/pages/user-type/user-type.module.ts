import { NgModule } from '@angular/core';

import { UserTypePage } from './user-type';

/** What the page registry loads for `UserTypePage`. */
@NgModule({ imports: [UserTypePage], exports: [UserTypePage] })
export class UserTypePageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof UserTypePage {
    return UserTypePage;
  }
}
