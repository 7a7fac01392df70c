/*
 * Renders the follow button inside a small host row and checks what a member would meet: its
 * classes, label and icon, its absence on the own row, and the event a tap gives. The host feeds
 * the inputs, lists the button's events as text and counts the clicks that bubble up to it, so a
 * test reads the outcome from the host or from the DOM. Setup goes through `render`.
 */
import { Component, HostListener } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { registerBlankIcons } from '../../testing/page-fakes';
import { FollowButtonComponent } from './follow-button.component';

registerBlankIcons();

/** A person's row with the button; the row counts the taps that reach it. */
@Component({
  template: `<app-follow-button
    [size]="size"
    [isFollow]="isFollow"
    [personId]="personId"
    [memberId]="7"
    (follow)="events.push('follow')"
    (unfollow)="events.push('unfollow')"
  ></app-follow-button>`,
  imports: [FollowButtonComponent],
})
class RowHostComponent {
  size: 'compact' | 'large' = 'compact';
  isFollow: unknown = 0;
  /**
   * Differs from the `memberId` 7 fixed in the template, so the button shows unless a test passes
   * 7 here.
   */
  personId: unknown = 12;
  events: string[] = [];
  rowTaps = 0;

  @HostListener('click') tapped(): void {
    this.rowTaps++;
  }
}

function render(set: Partial<RowHostComponent>) {
  TestBed.configureTestingModule({ imports: [RowHostComponent] });
  const fixture = TestBed.createComponent(RowHostComponent);
  // Set before the first change detection, so the first render already has the test's values.
  Object.assign(fixture.componentInstance, set);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, button: el.querySelector('button') };
}

describe('FollowButtonComponent', () => {
  // `isFollow` comes as number and as text: '1' must count as following just as 1 does.
  it.each<['compact' | 'large', unknown, string, string, string]>([
    ['compact', 0, 'follow-button', 'Seguir', 'general-user-go'],
    ['compact', 1, 'follow-button following', 'Dejar de seguir', 'general-user-go-red'],
    ['large', 0, 'follow', 'Seguir', 'general-user-go'],
    ['large', '1', 'unfollow', 'Dejar de seguir', 'general-user-go-red'],
  ])('%s, isFollow %j: class "%s", "%s"', (size, isFollow, classes, label, icon) => {
    const { button } = render({ size, isFollow });
    expect(button?.getAttribute('class')).toBe(classes);
    expect(button?.getAttribute('aria-label')).toBe(label);
    expect(button?.querySelector('ion-icon')?.getAttribute('name')).toBe(icon);
  });

  it.each(['compact', 'large'] as const)('%s: nothing on the member own row', (size) => {
    // Text '7' against the number 7: the own row must be recognised across the two types.
    const { button } = render({ size, personId: '7' });
    expect(button).toBeNull();
  });

  it.each<[unknown, string]>([
    [0, 'follow'],
    [1, 'unfollow'],
  ])('a tap with isFollow %j says %s, and the row does not see it', (isFollow, said) => {
    const { host, button } = render({ size: 'large', isFollow });
    button?.click();
    expect(host.events).toEqual([said]);
    expect(host.rowTaps).toBe(0);
  });

  it('a reloaded row that now follows shows the other button', () => {
    const { fixture, host } = render({ size: 'large', isFollow: 0 });
    host.isFollow = 1;
    // The new value reaches the OnPush button through the host's input binding.
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button');
    expect(button?.getAttribute('class')).toBe('unfollow');
  });
});
