/*
 * Pins how an occupancy value becomes a bar: the two plain functions by table, then the
 * component's width, label and class in the DOM. The rows stand close to the limits, so '49.99'
 * must stay low while '50.00' is already mid.
 */
import { TestBed } from '@angular/core/testing';

import {
  OccupancyLevel,
  ProgressBarComponent,
  occupancyLevel,
  progressShare,
} from './progress-bar.component';

describe('progress bar', () => {
  it.each<[unknown, number, OccupancyLevel]>([
    [0, 0, 'low'],
    ['0.00', 0, 'low'],
    ['37.50', 37.5, 'low'],
    ['49.99', 49.99, 'low'],
    ['50.00', 50, 'mid'],
    [79.9, 79.9, 'mid'],
    ['80.00', 80, 'high'],
    [100, 100, 'high'],
    [250, 100, 'high'],
    [-5, 0, 'low'],
    ['lleno', 0, 'low'],
    [null, 0, 'low'],
  ])('%j fills %s %% and reads %s', (progress, share, level) => {
    expect(progressShare(progress)).toBe(share);
    expect(occupancyLevel(progress)).toBe(level);
  });

  it('draws the value as the bar width and label', () => {
    TestBed.configureTestingModule({ imports: [ProgressBarComponent] });
    const fixture = TestBed.createComponent(ProgressBarComponent);
    fixture.componentRef.setInput('progress', '37.50');
    fixture.detectChanges();
    const bar = fixture.nativeElement.querySelector('.progress-inner') as HTMLElement;
    expect(bar.style.width).toBe('37.5%');
    // The label repeats the input as given, trailing zero included, while the width goes through
    // `progressShare`, which turns '37.50' into 37.5.
    expect(bar.textContent?.trim()).toBe('37.50%');
    expect(bar.classList).toContain('low');

    // `setInput` marks the OnPush component for checking; a plain assignment to the field would
    // leave the old bar drawn.
    fixture.componentRef.setInput('progress', 100);
    fixture.detectChanges();
    expect(bar.style.width).toBe('100%');
    expect(bar.textContent?.trim()).toBe('100%');
    expect(bar.classList).toContain('high');
    expect(bar.classList).not.toContain('low');
  });
});
