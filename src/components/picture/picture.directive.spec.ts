/*
 * Checks which picture ends up on an `img`, first through the plain function `pictureSrc` and then
 * through the directive on a rendered element. The table passes the failed name in by hand, so
 * each rule of the choice is tried without any event. The host component adds the part the table
 * leaves out: an `error` event on the element makes the directive remember the name, and the
 * bindings follow. Expected addresses start from `environment.BASE_URL`, so they hold for whatever
 * base the build was given.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { FALLBACK_LOGO, FALLBACK_PICTURE, PictureDirective, pictureSrc } from './picture.directive';

const DIR = environment.BASE_URL + '/uploads/';
const PREVIEW = 'data:image/jpeg;base64,AAA';

describe('picture choice', () => {
  it.each<[string, unknown, 'logo' | 'item', string | null, string, string, boolean]>([
    // folder, name, fallback, broken name, preview -> src, fallback
    ['fitness', 'v.jpg', 'logo', null, '', DIR + 'fitness/v.jpg', false],
    ['publications', 'p.jpg', 'item', null, '', DIR + 'publications/p.jpg', false],
    ['trainingStep', 's.jpg', 'item', null, '', DIR + 'trainingStep/s.jpg', false],
    ['fitness', '', 'logo', null, '', FALLBACK_LOGO, true],
    ['fitness', null, 'logo', null, '', FALLBACK_LOGO, true],
    ['product', undefined, 'item', null, '', FALLBACK_PICTURE, true],
    ['product', '   ', 'item', null, '', FALLBACK_PICTURE, true],
    // A broken picture gives way to the fallback; a newer name is tried again.
    ['fitness', 'v.jpg', 'logo', 'v.jpg', '', FALLBACK_LOGO, true],
    ['fitness', 'w.jpg', 'logo', 'v.jpg', '', DIR + 'fitness/w.jpg', false],
    // A chosen photo not uploaded yet wins, also over a missing one.
    ['fitness', 'v.jpg', 'logo', null, PREVIEW, PREVIEW, false],
    ['fitness', '', 'logo', null, PREVIEW, PREVIEW, false],
    // A name stays one segment of the address.
    ['bodyPart', '../user/7', 'item', null, '', DIR + 'bodyPart/..%2Fuser%2F7', false],
    ['training', 12, 'item', null, '', DIR + 'training/12', false],
  ])(
    '%s %j (%s, broken %j, preview %j)',
    (folder, name, fallback, broken, preview, src, isFallback) => {
      // The cast lets the table keep folders as plain strings; at run time the folder goes into
      // the address unchecked, and only the name is encoded.
      expect(pictureSrc(folder as never, name, fallback, broken, preview)).toEqual({
        src,
        fallback: isFallback,
      });
    },
  );
});

@Component({
  imports: [PictureDirective],
  template: `<img appPicture="fitness" [pictureName]="name" pictureFallback="logo" alt="" />`,
})
class HostComponent {
  name: string | null = 'v.jpg';
}

describe('PictureDirective', () => {
  it('shows the stored picture, then the fallback when it fails to load, then a new name', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    expect(img.getAttribute('src')).toBe(DIR + 'fitness/v.jpg');
    expect(img.classList.contains('fallback')).toBe(false);

    // Sent by hand, so no real load is needed. `failed()` keeps 'v.jpg', which then equals the
    // stored name and sends the choice on to the logo.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(FALLBACK_LOGO);
    expect(img.classList.contains('fallback')).toBe(true);

    // The failed name is not cleared: 'w.jpg' is shown only because it differs from 'v.jpg'.
    fixture.componentInstance.name = 'w.jpg';
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(DIR + 'fitness/w.jpg');
  });
});
