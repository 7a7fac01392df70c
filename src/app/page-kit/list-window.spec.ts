import {
  ESTIMATED_ROW_PX,
  type ListChange,
  ListWindow,
  ROWS_JOINING_PER_FRAME,
  WINDOW_ROWS,
  WINDOW_ROWS_BEHIND,
  listChange,
} from './list-window';

interface Row {
  id: number;
}
const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** Frames until the window is where the view wants it; the spans on the way. */
function settle(win: ListWindow<Row>, list: Row[], top: number, bottom: number) {
  const spans = [];
  for (let frame = 0; frame < 100; frame++) {
    const { span, settled } = win.next(list, top, bottom);
    spans.push(span);
    if (settled) return spans;
  }
  throw new Error('the window never settled');
}

/** Measures every row in the window as `height` px, as the directive does after a frame. */
function layOut(win: ListWindow<Row>, list: Row[], height: (row: Row) => number) {
  const { start, end } = win.span;
  win.measure(list, start, list.slice(start, end).map(height));
}

describe('ListWindow', () => {
  it('shows the rows in sight at once and lets the others join a few a frame', () => {
    const win = new ListWindow<Row>();
    const list = rows(10);
    const spans = settle(win, list, 0, 844);
    // 844 px of view over rows taken as 450 px: rows 0 and 1 are in sight.
    expect(spans[0]).toMatchObject({ start: 0, end: 2 });
    const ends = [2];
    while (ends.at(-1)! < 10) ends.push(Math.min(10, ends.at(-1)! + ROWS_JOINING_PER_FRAME));
    expect(spans.map((s) => s.end)).toEqual(ends);
    expect(spans.at(-1)).toEqual({ start: 0, end: 10, before: 0, after: 0 });
  });

  it('keeps at most WINDOW_ROWS rows around the view however long the list', () => {
    const win = new ListWindow<Row>();
    const list = rows(300);
    // Scrolled row by row down to row 150, laying out each frame's rows at 400 px.
    for (let y = 0; y <= 150 * 400; y += 350) {
      win.next(list, y, y + 844);
      layOut(win, list, () => 400);
      expect(win.span.end - win.span.start).toBeLessThanOrEqual(WINDOW_ROWS);
    }
    const [span] = settle(win, list, 150 * 400, 150 * 400 + 844).slice(-1);
    expect(span.start).toBe(150 - WINDOW_ROWS_BEHIND);
    expect(span.end).toBe(150 - WINDOW_ROWS_BEHIND + WINDOW_ROWS);
    // Every row above was laid out: the room above is theirs exactly; below, at their mean.
    expect(span.before).toBe(span.start * 400);
    expect(span.after).toBe((300 - span.end) * 400);
  });

  it('keeps each row its own height, and counts the ones never laid out as the mean', () => {
    const win = new ListWindow<Row>();
    const list = rows(40);
    settle(win, list, 0, 844);
    layOut(win, list, (row) => (row.id % 2 ? 300 : 500));
    expect(win.heightOf(list[1])).toBe(300);
    expect(win.heightOf(list[2])).toBe(500);
    expect(win.heightOf(list[35])).toBe(400);
    expect(new ListWindow<Row>().heightOf(list[0])).toBe(ESTIMATED_ROW_PX);
    // Row 29's bottom is at 15 rows of 500 and 15 of 300; the next frame's room below is 10 x 400.
    expect(win.next(list, 0, 844).span).toMatchObject({ start: 0, end: 30, after: 4000 });
  });

  it('a row measured on a hidden page (no height) keeps the height it had', () => {
    const win = new ListWindow<Row>();
    const list = rows(3);
    win.measure(list, 0, [420, 380, 0]);
    win.measure(list, 0, [0, 0, 0]);
    expect([0, 1].map((i) => win.heightOf(list[i]))).toEqual([420, 380]);
    expect(win.heightOf(list[2])).toBe(400);
  });

  it('a jump past the window shows the rows in sight at once', () => {
    const win = new ListWindow<Row>();
    const list = rows(300);
    settle(win, list, 200 * 450, 200 * 450 + 844);
    expect(win.span.start).toBe(190);
    const { span } = win.next(list, 0, 844);
    expect(span).toMatchObject({ start: 0, end: 2, before: 0 });
  });

  it('follows a list that grows by a page and one that a reload made short', () => {
    const win = new ListWindow<Row>();
    const list = rows(10);
    settle(win, list, 4000, 4844);
    const grown = [...list, ...rows(10, 10)];
    expect(settle(win, grown, 4000, 4844).at(-1)).toMatchObject({ start: 0, end: 20 });
    // A reload's first page: new rows, fewer of them, the view back at the top.
    const reloaded = rows(3, 100);
    expect(win.next(reloaded, 0, 844)).toMatchObject({
      span: { start: 0, end: 3, after: 0 },
      settled: true,
    });
    expect(win.next([], 0, 844)).toEqual({
      span: { start: 0, end: 0, before: 0, after: 0 },
      settled: true,
    });
  });

  it('starts a new list with its rows in sight only, though the old span covered more', () => {
    const win = new ListWindow<Row>();
    settle(win, rows(40), 0, 844);
    expect(win.span).toMatchObject({ start: 0, end: WINDOW_ROWS });
    const reloaded = rows(40, 100);
    expect(win.restart(reloaded, 0, 844).span).toMatchObject({ start: 0, end: 2, before: 0 });
    // The rest joins a few a frame, as on a first load.
    expect(win.next(reloaded, 0, 844).span.end).toBe(2 + ROWS_JOINING_PER_FRAME);
  });
});

describe('listChange', () => {
  const [a, b, c, d] = rows(4);
  const cases: [string, Row[], Row[], ListChange][] = [
    ['the same list', [a, b], [a, b], 'append'],
    ['the same rows in a new array', [a, b], [a, b].slice(), 'append'],
    ['a next page at the end', [a, b], [a, b, c, d], 'append'],
    ['a first load', [], [a, b], 'append'],
    ['nothing, then nothing', [], [], 'append'],
    ['the list emptied (a reload begins)', [a, b], [], 'replacement'],
    ['a different first row', [a, b], [c, a, b], 'replacement'],
    ['a row gone from the middle', [a, b, c], [a, c, d], 'replacement'],
    ['a shorter list of the same first rows', [a, b, c], [a, b], 'replacement'],
    ['equal rows that are new objects (a reload)', [a, b], [{ ...a }, { ...b }, c], 'replacement'],
  ];
  it.each(cases)('%s', (_, previous, next, change) => {
    expect(listChange(previous, next)).toBe(change);
  });
});
