import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** How full a place is, as the bar's colour tells it. */
export type OccupancyLevel = 'low' | 'mid' | 'high';

/** The share read from the bar's input (a number or a numeric text), within 0 to 100. */
export function progressShare(progress: unknown): number {
  const n =
    typeof progress === 'number'
      ? progress
      : typeof progress === 'string' && progress.trim() !== ''
        ? Number(progress)
        : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** Green while there is room, amber from half full, red from 80 %. */
export function occupancyLevel(progress: unknown): OccupancyLevel {
  const share = progressShare(progress);
  if (share >= 80) return 'high';
  if (share >= 50) return 'mid';
  return 'low';
}

/**
 * A rounded track with a filled bar as wide as the input's share of it (never under 15 %, so
 * its label stays readable) and the input value followed by "%" as the bar's label.
 */
@Component({
  // The gym page's markup names the bar by this element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'progress-bar',
  templateUrl: './progress-bar.component.html',
  styleUrls: ['./progress-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  @Input() progress: unknown = 0;

  get width(): string {
    return `${progressShare(this.progress)}%`;
  }

  get level(): OccupancyLevel {
    return occupancyLevel(this.progress);
  }

  get label(): string {
    return `${this.progress ?? 0}%`;
  }
}
