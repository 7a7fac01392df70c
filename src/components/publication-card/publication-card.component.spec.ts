/*
 * Renders the publication card inside a host component and checks what it shows and what it tells
 * the page. The host turns each output into a short text such as 'view 30' in one shared list, so
 * a test sees both what was emitted and in which order. It also counts the clicks that bubble up
 * to it, which shows whether a tap stayed inside the card. Tests go through `render`, and after
 * swapping the publication they must call `update` before they read the DOM.
 */
import { Component, HostListener } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { Publication } from '../../providers/records';
import { registerBlankIcons } from '../../testing/page-fakes';
import { PublicationCardComponent } from './publication-card.component';

registerBlankIcons();

const PUBLICATION = {
  idPublications: 30,
  fullnameUser: 'Valentina Ríos',
  titlePublications: 'Cuerda y sudor',
  created_publications: '2025-03-05T14:30:00.000Z',
  descriptionPublications: 'Mil saltos',
  mediaData: 'pub-30.jpg',
  photoUser: 'member-07.jpg',
  countView: 4,
  countComment: '2',
  countLike: 3,
  isLike: 0,
} as Publication;

/** A card inside a host that counts every tap reaching it (a page acting on card taps). */
@Component({
  template: `<app-publication-card
    [publication]="publication"
    [variant]="variant"
    [first]="first"
    (openView)="events.push('view ' + $event)"
    (openComment)="events.push('comment ' + $event)"
    (like)="events.push('like ' + $event)"
    (unlike)="events.push('unlike ' + $event)"
    (deletePublication)="events.push('delete ' + $event)"
  ></app-publication-card>`,
  imports: [PublicationCardComponent],
})
class CardHostComponent {
  /**
   * A copy for each host, so that a test changing a field here leaves the shared constant as it
   * was.
   */
  publication = { ...PUBLICATION };
  variant: 'feed' | 'own' = 'feed';
  first = false;
  events: string[] = [];
  hostTaps = 0;

  /**
   * Clicks bubble from the card to the host element, so this counts the taps that the card lets
   * through.
   */
  @HostListener('click') tapped(): void {
    this.hostTaps++;
  }
}

/**
 * The inputs are set before the first `detectChanges`, so the card is built with its final variant
 * and never passes through the default one.
 */
function render(variant: 'feed' | 'own', first = false) {
  TestBed.configureTestingModule({ imports: [CardHostComponent] });
  const fixture = TestBed.createComponent(CardHostComponent);
  fixture.componentInstance.variant = variant;
  fixture.componentInstance.first = first;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => {
    // A selector that matches nothing throws here, so a test expecting no event cannot pass merely
    // because the button is absent.
    el.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { host: fixture.componentInstance, el, tap, update: () => fixture.detectChanges() };
}

/**
 * Runs of white space become one space, so line breaks in the template do not matter; a missing
 * element gives undefined, which equals none of the expected texts.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('PublicationCardComponent', () => {
  it.each([
    [true, 'eager', 'high'],
    [false, 'lazy', null],
  ])(
    'first card %s: the photo loads %s (priority %s); the author picture stays lazy',
    (first, loading, priority) => {
      const { el } = render('feed', first);
      const photo = el.querySelector('.publication-photo')!;
      expect(photo.getAttribute('loading')).toBe(loading);
      // A null priority means that the attribute is absent, not that it is empty.
      expect(photo.getAttribute('fetchpriority')).toBe(priority);
      expect(el.querySelector('.author-photo')!.getAttribute('loading')).toBe('lazy');
    },
  );

  it('the feed card: author and title, date, counters, and no delete button', () => {
    const { el } = render('feed');
    expect(text(el.querySelector('.author-name'))).toBe('Valentina Ríos');
    expect(text(el.querySelector('.publication-title'))).toBe('Cuerda y sudor');
    // The day comes first: 2025-03-05 reads 05/03/2025.
    expect(text(el.querySelector('.publication-date'))).toBe('05/03/2025');
    expect(text(el.querySelector('.counter-value.comments'))).toBe('2');
    expect(el.querySelector('.delete-button')).toBeNull();
  });

  it('the own card: the title without the author name, and the delete button last', () => {
    const { el } = render('own');
    expect(el.querySelector('.author-name')).toBeNull();
    expect(text(el.querySelector('.publication-title'))).toBe('Cuerda y sudor');
    const head = el.querySelector('.card-head')!;
    expect(head.lastElementChild?.classList).toContain('delete-button');
    expect(head.querySelector('ion-icon')?.getAttribute('name')).toBe(
      'general-close-circle-danger',
    );
  });

  it('the delete tap asks for the deletion only: no other action, nothing around the card', () => {
    const { host, tap } = render('own');
    tap('.delete-button');
    // The whole list is compared, so a view, comment or like sent along with the deletion would
    // fail too.
    expect(host.events).toEqual(['delete 30']);
    expect(host.hostTaps).toBe(0);
  });

  it.each<[string, string]>([
    ['.counter-icon[aria-label="Vistas"]', 'view 30'],
    ['.counter-value.views', 'view 30'],
    ['.counter-icon[aria-label="Comentarios"]', 'comment 30'],
    ['.counter-value.comments', 'comment 30'],
    ['.like-button', 'like 30'],
    ['.counter-value.likes', ''],
  ])('on the own card %s still acts as on the feed', (selector, expected) => {
    const { host, tap } = render('own');
    tap(selector);
    // An empty expected text stands for no event at all: the number of likes only informs, and the
    // heart button beside it does the work.
    expect(host.events).toEqual(expected ? [expected] : []);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('a card whose id is %s names no publication: none of its taps tells the page', (_, id) => {
    const { host, tap, update } = render('own');
    // The card is still drawn with its buttons when the id is unusable. `askDelete` and
    // `toggleLike` both end in `tell`, which emits nothing once `positiveId` gives undefined.
    host.publication = { ...PUBLICATION, idPublications: id as never };
    update();
    for (const selector of [
      '.delete-button',
      '.counter-icon[aria-label="Vistas"]',
      '.counter-value.views',
      '.counter-icon[aria-label="Comentarios"]',
      '.counter-value.comments',
      '.like-button',
    ]) {
      tap(selector);
    }
    // Checked once after the loop, so a single event from one of the six taps is enough to fail.
    expect(host.events).toEqual([]);
  });

  it('a liked publication shows the red heart, whose tap unlikes', () => {
    const { host, el, tap, update } = render('own');
    // The flag is given as the text '1' here; `liked` has to be true for it, which makes
    // `toggleLike` choose `unlike`.
    host.publication = { ...PUBLICATION, isLike: '1' as never };
    update();
    const heart = el.querySelector<HTMLIonIconElement>('.like-button ion-icon');
    expect(heart?.name).toBe('general-heart-red');
    tap('.like-button');
    expect(host.events).toEqual(['unlike 30']);
  });

  it.each<[unknown, string, string]>([
    [2, 'general-heart-red', 'unlike 30'],
    ['si', 'general-heart-red', 'unlike 30'],
    ['0', 'general-heart', 'like 30'],
    [null, 'general-heart', 'like 30'],
  ])('isLike %j shows %s', (isLike, icon, event) => {
    const { host, el, tap, update } = render('feed');
    // The text '0' is the telling case: plain JavaScript truth would take it as set, yet it must
    // show the empty heart. The text 'si' and the number 2 count as set.
    host.publication = { ...PUBLICATION, isLike: isLike as never };
    update();
    expect(el.querySelector<HTMLIonIconElement>('.like-button ion-icon')?.name).toBe(icon);
    tap('.like-button');
    // The tap only reports the wish; the card leaves `isLike` alone, so the heart changes when the
    // page changes the publication.
    expect(host.events).toEqual([event]);
  });
});
