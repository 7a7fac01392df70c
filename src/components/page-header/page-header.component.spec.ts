/*
 * Renders the page header on a real `ion-toolbar` inside a host page and checks the DOM it
 * produces: which controls stand at the start and in what order, the title's look and text, and
 * the pop-over button at the end. `render` applies a test's settings over the host's defaults and
 * hands back the toolbar and its start group; `startControls` turns that group into short names to
 * compare. The last tests switch the host's `can-go-back` class and read computed styles, since
 * hiding the root-only menu button is the work of CSS and leaves the element in place.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonHeader } from '@ionic/angular/ion-header';

import { Dialogs } from '../../app/navigation/dialogs';
import { registerBlankIcons } from '../../testing/page-fakes';
import {
  HeaderBack,
  HeaderMenu,
  HeaderTitleLook,
  PageHeaderComponent,
} from './page-header.component';

registerBlankIcons();

/** A page's header as the pages write it, inside an element that Ionic may mark `can-go-back`. */
@Component({
  template: `<div class="page" [class.can-go-back]="canGoBack">
    <ion-header>
      <ion-toolbar
        appPageHeader
        [pageTitle]="title"
        [titleLook]="look"
        [back]="back"
        [menu]="menu"
        [userPopover]="popover"
        [closable]="closable"
        (closed)="closes = closes + 1"
      ></ion-toolbar>
    </ion-header>
  </div>`,
  imports: [IonHeader, PageHeaderComponent],
})
class HeaderHostComponent {
  title: string | undefined = 'Pagos';
  /**
   * Apart from the title, the host's starting values equal the header's own defaults, so a test
   * row names just what it changes and `{}` stands for a header with no start buttons.
   */
  look: HeaderTitleLook = 'plain';
  back: HeaderBack = 'none';
  menu: HeaderMenu = 'none';
  popover = true;
  closable = false;
  closes = 0;
  /**
   * Puts the class on the page element by hand, as no Ionic stack runs here to set it.
   */
  canGoBack = false;
}

function render(set: Partial<HeaderHostComponent>) {
  TestBed.configureTestingModule({
    imports: [HeaderHostComponent],
    providers: [{ provide: Dialogs, useValue: { popover: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(HeaderHostComponent);
  Object.assign(fixture.componentInstance, set);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const toolbar = el.querySelector('ion-header > ion-toolbar') as HTMLElement;
  // `:scope >` accepts the group only as a direct child of the toolbar; a wrapper element in
  // between would give null and fail the tests that read it.
  const start = toolbar.querySelector(':scope > ion-buttons[slot="start"]') as HTMLElement;
  return { fixture, el, toolbar, start };
}

/** The start group's controls, in their order: back (with its defaultHref), menu, close. */
function startControls(start: Element): string[] {
  return Array.from(start.children).map((c) => {
    if (c.localName === 'ion-back-button') {
      const href = (c as HTMLIonBackButtonElement).defaultHref;
      // Quoting keeps an empty href apart from an absent one: "" gives `back("")`, the form that
      // `always` renders, while undefined gives `back`, the form of `auto`.
      return href === undefined ? 'back' : `back(${JSON.stringify(href)})`;
    }
    if (c.localName === 'ion-menu-button') {
      return c.classList.contains('root-only') ? 'menu(root)' : 'menu';
    }
    // The close button is known by its first class, `close-page`; classes after it are ignored.
    return c.className.split(' ')[0];
  });
}

describe('PageHeaderComponent', () => {
  it.each<[Partial<HeaderHostComponent>, string[]]>([
    // Pushed from the side menu: the back arrow always, and the menu.
    [{ back: 'always', menu: 'always' }, ['back("")', 'menu']],
    // Ionic shows this one only on a page with a page below it.
    [{ back: 'auto', menu: 'always' }, ['back', 'menu']],
    [{ back: 'auto', menu: 'root' }, ['back', 'menu(root)']],
    [{ back: 'always' }, ['back("")']],
    [{ menu: 'always' }, ['menu']],
    [{ back: 'auto', closable: true }, ['back', 'close-page']],
    [{}, []],
  ])('%j: the start buttons %j', (set, controls) => {
    const { start } = render(set);
    expect(startControls(start)).toEqual(controls);
  });

  it('the close button is labelled and says it was tapped', () => {
    const { fixture, start } = render({ back: 'auto', closable: true });
    // The button has no content in the template, so the label checked next is the only name a
    // screen reader gets.
    const close = start.querySelector<HTMLElement>('ion-button.close-page')!;
    expect(close.getAttribute('aria-label')).toBe('Cerrar');
    close.click();
    expect(fixture.componentInstance.closes).toBe(1);
  });

  it('the menu button opens the side menu and is labelled for screen readers', () => {
    const { start } = render({ menu: 'always' });
    const menu = start.querySelector('ion-menu-button')!;
    expect(menu.getAttribute('menu')).toBe('leftMenu');
    expect(menu.getAttribute('aria-label')).toBe('Menú');
  });

  it.each<[HeaderTitleLook, string[]]>([
    ['plain', []],
    ['brand', ['look-brand']],
    ['left', ['look-left']],
    ['left-bold', ['look-left', 'look-bold']],
  ])('title look %s: classes %j', (look, classes) => {
    const { toolbar } = render({ look });
    const title = toolbar.querySelector('ion-title')!;
    // Ionic puts classes of its own on the title, so only those with the `look-` prefix are
    // compared. `left-bold` yields two: one places the title, the other sets its weight.
    const ours = Array.from(title.classList).filter((c) => c.startsWith('look-'));
    expect(ours).toEqual(classes);
  });

  it.each<[string | undefined, string]>([
    ['Pagos', 'Pagos'],
    ['<b>Gym</b>', '<b>Gym</b>'],
    [undefined, ''],
  ])('title %j shows as the text %j', (title, shown) => {
    const { toolbar } = render({ title });
    const el = toolbar.querySelector('ion-title')!;
    expect(el.textContent).toBe(shown);
    // Text alone would not prove that markup stays inert; no child elements shows that `<b>` was
    // never parsed into one.
    expect(el.children).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('user pop-over %s: %s end group', (popover, count) => {
    const { toolbar } = render({ popover });
    // Counts the button only inside an end group directly under the toolbar, so 0 means it was not
    // rendered there.
    const end = toolbar.querySelectorAll(':scope > ion-buttons[slot="end"] app-popover-button');
    expect(end).toHaveLength(count);
  });

  it('fills the toolbar itself: only buttons and the title stand directly inside it, in order', () => {
    // Ionic slots the buttons and animates the title only as the toolbar's own children.
    const { toolbar } = render({ back: 'auto', menu: 'always', closable: true });
    expect(toolbar.getAttribute('color')).toBe('dark');
    expect(Array.from(toolbar.children).map((c) => c.localName)).toEqual([
      'ion-buttons',
      'ion-title',
      'ion-buttons',
    ]);
    expect(toolbar.parentElement?.localName).toBe('ion-header');
  });

  it('a root-only menu button hides once the page can go back', () => {
    const { fixture, start } = render({ back: 'auto', menu: 'root' });
    const menu = start.querySelector('ion-menu-button')!;
    // Checked before the class is set, so the later `none` can be put down to `can-go-back` and
    // not to a button hidden from the start.
    expect(getComputedStyle(menu).display).not.toBe('none');
    fixture.componentInstance.canGoBack = true;
    fixture.detectChanges();
    expect(getComputedStyle(menu).display).toBe('none');
  });

  it('the menu button of every page stays on a page that can go back', () => {
    // With `menu: 'always'` the button lacks the `root-only` class, so the hiding rule does not
    // match it even though the page carries `can-go-back`.
    const { start } = render({ back: 'always', menu: 'always', canGoBack: true });
    expect(getComputedStyle(start.querySelector('ion-menu-button')!).display).not.toBe('none');
  });
});
