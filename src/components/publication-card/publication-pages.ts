import { DestroyRef, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { NEXT_PAGE_DELAY_MS } from '../../pages/home/home';
import type { Publication } from '../../providers/records';
import { PageRequests, orStop } from '../../providers/util/page-requests';
import { PagedList } from '../../utils/paged-list';

/** One page of a publication list, for an offset. */
export type PageRequest = (offset: number) => Promise<Publication[]>;

/**
 * The paging of a publication list: the first page behind the overlay (until the page has
 * entered), each next page 500 ms after the scroll reached the end, the spinner released once
 * the request is out. The pager keeps the offset right; the timers end with the page.
 */
export class PublicationPages {
  readonly pager = new PagedList<Publication>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly requests: PageRequests,
    private readonly request: PageRequest,
    /** The toast of a failed page (of the load that is still current). */
    private readonly failure: string,
  ) {}

  get rows(): Publication[] {
    return this.pager.rows;
  }

  /** Loads the list from offset 0; offline, nothing is sent and the rows on screen stay. */
  async first(): Promise<void> {
    let generation = 0;
    await this.requests.run(
      async () => {
        generation = this.pager.startReload();
        const rows = await orStop(this.request(0), () =>
          this.pager.isCurrent(generation) ? this.failure : null,
        );
        this.pager.acceptFirst(generation, rows);
      },
      { overlay: 'entered' },
    );
  }

  /** The infinite-scroll element's handler. */
  next(event: InfiniteScrollCustomEvent): void {
    const next = this.pager.beginNext();
    if (!next) {
      void event.target.complete();
      return;
    }
    const timer = setTimeout(async () => {
      this.timers.delete(timer);
      const page = await this.requests.run(
        () => {
          const sent = this.request(next.offset);
          // The spinner goes once the request is out; the rows join when they arrive.
          void event.target.complete();
          return sent;
        },
        {
          overlay: 'none',
          failure: () => (this.pager.isCurrent(next.generation) ? this.failure : null),
        },
      );
      if (!page.ok && page.reason === 'offline') void event.target.complete();
      this.pager.endNext(next, page.ok ? page.value : null);
    }, NEXT_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  /** Ends the waits for next pages. */
  stop(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

/** For a page's field initialiser, with the page's own request steps; stops with the page. */
export function injectPublicationPages(
  requests: PageRequests,
  request: PageRequest,
  failure = 'Error consultando publicaciones',
): PublicationPages {
  const pages = new PublicationPages(requests, request, failure);
  inject(DestroyRef).onDestroy(() => pages.stop());
  return pages;
}
