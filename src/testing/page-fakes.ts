// Fakes shared by the page specs: toasts, dialogs, loading overlays, navigation and connectivity.
//
// A spec of a registered page imports the page's module before the page itself. Under the unit
// test build, a spec that reached the page file alone left the module that the page registry
// loads with an undefined `page` (its class was read before it was initialised).

import { Provider } from '@angular/core';
import { addIcons } from 'ionicons';

import { APP_ICONS } from '../app/icons';
import { AppNavigator } from '../app/navigation/app-navigator';
import { Dialogs } from '../app/navigation/dialogs';
import { pageNameOf } from '../app/navigation/page-ref';
import { NetworkProvider } from '../providers/network/network';
import { LoadingOverlayFactory } from '../providers/util/loading-overlay';
import { UtilProvider } from '../providers/util/util';

export interface OpenedDialog {
  name: string;
  props: Record<string, unknown>;
}

export class PageFakes {
  readonly toasts: string[] = [];
  readonly dialogs: OpenedDialog[] = [];
  /** Answers the next dialogs give, in order; a dialog without one answers undefined. */
  readonly answers: unknown[] = [];
  readonly popovers: string[] = [];
  /** What the page asked of navigation: "push X", "setRoot X", "pop", "closeOverlays". */
  readonly nav: string[] = [];
  overlaysCreated = 0;
  overlaysClosed = 0;

  get overlaysOpen(): number {
    return this.overlaysCreated - this.overlaysClosed;
  }

  /**
   * Providers for a page outside any IonNav: its stack is the root stack, so a plain "setRoot X"
   * and the root-stack form ("closeOverlays" then "setRoot X") can be told apart.
   */
  providers(): Provider[] {
    const log = (entry: string) => (this.nav.push(entry), Promise.resolve());
    const name = (page: unknown) => (typeof page === 'string' ? page : pageNameOf(page));
    const stack = {
      isRoot: true,
      push: (page: unknown) => log(`push ${name(page)}`),
      setRoot: (page: unknown) => log(`setRoot ${name(page)}`),
      pop: () => log('pop'),
      canGoBack: () => Promise.resolve(false),
      indexOfElement: () => Promise.resolve(0),
      removeIndex: (i: number) => log(`removeIndex ${i}`),
    };
    return [
      { provide: UtilProvider, useValue: { showToas: (m: string) => this.toasts.push(m) } },
      { provide: NetworkProvider, useValue: { initializeNetworkEvents: () => Promise.resolve() } },
      {
        provide: Dialogs,
        useValue: {
          open: (dialogName: string, props: Record<string, unknown> = {}) => {
            this.dialogs.push({ name: dialogName, props });
            return Promise.resolve(this.answers.shift());
          },
          popover: (popoverName: string) => (this.popovers.push(popoverName), Promise.resolve()),
        },
      },
      {
        provide: AppNavigator,
        useValue: {
          root: stack,
          hasRoot: true,
          closeOverlays: () => log('closeOverlays'),
        },
      },
      {
        provide: LoadingOverlayFactory,
        useValue: {
          create: () => {
            this.overlaysCreated++;
            let closed = false;
            return {
              present: () => Promise.resolve(),
              close: () => {
                if (!closed) this.overlaysClosed++;
                closed = true;
              },
              get isClosed() {
                return closed;
              },
            };
          },
        },
      },
    ];
  }
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Registers every icon a rendered page may ask for as an empty picture: jsdom has no base URL
 * from which ionicons could load the real ones.
 */
export function registerBlankIcons(): void {
  const blank = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
  const ionicDefaults = ['chevron-back', 'arrow-back-sharp', 'menu', 'menu-outline', 'menu-sharp'];
  addIcons(Object.fromEntries([...APP_ICONS, ...ionicDefaults].map((name) => [name, blank])));
}
