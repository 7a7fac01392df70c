import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { ViewController } from '@ionic/core/components';

import { NavLike, NavStack } from './nav-stack';

/** What a tab shell tells the navigator: the stack of its selected tab. */
export interface TabShellHandle {
  selectedStack(): NavStack | undefined;
}

/**
 * Knows the app's stacks: the root stack of the root component, the stacks of open tab shells
 * and of overlays. Pages reach it through `injectNav()`.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly document = inject(DOCUMENT);
  private rootStack: NavStack | undefined;
  private readonly shells = new Map<Element, TabShellHandle>();

  registerRoot(nav: NavLike): void {
    this.rootStack = new NavStack(nav, true);
  }

  get root(): NavStack {
    if (!this.rootStack) throw new Error('The root stack is not ready yet');
    return this.rootStack;
  }

  get hasRoot(): boolean {
    return this.rootStack !== undefined;
  }

  registerShell(element: Element, handle: TabShellHandle): void {
    this.shells.set(element, handle);
  }

  unregisterShell(element: Element): void {
    this.shells.delete(element);
  }

  /**
   * The active stacks from the outside in: the root stack, then, while its top page is a tab
   * shell, the stack of that shell's selected tab.
   */
  async activeStacks(): Promise<NavStack[]> {
    if (!this.rootStack) return [];
    const stacks = [this.rootStack];
    for (let stack: NavStack | undefined = this.rootStack; stack;) {
      const view: ViewController | undefined = await stack.activeView();
      const element: Element | undefined = view?.element;
      const shell: TabShellHandle | undefined = element ? this.shells.get(element) : undefined;
      stack = shell?.selectedStack();
      if (stack) stacks.push(stack);
    }
    return stacks;
  }

  /** The innermost active stack: where the member is now. */
  async innermostStack(): Promise<NavStack | undefined> {
    return (await this.activeStacks()).at(-1);
  }

  /** Closes every open dialog and pop-over, so a page set on the root stack is in view. */
  async closeOverlays(): Promise<void> {
    // Top first. A dialog just answered (the login prompt) is still there while it animates
    // away and refuses a second dismiss; the ones below it must close all the same.
    const open = [
      ...this.document.querySelectorAll<HTMLIonModalElement | HTMLIonPopoverElement>(
        'ion-modal, ion-popover',
      ),
    ].reverse();
    for (const overlay of open) await overlay.dismiss().catch(() => false);
  }
}
