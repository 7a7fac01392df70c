import { NgModule } from '@angular/core';

import { RegisterPage } from './register';

/** What the page registry loads for `RegisterPage`. */
@NgModule({ imports: [RegisterPage], exports: [RegisterPage] })
export class RegisterPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof RegisterPage {
    return RegisterPage;
  }
}
