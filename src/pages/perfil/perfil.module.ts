import { NgModule } from '@angular/core';

import { PerfilPage } from './perfil';

/** What the page registry loads for `PerfilPage`. */
@NgModule({ imports: [PerfilPage], exports: [PerfilPage] })
export class PerfilPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PerfilPage {
    return PerfilPage;
  }
}
