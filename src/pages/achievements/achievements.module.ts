import { NgModule } from '@angular/core';

import { AchievementsPage } from './achievements';

/** What the page registry loads for `AchievementsPage`. */
@NgModule({ imports: [AchievementsPage], exports: [AchievementsPage] })
export class AchievementsPageModule {
  // A getter: in the unit-test bundle a page that a spec also imports lands in a chunk of its
  // own, and a static field here would be read before that chunk has defined the class.
  static get page(): typeof AchievementsPage {
    return AchievementsPage;
  }
}
