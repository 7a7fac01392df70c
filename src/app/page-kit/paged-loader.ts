import { DestroyRef, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { PagedList } from './paged-list';
import { PageRequests, RequestOutcome, injectRequests, orStop } from './page-requests';

/** Delay before the next page of a paged list is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

/**
 * One page of a list for an offset. `current` turns false once a reload has superseded the load,
 * so a fetch with steps of its own may stop before it sends anything (and give nothing).
 */
export type PageFetch<T> = (
  offset: number,
  current: () => boolean,
) => Promise<readonly T[] | null | undefined>;

/** How the first page of a list is loaded. */
export interface FirstPageOptions {
  /** `entered` (default): behind the loading overlay until the page has entered. `none`: none. */
  overlay?: 'entered' | 'none';
  /**
   * `toast` (default): a failed first page shows the list's toast. `console`: it is written to
   * the console only, and offline nothing is shown either (a page that has told its own).
   */
  failure?: 'toast' | 'console';
}

/**
 * The paging of a list: the first page behind the loading overlay until the page has entered
 * (unless `FirstPageOptions` say otherwise), each next page 500 ms after the scroll reached the
 * end, the spinner released once the request is out. `PagedList` keeps the offset right and drops superseded replies; a failure of the load
 * that is still current shows the list's toast once, unless the member has left the page (a page
 * that calls `leaving()` in `ionViewWillLeave`); every failed page is also written to the
 * diagnostic console. Offline nothing is sent and the rows on screen stay. The next-page timers
 * end with the page.
 */
export class PagedLoader<T> {
  readonly pager = new PagedList<T>();
  /** A first load has gone online: until then the page has no list to show. */
  loaded = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The page is gone: a reply still on its way changes nothing and tells nothing. */
  private stopped = false;
  /** On screen: a page that was left tells no failure and asks for no next page. */
  private shown = true;

  constructor(
    private readonly requests: PageRequests,
    private readonly fetch: PageFetch<T>,
    /** The toast of a failed page. */
    private readonly failure: string,
    private readonly firstPage: FirstPageOptions = {},
  ) {}

  get rows(): T[] {
    return this.pager.rows;
  }

  /** Loads the first page; a load is what the page does on entering, so it is shown again. */
  first(): Promise<RequestOutcome<void>> {
    this.shown = true;
    let generation = 0;
    const current = () => !this.stopped && this.pager.isCurrent(generation);
    const told = this.firstPage.failure !== 'console';
    return this.requests.run(
      async () => {
        generation = this.pager.startReload();
        this.loaded = true;
        const rows = await orStop(this.fetch(0, current), (error) => {
          const text = this.failed(error, current);
          return told ? text : null;
        });
        this.pager.acceptFirst(generation, rows);
      },
      { overlay: this.firstPage.overlay ?? 'entered', offline: told ? 'toast' : 'silent' },
    );
  }

  /** The page is about to be shown again (a page that loads its first page itself). */
  entering(): void {
    this.shown = true;
  }

  /** The member is leaving the page (`ionViewWillLeave`). */
  leaving(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown && !this.stopped;
  }

  /** The infinite-scroll element's handler. */
  next(event: InfiniteScrollCustomEvent): void {
    const next = this.pager.beginNext();
    if (!next) {
      void event.target.complete();
      return;
    }
    const current = () => !this.stopped && this.pager.isCurrent(next.generation);
    const timer = setTimeout(async () => {
      this.timers.delete(timer);
      if (!this.shown) {
        // Left before the delay ran out: the next scroll asks again.
        this.pager.endNext(next, null);
        void event.target.complete();
        return;
      }
      const page = await this.requests.run(
        () => {
          const sent = this.fetch(next.offset, current);
          // The spinner goes once the request is out; the rows join when they arrive.
          void event.target.complete();
          return sent;
        },
        { overlay: 'none', failure: (error) => this.failed(error, current) },
      );
      if (!page.ok && page.reason === 'offline') void event.target.complete();
      // A reply without rows (an empty body too) is an empty page: the list has ended.
      if (!this.stopped) this.pager.endNext(next, page.ok ? (page.value ?? []) : null);
    }, NEXT_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  /** The page has finished entering: the first page's overlay closes if it is still up. */
  entered(): void {
    this.requests.entered();
  }

  /** A failed page goes to the diagnostic console; its toast follows the rule above. */
  private failed(error: unknown, current: () => boolean): string | null {
    console.error('A page of the list could not be loaded', error);
    return current() && this.shown ? this.failure : null;
  }

  stop(): void {
    this.stopped = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

/**
 * For a page's field initialiser; pass the page's own request steps when the page makes other
 * requests too (one overlay per page). The waits for next pages end with the page.
 */
export function injectPagedLoader<T>(
  fetch: PageFetch<T>,
  failure: string,
  requests: PageRequests = injectRequests(),
  firstPage: FirstPageOptions = {},
): PagedLoader<T> {
  const loader = new PagedLoader<T>(requests, fetch, failure, firstPage);
  inject(DestroyRef).onDestroy(() => loader.stop());
  return loader;
}
