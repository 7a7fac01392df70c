import { NgModule } from '@angular/core';

import { SesionModalPage } from './sesion-modal';

/** What the page registry loads for `SesionModalPage`. */
@NgModule({ imports: [SesionModalPage], exports: [SesionModalPage] })
export class SesionModalPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof SesionModalPage {
    return SesionModalPage;
  }
}
