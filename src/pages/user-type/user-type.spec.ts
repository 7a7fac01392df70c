/*
 * Checks the account type dialog: which choice it marks when opened, and what it answers or
 * refuses when closed. `open` builds a fresh page with its own fakes, sets the input and runs
 * `ngOnInit`, which copies the input into the held choice. Taps replace that held choice, and
 * `dismiss` then either records an answer or shows a toast.
 */
import { TestBed } from '@angular/core/testing';

import { PageFakes } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { UserTypePageModule } from './user-type.module';
import { UserTypePage, markedType } from './user-type';

describe('UserTypePage', () => {
  let fakes: PageFakes;

  function open(type?: unknown): UserTypePage {
    fakes = new PageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    const page = TestBed.runInInjectionContext(() => new UserTypePageModule.page());
    // Counts the arguments instead of testing for undefined: `open(undefined)` must overwrite the
    // input's default 0, whereas `open()` would keep it.
    if (arguments.length > 0) page.type = type;
    page.ngOnInit();
    return page;
  }

  it.each<[unknown, string | null]>([
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    [5, null],
    [1, '1'],
    ['1', '1'],
    [2, '2'],
    ['3', '3'],
  ])('opened with type %j marks %j', (type, marked) => {
    expect(markedType(type)).toBe(marked);
    expect(open(type).marked).toBe(marked);
  });

  // (type passed by the caller, choices tapped, button) -> answer, or the toast when none
  it.each<[string, unknown, string[], boolean, unknown[], string[]]>([
    ['registration, "ACEPTAR" at once', 0, [], true, [], ['Debe seleccionar un tipo de usuario']],
    ['registration, "FITNESS"', 0, ['3'], true, ['3'], []],
    ['a later tap wins', 0, ['1', '2'], true, ['2'], []],
    ['settings, type 2 kept as a number', 2, [], true, [2], []],
    ['settings, type "2" kept as text', '2', [], true, ['2'], []],
    ['no type at all', undefined, [], true, [], ['Debe seleccionar un tipo de usuario']],
    ['the empty text', '', [], true, [], ['Debe seleccionar un tipo de usuario']],
    ['the text "0"', '0', [], true, [], ['Debe seleccionar un tipo de usuario']],
    ['the close icon after a tap', 0, ['1'], false, [0], []],
    ['the close icon over a held type', 3, [], false, [0], []],
  ])('%s', (_, type, taps, accept, answer, toast) => {
    const page = open(type);
    taps.forEach((v) => page.selectedItem(v));
    page.dismiss(accept);
    // The caller's type comes back in the form it was given: 2 stays a number and '2' stays text.
    // Only a tapped choice is always text.
    expect(fakes.dismissed).toEqual(answer);
    expect(fakes.toasts).toEqual(toast);
  });

  it('a refused "ACEPTAR" keeps the dialog open for a choice', () => {
    const page = open(0);
    page.dismiss(true);
    page.selectedItem('1');
    page.dismiss(true);
    // Holds one answer for two presses, since the first press added a toast and dismissed nothing.
    expect(fakes.dismissed).toEqual(['1']);
    expect(page.marked).toBe('1');
  });
});
