import { Component } from '@angular/core';

/** Sample content of the gym's points programme; the figures are fixed. */
@Component({
  selector: 'page-points',
  standalone: false,
  templateUrl: './points.html',
  styleUrls: ['./points.scss'],
})
export class PointsPage {
  static readonly pageName = 'PointsPage';
}
