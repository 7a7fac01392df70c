// Fakes shared by the page specs: toasts, dialogs, loading overlays, navigation, action sheets and
// connectivity.
//
// A spec of a registered page imports the page's module before the page itself. Under the unit
// test build, a spec that reached the page file alone left the module that the page registry
// loads with an undefined `page` (its class was read before it was initialised).

import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { Subject } from 'rxjs';

import { APP_ICONS } from '../app/icons';
import { AppNavigator } from '../app/navigation/app-navigator';
import { Dialogs } from '../app/navigation/dialogs';
import { pageNameOf } from '../app/navigation/page-ref';
import { NetworkProvider } from '../providers/network/network';
import { LoadingOverlayFactory } from '../app/page-kit/loading-overlay';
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
  /**
   * Every page pushed, with the params it was given (undefined for none), in order; the pushes
   * of `replaceWith` and `pushOnRootStack` too.
   */
  readonly pushes: [page: string | undefined, params: unknown][] = [];
  /** Answers a dialog page gave through its own dismiss (`IonModalToken`). */
  readonly dismissed: unknown[] = [];
  /**
   * Action sheets the page presented; `tapSheet(text)` taps a button of the last one,
   * `closeSheet()` closes it by a tap beside it, and `answerSheet(work, text)` does the tap for
   * work that waits for the sheet's answer.
   */
  readonly sheets: ActionSheetOptions[] = [];
  /**
   * Everything above in the order the member sees it: "toast X", "dialog Name" ("dialog Name
   * Title / Message" for the shared dialogs), every nav entry ("push X", "pop", "popToRoot"),
   * "dismiss 1", "overlay open", "overlay closed".
   */
  readonly events: string[] = [];
  /** The answer a dialog gives when `answers` holds none (undefined by default). */
  answerFor: (dialogName: string) => unknown = () => undefined;
  overlaysCreated = 0;
  overlaysClosed = 0;
  /** Where `indexOfElement` finds the page on its stack: the index a page replacing itself removes. */
  stackIndex = 0;
  /** The network's `backOnline`: `next()` tells the page the connection came back. */
  readonly backOnline = new Subject<void>();
  /** How each presented sheet ends: with the data and role of the button that closed it. */
  private readonly sheetEnds = new Map<ActionSheetOptions, (end: SheetEnd) => void>();

  /** The events without the overlay's own. */
  get seen(): string[] {
    return this.events.filter((e) => !e.startsWith('overlay '));
  }

  get overlaysOpen(): number {
    return this.overlaysCreated - this.overlaysClosed;
  }

  /**
   * Providers for a page outside any IonNav: its stack is the root stack, so a plain "setRoot X"
   * and the root-stack form ("closeOverlays" then "setRoot X") can be told apart.
   */
  providers(): Provider[] {
    const log = (entry: string) => (
      this.nav.push(entry),
      this.events.push(entry),
      Promise.resolve()
    );
    const name = (page: unknown) => (typeof page === 'string' ? page : pageNameOf(page));
    const stack = {
      isRoot: true,
      push: (page: unknown, params?: unknown) => (
        this.pushes.push([name(page), params]),
        log(`push ${name(page)}`)
      ),
      setRoot: (page: unknown) => log(`setRoot ${name(page)}`),
      pop: () => log('pop'),
      popToRoot: () => log('popToRoot'),
      canGoBack: () => Promise.resolve(false),
      indexOfElement: () => Promise.resolve(this.stackIndex),
      removeIndex: (i: number) => log(`removeIndex ${i}`),
    };
    return [
      {
        provide: UtilProvider,
        useValue: {
          showToas: (m: string) => (this.toasts.push(m), this.events.push(`toast ${m}`)),
        },
      },
      {
        provide: NetworkProvider,
        useValue: {
          initializeNetworkEvents: () => Promise.resolve(),
          backOnline: this.backOnline.asObservable(),
        },
      },
      {
        provide: Dialogs,
        useValue: {
          open: (dialogName: string, props: Record<string, unknown> = {}) => {
            this.dialogs.push({ name: dialogName, props });
            // The shared dialogs show a title and a message: they are part of what was seen.
            const text =
              'title' in props ? ` ${String(props['title'])} / ${String(props['msj'])}` : '';
            this.events.push(`dialog ${dialogName}${text}`);
            const answer =
              this.answers.length > 0 ? this.answers.shift() : this.answerFor(dialogName);
            return Promise.resolve(answer);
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
          // A tab shell registers itself; the fake stack stays the one every page uses.
          registerShell: () => undefined,
          unregisterShell: () => undefined,
        },
      },
      {
        provide: LoadingOverlayFactory,
        useValue: {
          create: () => {
            this.overlaysCreated++;
            this.events.push('overlay open');
            let closed = false;
            return {
              present: () => Promise.resolve(),
              close: () => {
                if (closed) return;
                closed = true;
                this.overlaysClosed++;
                this.events.push('overlay closed');
              },
              get isClosed() {
                return closed;
              },
            };
          },
        },
      },
      {
        provide: IonModalToken,
        useValue: {
          dismiss: (answer: unknown) => (
            this.dismissed.push(answer),
            this.events.push(`dismiss ${String(answer)}`),
            Promise.resolve(true)
          ),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: (options: ActionSheetOptions) => {
            this.sheets.push(options);
            const ended = new Promise<SheetEnd>((resolve) => this.sheetEnds.set(options, resolve));
            return Promise.resolve({
              present: () => Promise.resolve(),
              onWillDismiss: () => ended,
              onDidDismiss: () => ended,
            });
          },
        },
      },
    ];
  }

  /**
   * Taps the button with this text on the last action sheet shown. As in Ionic, a cancel button
   * closes the sheet at once; any other runs its handler first, and a handler answering false
   * keeps the sheet open.
   */
  tapSheet(text: string): void {
    const sheet = this.sheets.at(-1);
    const button = sheetButtons(sheet).find((b) => b.text === text);
    if (!sheet || !button) throw new Error(`No sheet button "${text}"`);
    if (button.role === 'cancel') return this.endSheet(sheet, button.data, 'cancel');
    void Promise.resolve(button.handler?.()).then((keep) => {
      if (keep !== false) this.endSheet(sheet, button.data, button.role);
    });
  }

  /** Starts work that presents an action sheet, taps this button on it and waits for the work. */
  async answerSheet<T>(work: () => Promise<T>, text: string): Promise<T> {
    const done = work();
    await flush();
    this.tapSheet(text);
    return done;
  }

  /** Closes the last action sheet by a tap beside it: no button's data, role "backdrop". */
  closeSheet(): void {
    const sheet = this.sheets.at(-1);
    if (!sheet) throw new Error('No sheet shown');
    this.endSheet(sheet, undefined, 'backdrop');
  }

  private endSheet(sheet: ActionSheetOptions, data: unknown, role: string | undefined): void {
    // Ionic runs the cancel button's handler whenever the sheet closes as cancelled.
    if (role === 'cancel' || role === 'backdrop') {
      void sheetButtons(sheet)
        .find((b) => b.role === 'cancel')
        ?.handler?.();
    }
    this.sheetEnds.get(sheet)?.({ data, role });
    this.sheetEnds.delete(sheet);
  }
}

/** What an action sheet's dismissal gives its waiter. */
interface SheetEnd {
  data: unknown;
  role: string | undefined;
}

function sheetButtons(sheet: ActionSheetOptions | undefined): ActionSheetButton[] {
  return (sheet?.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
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
