import { NgModule } from '@angular/core';

import { AddPublicationPage } from './add-publication';

/** What the page registry loads for `AddPublicationPage`. */
@NgModule({ imports: [AddPublicationPage], exports: [AddPublicationPage] })
export class AddPublicationPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof AddPublicationPage {
    return AddPublicationPage;
  }
}
