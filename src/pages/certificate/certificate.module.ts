import { NgModule } from '@angular/core';

import { CertificatePage } from './certificate';

/** What the page registry loads for `CertificatePage`. */
@NgModule({ imports: [CertificatePage], exports: [CertificatePage] })
export class CertificatePageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof CertificatePage {
    return CertificatePage;
  }
}
