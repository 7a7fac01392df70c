import { NgModule } from '@angular/core';

import { PasswordResetPage } from './password-reset';

/** What the page registry loads for `PasswordResetPage`. */
@NgModule({ imports: [PasswordResetPage], exports: [PasswordResetPage] })
export class PasswordResetPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PasswordResetPage {
    return PasswordResetPage;
  }
}
