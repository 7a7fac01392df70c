import { NgModule } from '@angular/core';

import { ComunityGymPage } from './comunity-gym';

/** What the page registry loads for `ComunityGymPage`. */
@NgModule({ imports: [ComunityGymPage], exports: [ComunityGymPage] })
export class ComunityGymPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof ComunityGymPage {
    // Evaluated at each access, so the page class has to exist only when page is first read, not
    // when this module class is defined.
    return ComunityGymPage;
  }
}
