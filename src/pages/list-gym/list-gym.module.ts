import { NgModule } from '@angular/core';

import { ListGymPage } from './list-gym';

/** What the page registry loads for `ListGymPage`. */
@NgModule({ imports: [ListGymPage], exports: [ListGymPage] })
export class ListGymPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ListGymPage {
    return ListGymPage;
  }
}
