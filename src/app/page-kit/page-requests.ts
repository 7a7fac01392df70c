import { DestroyRef, Injectable, inject } from '@angular/core';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { isOffline } from '../../providers/network/network';
import { LoadingOverlay, LoadingOverlayFactory } from './loading-overlay';
import { UtilProvider } from '../../providers/util/util';

/** A toast text, none (null), or a text decided when the failure happens. */
export type FailureText = string | null | ((error: unknown) => string | null);

/** How one request step ended. */
export type RequestOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      /** `offline`: nothing was sent; `failed`: a call failed or the step was stopped. */
      readonly reason: 'offline' | 'failed';
      readonly error?: unknown;
    };

export interface RequestOptions {
  /** The toast for a failure that no `orStop` / `stopWith` named; none when absent. */
  failure?: FailureText;
  /**
   * `reply` (default): the overlay closes when the step ends. `entered`: also when the page has
   * finished entering (`entered()`), whichever comes first. `none`: no overlay at all.
   */
  overlay?: 'reply' | 'entered' | 'none';
  /**
   * `toast` (default): offline, the connection toast and nothing is sent. `silent`: offline,
   * nothing is sent nor shown. `send`: the flag is not asked; the call goes out whatever it says.
   */
  offline?: 'toast' | 'silent' | 'send';
  /** Writes a failure to the diagnostic console with this label. */
  log?: string;
}

/** Ends a request step early; its text (if any) is shown once the overlay has closed. */
export class StepStopped extends Error {
  constructor(
    readonly text: FailureText,
    /** The failure that stopped the step, if a call failed. */
    readonly failure?: unknown,
  ) {
    super('request step stopped');
  }
}

/** Stops the running request step with this toast (null: none). */
export function stopWith(text: FailureText, cause?: unknown): never {
  throw new StepStopped(text, cause);
}

/** Awaits a call of a request step; when it fails the step ends with this toast. */
export async function orStop<T>(call: Promise<T>, text: FailureText): Promise<T> {
  try {
    return await call;
  } catch (error) {
    throw new StepStopped(text, error);
  }
}

function textOf(text: FailureText | undefined, error: unknown): string | null {
  if (typeof text === 'function') return text(error);
  return text ?? null;
}

/**
 * The request steps of one page: offline, the connection toast and nothing is sent; online,
 * the loading overlay opens, the work runs, and the overlay closes on every outcome before a
 * failure's toast is shown once. The page's last overlay also closes when the page is destroyed.
 */
export class PageRequests {
  private loader: LoadingOverlay | null = null;
  private closesOnEnter = false;
  /** How often the page has finished entering. */
  private enters = 0;

  constructor(
    private readonly gv: GlobalVarProvider,
    private readonly overlays: LoadingOverlayFactory,
    private readonly util: UtilProvider,
  ) {}

  async run<T>(work: () => Promise<T>, options: RequestOptions = {}): Promise<RequestOutcome<T>> {
    const entersBefore = this.enters;
    if (options.offline !== 'send') {
      // The app's first requests wait for the first connection reading: a phone that starts
      // offline sends nothing.
      if (this.gv.firstConnectionReading) await this.gv.firstConnectionReading;
      if (isOffline(this.gv)) {
        if (options.offline !== 'silent') this.util.showToas(this.gv.mjsConexion);
        return { ok: false, reason: 'offline' };
      }
    }
    let mode = options.overlay ?? 'reply';
    // The page finished entering during that wait: an overlay meant to last until then is over.
    if (mode === 'entered' && this.enters !== entersBefore) mode = 'none';
    const loader = mode === 'none' ? null : this.open(mode === 'entered');
    try {
      const value = await work();
      this.release(loader);
      return { ok: true, value };
    } catch (error) {
      this.release(loader);
      const stopped = error instanceof StepStopped;
      const failure = stopped ? error.failure : error;
      if (options.log) console.error(options.log, failure);
      const text = stopped ? textOf(error.text, error.failure) : textOf(options.failure, error);
      if (text) this.util.showToas(text);
      return { ok: false, reason: 'failed', error: failure };
    }
  }

  /** One call behind the overlay, with the toast for its failure. */
  send<T>(
    call: () => Promise<T>,
    failure: FailureText,
    overlay: RequestOptions['overlay'] = 'reply',
  ): Promise<RequestOutcome<T>> {
    return this.run(call, { failure, overlay });
  }

  /**
   * A read the member does not wait for and whose failure says enough (a value left as it was,
   * a dialog without choices): no overlay and no toast, sent whatever the connection flag says
   * (a slow link that counts as offline may still carry it), a failure written to the console
   * with this label.
   */
  quiet<T>(call: () => Promise<T>, log: string): Promise<RequestOutcome<T>> {
    return this.run(call, { overlay: 'none', offline: 'send', log });
  }

  /** The page has finished entering: an overlay opened to last until then closes. */
  entered(): void {
    this.enters++;
    if (this.closesOnEnter) this.closeOverlay();
  }

  /** Closes the page's overlay, whatever opened it. */
  closeOverlay(): void {
    this.loader?.close();
    this.loader = null;
    this.closesOnEnter = false;
  }

  /** True while the page's overlay is up. */
  get overlayOpen(): boolean {
    return this.loader !== null && !this.loader.isClosed;
  }

  private release(loader: LoadingOverlay | null): void {
    loader?.close();
    if (loader && loader === this.loader) {
      this.loader = null;
      this.closesOnEnter = false;
    }
  }

  private open(untilEntered: boolean): LoadingOverlay {
    // One overlay per page: a new step takes over from an earlier one.
    this.closeOverlay();
    const loader = (this.loader = this.overlays.create());
    this.closesOnEnter = untilEntered;
    void loader.present();
    return loader;
  }
}

@Injectable({ providedIn: 'root' })
export class PageRequestsFactory {
  private readonly gv = inject(GlobalVarProvider);
  private readonly overlays = inject(LoadingOverlayFactory);
  private readonly util = inject(UtilProvider);

  create(): PageRequests {
    return new PageRequests(this.gv, this.overlays, this.util);
  }
}

/** For a page's field initialiser: `private readonly requests = injectRequests();` */
export function injectRequests(): PageRequests {
  const requests = inject(PageRequestsFactory).create();
  inject(DestroyRef).onDestroy(() => requests.closeOverlay());
  return requests;
}
