/*
 * Renders a three-step track inside a host page and checks where it slides, which step can be
 * reached, and that the steps stay built and bound. The host owns `current` and the track only
 * follows it, so tests move by setting the field and running `detectChanges`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StepDirective, StepTrackComponent } from './step-track.component';

/** Three steps as a page writes them. */
@Component({
  template: `<app-step-track [current]="current">
    <ng-template appStep><input class="nick" /></ng-template>
    <ng-template appStep><p class="mail">Correo</p></ng-template>
    <ng-template appStep
      ><p class="photo">Foto {{ current }}</p></ng-template
    >
  </app-step-track>`,
  imports: [StepTrackComponent, StepDirective],
})
class TrackHostComponent {
  current = 1;
}

function render(current: number) {
  TestBed.configureTestingModule({ imports: [TrackHostComponent] });
  const fixture = TestBed.createComponent(TrackHostComponent);
  fixture.componentInstance.current = current;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the sections as they are in the DOM at that moment.
  const sections = () => Array.from(el.querySelectorAll<HTMLElement>('section.step'));
  const track = el.querySelector<HTMLElement>('.track')!;
  return { fixture, el, sections, track };
}

describe('StepTrackComponent', () => {
  it.each<[number, string, number | null]>([
    [1, 'translateX(0%)', 1],
    [2, 'translateX(-100%)', 2],
    [3, 'translateX(-200%)', 3],
    // A step the page does not have: the track slides past the end, no step takes taps.
    [4, 'translateX(-300%)', null],
  ])('step %s: the track at %s, step %s in view', (current, transform, shown) => {
    const { sections, track } = render(current);
    // The shift is (1 - current) * 100 percent: step 3 gives -200%, and step 4 gives -300%, one
    // width past the last of three sections.
    expect(track.style.transform).toBe(transform);
    expect(sections().map((s) => s.dataset['step'])).toEqual(['1', '2', '3']);
    // `inert` is either an empty attribute or absent, so its presence is tested and not its value.
    const live = sections().filter((s) => !s.hasAttribute('inert'));
    expect(live.map((s) => s.dataset['step'])).toEqual(shown === null ? [] : [String(shown)]);
    for (const s of sections()) {
      // With `shown` null this compares with the text 'null', which matches no section, so all of
      // them must be hidden.
      const inView = s.dataset['step'] === String(shown);
      expect(s.getAttribute('aria-hidden')).toBe(String(!inView));
    }
  });

  it('each step holds its own template, bound to the page', () => {
    const { fixture, sections } = render(3);
    expect(sections().map((s) => s.firstElementChild?.className)).toEqual([
      'nick',
      'mail',
      'photo',
    ]);
    expect(sections()[2].textContent).toBe('Foto 3');
    // The photo step is now out of view, yet its text must still follow the host's `current`.
    fixture.componentInstance.current = 2;
    fixture.detectChanges();
    expect(sections()[2].textContent).toBe('Foto 2');
  });

  it('moving keeps every step built: what was typed survives going back', () => {
    const { fixture, el } = render(1);
    const nick = el.querySelector<HTMLInputElement>('input.nick')!;
    // Typed straight into the element with no binding behind it, so a rebuilt step would come back
    // empty.
    nick.value = 'valen';
    for (const current of [2, 3, 1]) {
      fixture.componentInstance.current = current;
      fixture.detectChanges();
    }
    // `toBe` compares identity: it must be the same input element, not an equal new one.
    expect(el.querySelector('input.nick')).toBe(nick);
    expect(nick.value).toBe('valen');
  });
});
