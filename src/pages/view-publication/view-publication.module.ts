import { NgModule } from '@angular/core';

import { ViewPublicationPage } from './view-publication';

/** What the page registry loads for `ViewPublicationPage`. */
@NgModule({ imports: [ViewPublicationPage], exports: [ViewPublicationPage] })
export class ViewPublicationPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ViewPublicationPage {
    return ViewPublicationPage;
  }
}
