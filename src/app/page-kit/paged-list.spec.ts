/*
 * Takes a paged list through its request cycle with no network and no timers. A test gets a
 * generation from startReload, hands the first rows to acceptFirst, and then pairs beginNext with
 * endNext. What is checked is mostly the offset that beginNext gives next, or the null that holds
 * it back, since that depends on the pending, ended and generation state left by the calls before
 * it.
 */
import { PagedList } from './paged-list';

/**
 * A row's value equals its position in the list: page(10) gives 10 to 19, so a gap or a repeated
 * page would show in the comparison.
 */
const page = (from: number, n = 10) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedList', () => {
  it('asks for 10, 20, ... only after each page has arrived', () => {
    const list = new PagedList<number>();
    const g = list.startReload();
    list.acceptFirst(g, page(0));
    const first = list.beginNext();
    expect(first?.offset).toBe(10);
    expect(list.beginNext()).toBeNull(); // one next page at a time
    list.endNext(first!, page(10));
    expect(list.beginNext()?.offset).toBe(20);
    expect(list.rows).toEqual([...page(0), ...page(10)]);
  });

  it('asks for no next page while the first is on its way, nor after it failed', () => {
    const list = new PagedList<number>();
    list.acceptFirst(list.startReload(), page(0));
    // A reload: the list is empty, its end in view, until the first page comes.
    const g = list.startReload();
    expect(list.beginNext()).toBeNull();
    list.acceptFirst(g, page(0));
    expect(list.beginNext()?.offset).toBe(10);
    // A first page that failed never arrives: nothing more until the next reload.
    list.startReload();
    expect(list.beginNext()).toBeNull();
    list.acceptFirst(list.startReload(), page(0));
    expect(list.beginNext()?.offset).toBe(10);
  });

  it('asks for the same offset again after a page that was not sent or failed', () => {
    const list = new PagedList<number>();
    list.acceptFirst(list.startReload(), page(0));
    const next = list.beginNext()!;
    // Null leaves the offset at 0, so the next request is again 0 + 10; an empty array here would
    // end the list instead.
    list.endNext(next, null);
    expect(list.beginNext()?.offset).toBe(10);
  });

  it('stops after an empty page until the next reload', () => {
    const list = new PagedList<number>();
    list.acceptFirst(list.startReload(), page(0));
    list.endNext(list.beginNext()!, []);
    expect(list.ended).toBe(true);
    expect(list.beginNext()).toBeNull();
    list.startReload();
    expect(list.ended).toBe(false);
  });

  // A first reply without rows (or that is no list) leaves nothing to scroll to.
  it.each<[string, unknown]>([
    ['an empty page', []],
    ['no rows at all', null],
    ['a reply that is no list', { error: 'x' }],
  ])('%s as the first page ends the list until the next reload', (_, reply) => {
    const list = new PagedList<number>();
    // True says that the reply belongs to the current load, not that it brought rows.
    expect(list.acceptFirst(list.startReload(), reply as number[])).toBe(true);
    expect(list.rows).toEqual([]);
    expect(list.ended).toBe(true);
    expect(list.beginNext()).toBeNull();
    list.acceptFirst(list.startReload(), page(0));
    expect(list.beginNext()?.offset).toBe(10);
  });

  it('drops replies of a load that a reload superseded', () => {
    const list = new PagedList<number>();
    const old = list.startReload();
    list.acceptFirst(old, page(0));
    const staleNext = list.beginNext()!;
    const current = list.startReload();
    expect(list.acceptFirst(old, page(100))).toBe(false);
    expect(list.endNext(staleNext, page(10))).toBe(false);
    list.acceptFirst(current, page(0, 3));
    expect(list.rows).toEqual(page(0, 3));
    // Three rows arrived, yet the next offset is 10: it counts whole pages from the last offset,
    // not the rows held.
    expect(list.beginNext()?.offset).toBe(10);
  });
});
