import { Component } from '@angular/core';

/** Sample content: the gathered points and one achievement; the figures are fixed. */
@Component({
  selector: 'page-achievements',
  standalone: false,
  templateUrl: './achievements.html',
  styleUrls: ['./achievements.scss'],
})
export class AchievementsPage {
  static readonly pageName = 'AchievementsPage';
}
