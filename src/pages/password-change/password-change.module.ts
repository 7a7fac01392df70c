import { NgModule } from '@angular/core';

import { PasswordChangePage } from './password-change';

/** What the page registry loads for `PasswordChangePage`. */
@NgModule({ imports: [PasswordChangePage], exports: [PasswordChangePage] })
export class PasswordChangePageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PasswordChangePage {
    return PasswordChangePage;
  }
}
