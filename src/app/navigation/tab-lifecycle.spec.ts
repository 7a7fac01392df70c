/*
 * Checks which life-cycle events reach the top page of each tab, with plain DOM elements as pages
 * and stacks that offer only `activeView`. Each test drives `TabLifecycle` by hand, then awaits
 * `settled` to get that step's events in the order they arrived.
 */
import type { NavStack } from './nav-stack';
import { TabLifecycle } from './tab-lifecycle';

type Tab = 'home' | 'gym' | 'perfil';
const HOOKS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/** A shell whose home and gym tabs have a stack (perfil has none yet); `seen` logs what each top page got. */
function shell() {
  const seen: string[] = [];
  const stacks = new Map<Tab, NavStack>();
  for (const tab of ['home', 'gym'] as const) {
    const element = document.createElement('div');
    for (const hook of HOOKS) element.addEventListener(hook, () => seen.push(`${tab} ${hook}`));
    // `forward` uses nothing of a stack but `activeView`, so the cast is enough.
    stacks.set(tab, { activeView: () => Promise.resolve({ element }) } as unknown as NavStack);
  }
  const lifecycle = new TabLifecycle<Tab>('home', (tab) => stacks.get(tab));
  // Events are sent from a `then`, so the log is still empty right after a call; the awaits let
  // them through. `splice(0)` also empties the log, so the next check sees later events only.
  const settled = async () => {
    await Promise.resolve();
    await Promise.resolve();
    return seen.splice(0);
  };
  return { lifecycle, settled };
}

describe('TabLifecycle', () => {
  it('the shell entering for the first time sends nothing; coming back from a page above enters the selected tab', async () => {
    const { lifecycle, settled } = shell();
    // `shellDidEnter` sets `entered` after its own check, so the first pair stays silent and the
    // second sends both.
    lifecycle.shellWillEnter();
    lifecycle.shellDidEnter();
    expect(await settled()).toEqual([]);

    lifecycle.shellWillLeave();
    lifecycle.shellDidLeave();
    expect(await settled()).toEqual(['home ionViewWillLeave', 'home ionViewDidLeave']);
    lifecycle.shellWillEnter();
    lifecycle.shellDidEnter();
    expect(await settled()).toEqual(['home ionViewWillEnter', 'home ionViewDidEnter']);
  });

  it('another tab: the tab left is left and the new one entered; the same tab again is entered only', async () => {
    const { lifecycle, settled } = shell();
    lifecycle.select('gym');
    expect(lifecycle.selected).toBe('gym');
    expect(await settled()).toEqual([
      'home ionViewWillLeave',
      'home ionViewDidLeave',
      'gym ionViewWillEnter',
      'gym ionViewDidEnter',
    ]);
    lifecycle.select('gym');
    expect(await settled()).toEqual(['gym ionViewWillEnter', 'gym ionViewDidEnter']);
  });

  it('a tab whose stack is not made yet gets nothing, and a page above the shell then leaves nothing', async () => {
    const { lifecycle, settled } = shell();
    // `stackOf` gives undefined for perfil, which ends `forward` there; home has a stack and is
    // still left.
    lifecycle.select('perfil');
    expect(await settled()).toEqual(['home ionViewWillLeave', 'home ionViewDidLeave']);
    lifecycle.shellWillLeave();
    expect(await settled()).toEqual([]);
  });
});
