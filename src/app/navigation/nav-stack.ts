import type {
  ComponentProps,
  NavComponent,
  NavOptions,
  ViewController,
} from '@ionic/core/components';

import { eagerPage } from './eager-pages';
import { PageName, resolveRegisteredPage } from './page-registry';
import { PageRef, pageNameOf } from './page-ref';

/** What a navigation stack offers; both `IonNav` and the `ion-nav` element have it. */
export interface NavLike {
  push(
    component: NavComponent,
    props?: ComponentProps | null,
    opts?: NavOptions | null,
  ): Promise<boolean>;
  setRoot(
    component: NavComponent,
    props?: ComponentProps | null,
    opts?: NavOptions | null,
  ): Promise<boolean>;
  pop(opts?: NavOptions | null): Promise<boolean>;
  popToRoot(opts?: NavOptions | null): Promise<boolean>;
  canGoBack(view?: ViewController): Promise<boolean>;
  getActive(): Promise<ViewController | undefined>;
  getByIndex(index: number): Promise<ViewController | undefined>;
  removeIndex(startIndex: number, removeCount?: number, opts?: NavOptions | null): Promise<boolean>;
}

/** The class of a page: an eager page by its name or class, a registered page by its name. */
export function resolvePage(page: PageRef): Promise<NavComponent> {
  if (typeof page !== 'string') return Promise.resolve(page);
  const eager = eagerPage(page);
  return eager ? Promise.resolve(eager) : resolveRegisteredPage(page);
}

/** One navigation stack in the app's own vocabulary: pages are named, not addressed. */
export class NavStack {
  constructor(
    readonly nav: NavLike,
    /** True for the root stack that the root component owns. */
    readonly isRoot = false,
  ) {}

  async push(page: PageRef, params?: ComponentProps): Promise<void> {
    await this.nav.push(await resolvePage(page), params ?? null);
  }

  async setRoot(page: PageRef, params?: ComponentProps): Promise<void> {
    await this.nav.setRoot(await resolvePage(page), params ?? null);
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }

  /** Back to the first page of this stack. */
  async popToRoot(): Promise<void> {
    await this.nav.popToRoot();
  }

  canGoBack(): Promise<boolean> {
    return this.nav.canGoBack();
  }

  /** The page name of the page on top of this stack. */
  async activeName(): Promise<string | undefined> {
    return pageNameOf((await this.nav.getActive())?.component);
  }

  async activeView(): Promise<ViewController | undefined> {
    return this.nav.getActive();
  }

  /** Position of the first page with this name in the stack, or -1. */
  async indexOf(name: PageName): Promise<number> {
    for (let i = 0; ; i++) {
      const view = await this.nav.getByIndex(i);
      if (!view) return -1;
      if (pageNameOf(view.component) === name) return i;
    }
  }

  /** Position of the page whose host element this is, or -1. */
  async indexOfElement(element: Element): Promise<number> {
    for (let i = 0; ; i++) {
      const view = await this.nav.getByIndex(i);
      if (!view) return -1;
      if (view.element === element) return i;
    }
  }

  async removeIndex(index: number): Promise<void> {
    await this.nav.removeIndex(index, 1);
    // Ionic marks a page that can go back only as it enters: a page whose pages below were taken
    // away would keep a back arrow that leads nowhere.
    const active = await this.nav.getActive();
    active?.element?.classList.toggle('can-go-back', await this.nav.canGoBack());
  }
}
