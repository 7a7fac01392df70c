import { Component, signal } from '@angular/core';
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
});
