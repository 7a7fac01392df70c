import { NgModule } from '@angular/core';

import { MyPublicationsPage } from './my-publications';

/** What the page registry loads for `MyPublicationsPage`. */
@NgModule({ imports: [MyPublicationsPage], exports: [MyPublicationsPage] })
export class MyPublicationsPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof MyPublicationsPage {
    return MyPublicationsPage;
  }
}
