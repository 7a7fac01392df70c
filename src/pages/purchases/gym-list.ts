import { DestroyRef, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { PageRequests, injectRequests, orStop } from '../../providers/util/page-requests';
import { PagedList } from '../../utils/paged-list';

/**
 * Delay before the next page is asked for, as on the home feed. Not imported from the feed:
 * that would split the feed out of the start-up bundle into a chunk of its own.
 */
export const NEXT_PAGE_DELAY_MS = 500;

/** The toast of a failed page of the gym's products or promotions. */
export const GYM_LIST_FAILED = 'Error inesperado, contacte a soporte';

/**
 * A paged list of the member's gym (products, promotions): the first page behind the loading
 * overlay, each next page 500 ms after a scroll to the end, as the home feed pages.
 */
export class GymList<T> {
  readonly pager = new PagedList<T>();
  /** Set by the first load that goes online; until then there is no list (and no scroll). */
  loaded = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly requests: PageRequests,
    private readonly fetch: (offset: number) => Promise<T[]>,
    /** Names the list in console lines. */
    private readonly what: string,
  ) {}

  /** The rows shown, or undefined before the first load went online. */
  get rows(): T[] | undefined {
    return this.loaded ? this.pager.rows : undefined;
  }

  async first(): Promise<void> {
    let generation = 0;
    await this.requests.run(
      async () => {
        generation = this.pager.startReload();
        this.loaded = true;
        const rows = await orStop(this.fetch(0), (e) => this.failure(generation, e));
        this.pager.acceptFirst(generation, rows);
      },
      { overlay: 'entered' },
    );
  }

  next(event: InfiniteScrollCustomEvent): void {
    const next = this.pager.beginNext();
    if (!next) {
      void event.target.complete();
      return;
    }
    const timer = setTimeout(async () => {
      this.timers.delete(timer);
      const page = await this.requests.run(
        async () => {
          const request = this.fetch(next.offset);
          // The spinner goes once the request is out; the rows join when they arrive.
          void event.target.complete();
          return request;
        },
        { overlay: 'none', failure: (e) => this.failure(next.generation, e) },
      );
      if (!page.ok && page.reason === 'offline') void event.target.complete();
      this.pager.endNext(next, page.ok ? page.value : null);
    }, NEXT_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  /** The page has finished entering: the first page's overlay closes if still open. */
  entered(): void {
    this.requests.entered();
  }

  destroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private failure(generation: number, error: unknown): string | null {
    // A page of a list that a reload replaced fails without a word.
    if (!this.pager.isCurrent(generation)) return null;
    console.error(`Could not load the ${this.what}`, error);
    return GYM_LIST_FAILED;
  }
}

/** For a page's field initialiser; the pending next-page timers end with the page. */
export function injectGymList<T>(
  fetch: (offset: number) => Promise<T[]>,
  what: string,
): GymList<T> {
  const list = new GymList<T>(injectRequests(), fetch, what);
  inject(DestroyRef).onDestroy(() => list.destroy());
  return list;
}
