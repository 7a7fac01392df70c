/*
 * Checks that a navigation step, dialog or pop-over that fails answers its caller quietly and
 * leaves one console entry, instead of rejecting. `PageNav` is built directly on hand-made stacks
 * and navigators. `Dialogs` and `OverlayStacks` come from the test injector, with a `LazyOverlays`
 * whose controllers cannot be loaded. The console is spied on in each test, to compare what was
 * written or to see that nothing was.
 */
import { TestBed } from '@angular/core/testing';

import { LazyOverlays } from './lazy-overlays';
import { Dialogs } from './dialogs';
import { OverlayStacks } from './overlay-stack';
import { AppNavigator } from './app-navigator';
import type { NavStack } from './nav-stack';
import { PageNav } from './page-nav';

/** A root stack whose every step fails as a stack fails when the page's chunk cannot load. */
function failingNav(): PageNav {
  // Rejects anew per call: a single promise rejected up front could be reported as unhandled
  // before a step uses it.
  const fail = () => Promise.reject(new Error('chunk not loaded'));
  const stack = {
    isRoot: true,
    push: fail,
    setRoot: fail,
    pop: fail,
    popToRoot: fail,
    removeIndex: fail,
    // The lookup succeeds, as does closing the overlays below, so the failure under test comes
    // from a navigation step.
    indexOfElement: () => Promise.resolve(0),
  } as unknown as NavStack;
  const navigator = {
    root: stack,
    hasRoot: true,
    closeOverlays: () => Promise.resolve(),
  } as unknown as AppNavigator;
  return new PageNav(null, navigator, document.createElement('div'));
}

describe('PageNav', () => {
  // Each row holds the step's name, the call, and the text expected after "Navigation failed: ".
  // The fake stack has no `replaceWith`, so that row relies on other stack calls and still expects
  // one entry under its own name.
  it.each<[string, (nav: PageNav) => Promise<boolean>, string]>([
    ['push', (nav) => nav.push('GymPage'), 'push GymPage'],
    ['setRoot', (nav) => nav.setRoot('GymPage'), 'setRoot GymPage'],
    ['pop', (nav) => nav.pop(), 'pop'],
    ['popToRoot', (nav) => nav.popToRoot(), 'popToRoot'],
    ['removeIndex', (nav) => nav.removeIndex(2), 'removeIndex 2'],
    ['replaceWith', (nav) => nav.replaceWith('TabsPage'), 'replaceWith TabsPage'],
    [
      'setRootOnRootStack',
      (nav) => nav.setRootOnRootStack('LoginPage'),
      'setRoot LoginPage on the root stack',
    ],
    [
      'pushOnRootStack',
      (nav) => nav.pushOnRootStack('TabsPage'),
      'push TabsPage on the root stack',
    ],
  ])('a failed %s answers false and is written to the console once', async (_, step, what) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(step(failingNav())).resolves.toBe(false);
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0][0]).toBe(`Navigation failed: ${what}`);
    logged.mockRestore();
  });

  it('a step that went through answers true and writes nothing', async () => {
    const logged = vi.spyOn(console, 'error');
    // Resolves with nothing, as `NavStack.push` does, so the true answer has to come from
    // `PageNav` itself.
    const stack = { isRoot: true, push: () => Promise.resolve() } as unknown as NavStack;
    const nav = new PageNav(null, { root: stack, hasRoot: true } as unknown as AppNavigator);
    await expect(nav.push('GymPage')).resolves.toBe(true);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('Dialogs', () => {
  it('a dialog that cannot open answers nothing (a close) and is written to the console once', async () => {
    const failure = new Error('modal code not loaded');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LazyOverlays,
          useValue: {
            modals: () => Promise.reject(failure),
            popovers: () => Promise.reject(failure),
          },
        },
      ],
    });
    const dialogs = TestBed.inject(Dialogs);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(dialogs.open('InfoModalPage', { title: 'T', msj: 'M' })).resolves.toBeUndefined();
    // A pop-over that opens resolves with undefined too, so here it is the console entry that
    // shows the failure.
    await expect(dialogs.popover('PopOverUserPage', {}, 'x')).resolves.toBeUndefined();
    // Comparing the whole call list checks the texts, the error passed along, the order, and that
    // there are no further entries.
    expect(logged.mock.calls).toEqual([
      ['Dialog InfoModalPage could not open', failure],
      ['Pop-over PopOverUserPage could not open', failure],
    ]);
    logged.mockRestore();
  });

  it('a page above the others that cannot open answers false and is written to the console once', async () => {
    const failure = new Error('modal code not loaded');
    // `modals` is enough here, as `OverlayStacks` asks for no other controller. It rejects before
    // a modal is created, so the page itself is never looked up.
    TestBed.configureTestingModule({
      providers: [{ provide: LazyOverlays, useValue: { modals: () => Promise.reject(failure) } }],
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(TestBed.inject(OverlayStacks).open('PerfilPage')).resolves.toBe(false);
    expect(logged.mock.calls).toEqual([['Could not open the page above the others', failure]]);
    logged.mockRestore();
  });
});
