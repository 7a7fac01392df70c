import { NgModule } from '@angular/core';

import { NotificationPage } from './notification';

/** What the page registry loads for `NotificationPage`. */
@NgModule({ imports: [NotificationPage], exports: [NotificationPage] })
export class NotificationPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof NotificationPage {
    return NotificationPage;
  }
}
