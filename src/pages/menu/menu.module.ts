import { NgModule } from '@angular/core';

import { MenuPage } from './menu';

/** What the page registry loads for `MenuPage`. */
@NgModule({ imports: [MenuPage], exports: [MenuPage] })
export class MenuPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof MenuPage {
    return MenuPage;
  }
}
