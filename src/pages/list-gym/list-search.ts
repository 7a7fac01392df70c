import type { PageRequests } from '../../app/page-kit/page-requests';

/**
 * The search of the gym and branch lists: the rows of the list last received whose name, in
 * small letters, holds the typed text in small letters (accents as they stand, blanks kept).
 * A row without a name never matches. Null when the bar holds nothing but blanks: the list is
 * then asked for again.
 */
export function searchRows<T>(
  received: readonly T[],
  nameOf: (row: T) => unknown,
  typed: unknown,
): T[] | null {
  const text = typeof typed === 'string' ? typed : '';
  if (text.trim() === '') return null;
  const needle = text.toLowerCase();
  return received.filter((row) => {
    const name = nameOf(row);
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}

/** A list reply as rows: anything that is not a list shows as an empty one. */
export function listRows<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/**
 * The rows of a join list: those on screen and the list as last received, loaded behind the
 * page's overlay (which also closes once the page has entered) and narrowed by the search bar.
 */
export class SearchableList<T> {
  /** The rows on screen. */
  shown: T[] = [];
  private received: T[] = [];

  constructor(
    private readonly requests: PageRequests,
    /** The row's name, as shown and as searched. */
    readonly nameOf: (row: T) => unknown,
  ) {}

  /** Offline or failed, the rows on screen stay; a failure is told to the console only. */
  async load(call: () => Promise<unknown>): Promise<void> {
    const got = await this.requests.send(call, null, 'entered');
    if (!got.ok) {
      if (got.error) console.error(got.error);
      return;
    }
    this.received = this.shown = listRows<T>(got.value);
  }

  /** The bar's text narrows the rows; a bar of blanks asks for the list again (`reload`). */
  search(typed: unknown, reload: () => unknown): void {
    const found = searchRows(this.received, this.nameOf, typed);
    if (found) this.shown = found;
    else reload();
  }
}
