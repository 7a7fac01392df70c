import {
  AfterViewInit,
  Directive,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';

import { ListWindow, type WindowSpan, listChange, sameSpan } from './list-window';

/** A row in the document and its place in the list (what a row's `track` and `first` read). */
export interface WindowRow<T> {
  readonly row: T;
  readonly index: number;
}

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * A windowed list inside the page's `ion-content`: of `[appListWindow]`'s rows only those near
 * the view are in the document (`rows()`, each with its `index` in the list), and the host's
 * padding keeps the room of the others, so a list of hundreds lays out and checks like a short
 * one. The host's element children must be the rows, one each, in order, laid out as blocks.
 *
 *     <div [appListWindow]="items" #window="listWindow">
 *       @for (item of window.rows(); track item.index) { <app-card [value]="item.row" /> }
 *     </div>
 */
@Directive({
  selector: '[appListWindow]',
  exportAs: 'listWindow',
  host: {
    // Its own formatting context: the rows' margins stay inside, where they are measured.
    '[style.display]': '"flow-root"',
    '[style.padding-top.px]': 'span().before',
    '[style.padding-bottom.px]': 'span().after',
  },
})
export class ListWindowDirective<T extends object> implements AfterViewInit, OnDestroy {
  private readonly source = signal<readonly T[]>([]);

  /**
   * The whole list. Rows joining at the end (a next page) are placed on the next frame, the view
   * staying where it is; a new list (a reload) is shown from its top at once.
   */
  @Input({ required: true }) set appListWindow(rows: readonly T[]) {
    const replaced = listChange(this.source(), rows) === 'replacement';
    this.source.set(rows);
    if (replaced) this.showFromTop(rows);
    this.schedule();
  }

  readonly span = signal<WindowSpan>({ start: 0, end: 0, before: 0, after: 0 });
  /** The rows in the document, each with its place in the whole list. */
  readonly rows = computed<WindowRow<T>[]>(() => {
    const { start, end } = this.span();
    return this.source()
      .slice(start, end)
      .map((row, i) => ({ row, index: start + i }));
  });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly layout = new ListWindow<T>();
  private scroller: HTMLElement | null = null;
  private resize: ResizeObserver | null = null;
  private frame = 0;
  /** The last view laid out: its top, from the list's top, and its height. */
  private view = { top: 0, height: window.innerHeight };
  private attached = false;
  private gone = false;
  private readonly scrolled = () => this.schedule();

  ngAfterViewInit(): void {
    void this.attach();
  }

  ngOnDestroy(): void {
    this.gone = true;
    cancelAnimationFrame(this.frame);
    this.resize?.disconnect();
    this.scroller?.removeEventListener('scroll', this.scrolled);
  }

  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as (Element & Partial<ScrollHost>) | null;
    const scroller = content?.getScrollElement ? await content.getScrollElement() : null;
    if (this.gone) return;
    this.scroller = scroller;
    this.attached = true;
    this.zone.runOutsideAngular(() => {
      scroller?.addEventListener('scroll', this.scrolled, { passive: true });
      // A row that grows or shrinks (its photo arrived) changes the host's content box.
      if (typeof ResizeObserver !== 'undefined') {
        this.resize = new ResizeObserver(() => this.schedule());
        this.resize.observe(this.host);
      }
    });
    this.schedule();
  }

  private schedule(): void {
    if (this.frame || this.gone) return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.update();
      });
    });
  }

  /**
   * The span and padding of a new list in this very check, and the view at its top: the old
   * list's padding, left for a frame, would hold the view deep in the new, shorter list, and
   * its end (the next page's trigger) would come into view by itself.
   */
  private showFromTop(rows: readonly T[]): void {
    const scroller = this.scroller;
    let top = 0;
    let height = this.view.height;
    const frame = scroller?.getBoundingClientRect();
    if (scroller && frame && frame.height > 0 && this.host.isConnected) {
      // Where the view will be once scrolled to the top: content above the list stays above it.
      top = frame.top - this.host.getBoundingClientRect().top - scroller.scrollTop;
      height = scroller.clientHeight;
    }
    this.view = { top, height };
    const { span } = this.layout.restart(rows, top, top + height);
    this.span.set(span);
    if (scroller) scroller.scrollTop = 0;
  }

  /** One frame's step: measure the rows in the document, then move the window to the view. */
  private update(): void {
    if (!this.attached) return;
    const rows = this.source();
    const box = this.host.getBoundingClientRect();
    const frame = this.scroller?.getBoundingClientRect();
    // A hidden page has no layout: its rows keep their heights, the window its last view.
    if (this.host.isConnected && (!frame || frame.height > 0)) {
      this.measure(rows, box);
      const top = frame ? frame.top - box.top : -box.top;
      this.view = { top, height: this.scroller?.clientHeight ?? window.innerHeight };
    }
    const { top, height } = this.view;
    const { span, settled } = this.layout.next(rows, top, top + height);
    if (!sameSpan(span, this.span())) this.zone.run(() => this.span.set(span));
    if (!settled) this.schedule();
  }

  private measure(rows: readonly T[], box: DOMRect): void {
    const { start, end, after } = this.span();
    const items = this.host.children;
    // The document is behind the span (rows not rendered yet): nothing to attribute.
    if (items.length === 0 || items.length !== end - start) return;
    const tops = Array.from(items, (item) => item.getBoundingClientRect().top);
    const bottom = box.bottom - after;
    const slots = tops.map((top, i) => (i + 1 < tops.length ? tops[i + 1] : bottom) - top);
    this.layout.measure(rows, start, slots);
  }
}
