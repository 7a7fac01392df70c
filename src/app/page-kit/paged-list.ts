/** The number of rows the backend sends per page of a paged list. */
export const PAGE_SIZE = 10;

/** A request for the next page of a paged list, as `beginNext` hands it out. */
export interface NextPage {
  readonly generation: number;
  readonly offset: number;
}

/**
 * The rows of a paged list (offset in the path, 10 rows a page). The offset moves on only when a
 * page has arrived, so a page that was not sent or failed is asked for again on the next scroll;
 * replies of a load that a reload superseded are dropped; after an empty page the list stops
 * asking until it is reloaded. No next page is asked for before the load's first page has come:
 * the emptied list has its end in view meanwhile, and a next page would follow nothing.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The offset of the last page that arrived. */
  offset = 0;
  /** An empty page arrived: there is nothing more to ask for until a reload. */
  ended = false;
  private generation = 0;
  private nextPending = false;
  /** The load's first page has not come (or failed: then until the next reload). */
  private firstPending = false;

  /** Starts a first-page load: empties the list and supersedes every pending reply. */
  startReload(): number {
    this.generation++;
    this.rows = [];
    this.offset = 0;
    this.ended = false;
    this.nextPending = false;
    this.firstPending = true;
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The first page's reply; false when a later load superseded it. */
  acceptFirst(generation: number, rows: readonly T[] | null | undefined): boolean {
    if (!this.isCurrent(generation)) return false;
    this.firstPending = false;
    const page = Array.isArray(rows) ? rows : [];
    this.rows = [...this.rows, ...page];
    if (page.length === 0) this.ended = true;
    return true;
  }

  /** The next page to ask for, or null while it or the first is pending, or after the end. */
  beginNext(): NextPage | null {
    if (this.ended || this.nextPending || this.firstPending) return null;
    this.nextPending = true;
    return { generation: this.generation, offset: this.offset + PAGE_SIZE };
  }

  /** The outcome of a next page: its rows, or null when it was not sent or failed. */
  endNext(request: NextPage, rows: readonly T[] | null | undefined): boolean {
    if (!this.isCurrent(request.generation)) return false;
    this.nextPending = false;
    if (rows === null || rows === undefined) return true;
    const page = Array.isArray(rows) ? rows : [];
    if (page.length === 0) {
      this.ended = true;
    } else {
      this.rows = [...this.rows, ...page];
      this.offset = request.offset;
    }
    return true;
  }
}
