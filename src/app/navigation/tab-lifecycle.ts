import type { NavStack } from './nav-stack';

export type ViewHook =
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The page life-cycle events that Ionic does not send inside a tab shell: a tab selected again
 * enters its top page, the tab left leaves its page, and a page going above the shell or coming
 * off it is left or entered by the selected tab's page. A tab whose stack is not made yet gets
 * nothing (its root page enters on its own when the stack is made).
 */
export class TabLifecycle<Tab extends string> {
  private current: Tab;
  /** The shell has entered once: later enters come back from a page above it. */
  private entered = false;

  constructor(
    first: Tab,
    private readonly stackOf: (tab: Tab) => NavStack | undefined,
  ) {
    this.current = first;
  }

  get selected(): Tab {
    return this.current;
  }

  /** A tab was selected (again, or instead of another). */
  select(tab: Tab): void {
    const left = this.current;
    this.current = tab;
    if (left !== tab) {
      this.forward(left, 'ionViewWillLeave');
      this.forward(left, 'ionViewDidLeave');
    }
    this.forward(tab, 'ionViewWillEnter');
    this.forward(tab, 'ionViewDidEnter');
  }

  shellWillEnter(): void {
    if (this.entered) this.forward(this.current, 'ionViewWillEnter');
  }

  shellDidEnter(): void {
    if (this.entered) this.forward(this.current, 'ionViewDidEnter');
    this.entered = true;
  }

  shellWillLeave(): void {
    this.forward(this.current, 'ionViewWillLeave');
  }

  shellDidLeave(): void {
    this.forward(this.current, 'ionViewDidLeave');
  }

  private forward(tab: Tab, hook: ViewHook): void {
    void this.stackOf(tab)
      ?.activeView()
      .then((view) => view?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false })));
  }
}
