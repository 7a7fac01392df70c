import { NgModule } from '@angular/core';

import { PersonalDataPage } from './personal-data';

/** What the page registry loads for `PersonalDataPage`. */
@NgModule({ imports: [PersonalDataPage], exports: [PersonalDataPage] })
export class PersonalDataPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof PersonalDataPage {
    return PersonalDataPage;
  }
}
