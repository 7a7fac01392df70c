import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ESTIMATED_ROW_PX, WINDOW_ROWS } from './list-window';
import { ListWindowDirective } from './list-window.directive';

interface Row {
  title: string;
}
const rows = (n: number, name = 'row'): Row[] =>
  Array.from({ length: n }, (_, i) => ({ title: `${name} ${i}` }));

@Component({
  imports: [ListWindowDirective],
  template: `
    <div class="list" [appListWindow]="list()" #window="listWindow">
      @for (item of window.rows(); track item.index) {
        <p [class.first]="item.index === 0">{{ item.row.title }}</p>
      }
    </div>
  `,
})
class HostComponent {
  readonly list = signal<Row[]>([]);
}

/** The same list in a page's content element; a test gives it its scroll element. */
@Component({
  imports: [ListWindowDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <div class="list" [appListWindow]="list()" #window="listWindow">
        @for (item of window.rows(); track item.index) {
          <p>{{ item.row.title }}</p>
        }
      </div>
    </ion-content>
  `,
})
class ScrolledHostComponent extends HostComponent {}

// The test document has no layout: every row is taken at the estimated height, the view is the
// window's height from the list's top.
describe('ListWindowDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const list = fixture.nativeElement.querySelector('.list') as HTMLElement;
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame();
      await fixture.whenStable();
    };
    const titles = () => Array.from(list.children, (c) => c.textContent?.trim());
    return { fixture, list, frames, titles };
  }

  it('puts at most WINDOW_ROWS rows in the document and keeps the room of the others', async () => {
    const { fixture, list, frames, titles } = host();
    fixture.componentInstance.list.set(rows(50));
    await frames(1);
    // The rows in sight of the 768 px view at once.
    expect(titles()).toEqual(['row 0', 'row 1']);
    await frames(40);
    expect(list.children).toHaveLength(WINDOW_ROWS);
    expect(titles().at(-1)).toBe(`row ${WINDOW_ROWS - 1}`);
    expect(list.querySelectorAll('.first')).toHaveLength(1);
    expect(list.style.paddingTop).toBe('0px');
    expect(list.style.paddingBottom).toBe(`${(50 - WINDOW_ROWS) * ESTIMATED_ROW_PX}px`);
  });

  it('shows the new rows of a reload in place of the old ones', async () => {
    const { fixture, list, frames, titles } = host();
    fixture.componentInstance.list.set(rows(20));
    await frames(30);
    fixture.componentInstance.list.set(rows(3, 'new'));
    await frames(1);
    expect(titles()).toEqual(['new 0', 'new 1', 'new 2']);
    expect(list.style.paddingBottom).toBe('0px');
    fixture.componentInstance.list.set([]);
    await frames(1);
    expect(list.children).toHaveLength(0);
  });

  it('asks for no frame once it is gone', async () => {
    const { fixture, frames } = host();
    fixture.componentInstance.list.set(rows(50));
    await frames(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('in a scrolled content', () => {
    const VIEW_PX = 844;

    /**
     * The host inside an `ion-content` whose scroll element reports a view of VIEW_PX scrolled to
     * its `scrollTop`, the list at the content's top.
     */
    async function scrolledHost() {
      const fixture = TestBed.createComponent(ScrolledHostComponent);
      const content = fixture.nativeElement.querySelector('ion-content');
      const list = fixture.nativeElement.querySelector('.list') as HTMLElement;
      const scroller = document.createElement('div');
      Object.defineProperty(scroller, 'clientHeight', { value: VIEW_PX });
      scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, VIEW_PX);
      list.getBoundingClientRect = () => new DOMRect(0, -scroller.scrollTop, 390, 0);
      content.getScrollElement = async () => scroller;
      fixture.autoDetectChanges();
      const frames = async (n: number) => {
        for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame();
        await fixture.whenStable();
      };
      // The scroll element is found.
      await frames(1);
      const titles = () => Array.from(list.children, (c) => c.textContent?.trim());
      const scrollTo = async (top: number) => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        await frames(40);
      };
      return { fixture, list, scroller, frames, titles, scrollTo };
    }

    it('keeps the view on a next page, and shows a reload from its top at once', async () => {
      const { fixture, list, scroller, frames, titles, scrollTo } = await scrolledHost();
      const first = rows(50);
      fixture.componentInstance.list.set(first);
      await frames(40);
      await scrollTo(40 * ESTIMATED_ROW_PX);
      expect(titles()[0]).toBe('row 20');

      // A next page joins below; the view and the rows in the document stay.
      fixture.componentInstance.list.set([...first, ...rows(10, 'next')]);
      fixture.detectChanges();
      expect(scroller.scrollTop).toBe(40 * ESTIMATED_ROW_PX);
      expect(titles()[0]).toBe('row 20');
      expect(list.style.paddingTop).toBe(`${20 * ESTIMATED_ROW_PX}px`);

      // The reload's first page: its rows in sight and its padding before any frame, the view
      // at the top (the old padding would hold it deep down, at the new list's end).
      fixture.componentInstance.list.set(rows(10, 'new'));
      fixture.detectChanges();
      expect(titles()).toEqual(['new 0', 'new 1']);
      expect(list.style.paddingTop).toBe('0px');
      expect(list.style.paddingBottom).toBe(`${8 * ESTIMATED_ROW_PX}px`);
      expect(scroller.scrollTop).toBe(0);
      await frames(20);
      expect(titles()).toHaveLength(10);
      expect(scroller.scrollTop).toBe(0);
    });

    it('an emptied list leaves no room and no view deep down', async () => {
      const { fixture, list, scroller, frames, titles, scrollTo } = await scrolledHost();
      fixture.componentInstance.list.set(rows(50));
      await frames(40);
      await scrollTo(40 * ESTIMATED_ROW_PX);
      expect(list.style.paddingTop).toBe(`${20 * ESTIMATED_ROW_PX}px`);
      fixture.componentInstance.list.set([]);
      fixture.detectChanges();
      expect(titles()).toEqual([]);
      expect([list.style.paddingTop, list.style.paddingBottom]).toEqual(['0px', '0px']);
      expect(scroller.scrollTop).toBe(0);
    });
  });
});
