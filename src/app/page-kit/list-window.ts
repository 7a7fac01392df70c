/** The most rows a windowed list keeps in the document, however long the list grows. */
export const WINDOW_ROWS = 30;
/** Of those, how many stay above the first row in sight (for a scroll back up). */
export const WINDOW_ROWS_BEHIND = 10;
/**
 * Rows out of sight join the window this many per animation frame: a card with its icons is
 * about a frame's work on a slow phone. Rows in sight join at once.
 */
export const ROWS_JOINING_PER_FRAME = 1;
/** The height a row is taken to have until it has been laid out once (a card with its photo). */
export const ESTIMATED_ROW_PX = 450;

/**
 * The rows in the document, `start` to `end` (exclusive), and the room of the rows out of it:
 * `before` above them, `after` below.
 */
export interface WindowSpan {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

export const EMPTY_SPAN: WindowSpan = { start: 0, end: 0, before: 0, after: 0 };

export function sameSpan(a: WindowSpan, b: WindowSpan): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * How a list handed to the window follows the one before: `append` when every earlier row is
 * still in its place (the old list, by identity, begins the new one: a next page, rows joining),
 * `replacement` otherwise (a reload: the list emptied, shortened, or with other rows).
 */
export type ListChange = 'append' | 'replacement';

export function listChange<T>(previous: readonly T[], next: readonly T[]): ListChange {
  if (next === previous) return 'append';
  if (next.length < previous.length) return 'replacement';
  for (let i = 0; i < previous.length; i++) {
    if (next[i] !== previous[i]) return 'replacement';
  }
  return 'append';
}

/**
 * Which rows of a list of variable heights are in the document for a view of it. A row's height
 * is the one it had when last laid out (kept per row, so a reload's new rows start afresh); a row
 * never laid out counts as the mean of the measured ones. The span moves towards the view a few
 * rows a frame, except that the rows in sight are always in it.
 */
export class ListWindow<T extends object> {
  span: WindowSpan = EMPTY_SPAN;
  private readonly heights = new WeakMap<T, number>();
  private measuredSum = 0;
  private measuredCount = 0;
  private offsets = new Float64Array(0);

  /** The heights of the rows from `start` on, as laid out (a row's top to the next row's). */
  measure(rows: readonly T[], start: number, slots: readonly number[]): void {
    slots.forEach((slot, i) => {
      const row = rows[start + i];
      // A row out of a hidden page has no height: it keeps the one it had.
      if (row === undefined || !(slot > 0)) return;
      const known = this.heights.get(row);
      if (known === undefined) this.measuredCount++;
      this.measuredSum += slot - (known ?? 0);
      this.heights.set(row, slot);
    });
  }

  heightOf(row: T): number {
    const known = this.heights.get(row);
    if (known !== undefined) return known;
    return this.measuredCount ? this.measuredSum / this.measuredCount : ESTIMATED_ROW_PX;
  }

  /** The span of a new list for a view from `top` to `bottom`, whatever the window showed before. */
  restart(rows: readonly T[], top: number, bottom: number): { span: WindowSpan; settled: boolean } {
    this.span = EMPTY_SPAN;
    return this.next(rows, top, bottom);
  }

  /**
   * The span for a view from `top` to `bottom` (pixels from the list's first row), and whether
   * it is where the view wants it (`settled`) or must move on next frame.
   */
  next(rows: readonly T[], top: number, bottom: number): { span: WindowSpan; settled: boolean } {
    const count = rows.length;
    if (count === 0) {
      this.span = EMPTY_SPAN;
      return { span: this.span, settled: true };
    }
    // Kept from frame to frame: a scroll asks for this every frame.
    if (this.offsets.length < count + 1) this.offsets = new Float64Array(2 * count + 1);
    const offsets = this.offsets;
    offsets[0] = 0;
    for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + this.heightOf(rows[i]);

    const first = rowAt(offsets, count, top);
    const last = Math.max(first, rowAt(offsets, count, bottom));
    const wantEnd = Math.min(count, Math.max(0, first - WINDOW_ROWS_BEHIND) + WINDOW_ROWS);
    const wantStart = Math.max(0, wantEnd - WINDOW_ROWS);

    let end = Math.min(this.span.end, count);
    let start = Math.min(this.span.start, end);
    if (end <= first || start > last) {
      // A jump past the window (a reload, a scroll to the top): the rows in sight, then the rest.
      start = first;
      end = last + 1;
    } else {
      start = wantStart < start ? Math.max(wantStart, start - ROWS_JOINING_PER_FRAME) : wantStart;
      end = wantEnd > end ? Math.min(wantEnd, end + ROWS_JOINING_PER_FRAME) : wantEnd;
      start = Math.min(start, first);
      end = Math.max(end, last + 1);
    }
    this.span = {
      start,
      end,
      before: offsets[start],
      after: offsets[count] - offsets[end],
    };
    return { span: this.span, settled: start === wantStart && end === wantEnd };
  }
}

/** The row at `y`: the first whose bottom is below it, the last row for a `y` past the end. */
function rowAt(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}
