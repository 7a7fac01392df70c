import { ElementRef, inject } from '@angular/core';
import type { ComponentProps } from '@ionic/core/components';
import { IonNav } from '@ionic/angular/ion-nav';

import { AppNavigator } from './app-navigator';
import { NavStack } from './nav-stack';
import type { PageName } from './page-registry';
import { PageRef, pageNameOf } from './page-ref';

/**
 * Navigation as a page sees it: push, set root and pop act on the stack that holds the page;
 * `root` is the root stack of the root component. Each step writes its own failure to the
 * console and answers whether it happened, so pages need no `.catch` of their own.
 */
export class PageNav {
  constructor(
    private readonly ionNav: IonNav | null,
    private readonly navigator: AppNavigator,
    /** The page's own element, by which it finds itself on its stack. */
    private readonly host: Element | null = null,
  ) {}

  /** The stack that holds the page (the root stack for a page outside any stack). */
  get stack(): NavStack {
    return this.ionNav ? new NavStack(this.ionNav, this.isRootNav()) : this.navigator.root;
  }

  get root(): NavStack {
    return this.navigator.root;
  }

  /** True when the page lies on a tab's or an overlay's stack rather than the root stack. */
  get isNested(): boolean {
    return !this.stack.isRoot;
  }

  push(page: PageRef, params?: ComponentProps): Promise<boolean> {
    return this.step(`push ${nameOf(page)}`, () => this.stack.push(page, params));
  }

  setRoot(page: PageRef, params?: ComponentProps): Promise<boolean> {
    return this.step(`setRoot ${nameOf(page)}`, () => this.stack.setRoot(page, params));
  }

  pop(): Promise<boolean> {
    return this.step('pop', () => this.stack.pop());
  }

  popToRoot(): Promise<boolean> {
    return this.step('popToRoot', () => this.stack.popToRoot());
  }

  canGoBack(): Promise<boolean> {
    return this.stack.canGoBack();
  }

  activeName(): Promise<string | undefined> {
    return this.stack.activeName();
  }

  indexOf(name: PageName): Promise<number> {
    return this.stack.indexOf(name);
  }

  removeIndex(index: number): Promise<boolean> {
    return this.step(`removeIndex ${index}`, () => this.stack.removeIndex(index));
  }

  /**
   * Puts a page in this page's place: the new page is pushed, then this one is taken off its
   * stack, so going back from the new page skips this one. `onRootStack` does it on the root
   * stack (where the login page and the tab shell live).
   */
  replaceWith(
    page: PageRef,
    params?: ComponentProps,
    options: { onRootStack?: boolean } = {},
  ): Promise<boolean> {
    return this.step(`replaceWith ${nameOf(page)}`, async () => {
      const stack = options.onRootStack ? this.navigator.root : this.stack;
      const index = this.host ? await stack.indexOfElement(this.host) : -1;
      await stack.push(page, params);
      if (index >= 0) await stack.removeIndex(index);
    });
  }

  /**
   * Sets a page as the root of the root stack, closing dialogs first. The tab shell and the
   * login page always go there, so a member never sees a tab shell inside a tab.
   */
  setRootOnRootStack(page: PageRef, params?: ComponentProps): Promise<boolean> {
    return this.step(`setRoot ${nameOf(page)} on the root stack`, async () => {
      await this.navigator.closeOverlays();
      await this.navigator.root.setRoot(page, params);
    });
  }

  pushOnRootStack(page: PageRef, params?: ComponentProps): Promise<boolean> {
    return this.step(`push ${nameOf(page)} on the root stack`, async () => {
      await this.navigator.closeOverlays();
      await this.navigator.root.push(page, params);
    });
  }

  /** One navigation step: its failure is written to the console once and answered with false. */
  private async step(what: string, run: () => Promise<unknown>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      console.error(`Navigation failed: ${what}`, error);
      return false;
    }
  }

  private isRootNav(): boolean {
    return this.navigator.hasRoot && this.navigator.root.nav === this.ionNav;
  }
}

function nameOf(page: PageRef): string {
  return typeof page === 'string' ? page : (pageNameOf(page) ?? 'a page');
}

/** For a page's field initialiser: `private readonly nav = injectNav();` */
export function injectNav(): PageNav {
  const host = inject(ElementRef, { optional: true })?.nativeElement ?? null;
  return new PageNav(inject(IonNav, { optional: true }), inject(AppNavigator), host);
}
