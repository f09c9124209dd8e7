import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { pageAlive } from '../../core/page-life';
import { RowHeights, RowWindow, stepToward, windowCovers, windowFor } from './row-window';

/** What a row's template gets: the row, and its position in the whole list. */
export interface WindowRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The template of one row: it makes exactly one <tr>.
 * `<ng-template windowRow [windowRowOf]="rows" let-row let-i="index">`.
 */
@Directive({ selector: 'ng-template[windowRow]' })
export class WindowRowDirective<T> {
  /** The rows, so that the template's `let-row` has their type. */
  @Input() windowRowOf?: readonly T[];
  constructor(public template: TemplateRef<WindowRowContext<T>>) {}
  static ngTemplateContextGuard<T>(
    _dir: WindowRowDirective<T>,
    _ctx: unknown,
  ): _ctx is WindowRowContext<T> {
    return true;
  }
}

/** Rows kept in the page at least: a short list is shown whole. */
const MIN_ROWS = 40;
/**
 * Rows put in the page in one frame at most: laying out a new row of text is
 * what a frame costs, so a few each frame keep every frame short.
 */
const ROWS_PER_FRAME = 4;
/** A first guess of a row's height, until rows have been measured. */
const GUESS_PX = 44;
/**
 * Row views taken out, kept for the rows coming in: a scroll then makes no row
 * anew, only gives kept ones their new row, which leaves little to collect.
 * About a window's worth (three screens of rows), so that a jump far down the
 * list keeps them all.
 */
const SPARE_ROWS = 64;

/**
 * A table whose body holds only the rows near the visible part of the page,
 * however long the list: the rest is stood for by spacers of their height, so
 * the page scrolls as if every row were there. Columns are given as shares of
 * the width; the head row is projected with the attribute `windowHead`.
 */
@Component({
  selector: 'windowed-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows are the pages' own markup: these rules must reach them.
  encapsulation: ViewEncapsulation.None,
  host: { '[style.--window-columns]': 'columnTemplate' },
  template: `
    <table class="windowed">
      <thead>
        <ng-content select="[windowHead]"></ng-content>
      </thead>
      <tbody #body>
        <tr class="window-spacer" aria-hidden="true">
          <td #beforeSpacer></td>
        </tr>
        <ng-container #rowsHost></ng-container>
        <tr class="window-spacer" aria-hidden="true">
          <td #afterSpacer></td>
        </tr>
      </tbody>
    </table>
  `,
  // Each row is laid out on its own, as a grid of the same columns: a row put
  // in or taken out leaves the others as they are (a table lays out all its
  // rows again).
  styles: [
    `
      windowed-table {
        display: block;
      }
      windowed-table table.windowed,
      windowed-table table.windowed > thead,
      windowed-table table.windowed > tbody {
        display: block;
        width: 100%;
      }
      windowed-table table.windowed tr {
        display: grid;
        grid-template-columns: var(--window-columns);
        align-items: center;
      }
      windowed-table table.windowed td[colspan] {
        grid-column: 1 / -1;
      }
      windowed-table table.windowed tr.window-spacer {
        display: block;
        padding: 0;
        border: 0;
        overflow-anchor: none;
      }
      windowed-table table.windowed tr.window-spacer > td {
        display: block;
        padding: 0;
        border: 0;
      }
    `,
  ],
})
export class WindowedTableComponent<T> implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) rows: readonly T[] = [];
  /** Column widths as shares of the width (twelfths, say). */
  @Input({ required: true }) columns: readonly number[] = [];
  @ContentChild(WindowRowDirective, { static: true }) rowTemplate!: WindowRowDirective<T>;
  @ViewChild('body', { static: true }) body!: ElementRef<HTMLTableSectionElement>;
  @ViewChild('rowsHost', { static: true, read: ViewContainerRef }) rowsHost!: ViewContainerRef;
  @ViewChild('beforeSpacer', { static: true }) beforeSpacer!: ElementRef<HTMLElement>;
  @ViewChild('afterSpacer', { static: true }) afterSpacer!: ElementRef<HTMLElement>;

  /** The rows in the page. */
  window: RowWindow = { start: 0, end: 0 };
  /** The spacers' heights. */
  private before = 0;
  private after = 0;

  private heights = new RowHeights(0, GUESS_PX);
  /** Row views taken out of the page, kept to show other rows. */
  private spare: EmbeddedViewRef<WindowRowContext<T>>[] = [];
  /** Whether the rows in the page have been measured since they were put there. */
  private measured = false;
  /** Whether the window is still on its way to the rows the view needs. */
  private growing = false;
  private scroller?: HTMLElement;
  private frame = 0;
  private destroyed = false;
  private readonly content = inject(IonContent, { optional: true });
  private readonly alive = pageAlive();
  private readonly onScroll = () => this.schedule();

  /** The columns as shares of the width, whatever their content. */
  get columnTemplate(): string {
    return this.columns.map((share) => `minmax(0, ${share}fr)`).join(' ');
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['rows']) return;
    // A new list: none of its rows is measured yet, none of its rows is in the page.
    this.heights = new RowHeights(this.rows.length, this.heights.estimate);
    this.rowsHost.clear();
    this.dropSpare();
    this.window = { start: 0, end: 0 };
    // Within scrolling content a list comes in frame by frame, so that its
    // page opens nearly as fast as one without: a long list from its first
    // few rows, a short one from the rows of its first screen.
    const view = this.view();
    const whole = windowFor(this.heights, view, this.margin, MIN_ROWS);
    const first =
      this.rows.length > MIN_ROWS
        ? stepToward(this.window, whole, ROWS_PER_FRAME)
        : windowFor(this.heights, { top: view.top, height: this.margin }, 0, ROWS_PER_FRAME);
    this.place(this.content ? first : whole);
    this.schedule();
  }

  async ngAfterViewInit(): Promise<void> {
    let scroller: HTMLElement | undefined;
    try {
      scroller = await this.content?.getScrollElement();
    } catch {
      // No scrolling content around (a test, or the page left): the first rows stay.
    }
    if (!this.alive()) return;
    if (!scroller) {
      this.place(windowFor(this.heights, this.view(), this.margin, MIN_ROWS));
      return;
    }
    this.scroller = scroller;
    // Scrolling checks nothing by itself: only the rows a frame brings in are checked.
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    window.addEventListener('resize', this.onScroll, { passive: true });
    this.schedule();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.dropSpare(); // kept views are out of the container: it would not destroy them
    this.scroller?.removeEventListener('scroll', this.onScroll);
    window.removeEventListener('resize', this.onScroll);
  }

  /** The margin kept in the page above and below the visible part: a screen's height. */
  private get margin(): number {
    return this.scroller?.clientHeight || 800;
  }

  /** The visible part of the page, measured from the top of the first row. */
  private view(): { top: number; height: number } {
    const scroller = this.scroller;
    if (!scroller) return { top: 0, height: 800 };
    const bodyTop =
      this.body.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { top: -bodyTop, height: scroller.clientHeight };
  }

  private schedule(): void {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /** Moves the window when the view nears its edge, a few rows a frame. */
  private update(): void {
    if (this.destroyed || !this.scroller || !this.scroller.clientHeight) return;
    const view = this.view();
    // Moved on early, so that each move brings in few rows.
    if (
      this.measured &&
      !this.growing &&
      windowCovers(this.heights, this.window, view, this.margin * 0.8)
    )
      return;
    const target = windowFor(this.heights, view, this.margin, MIN_ROWS);
    const far = target.start >= this.window.end || target.end <= this.window.start;
    // After a jump, the rows in sight first.
    const next = stepToward(
      far ? { start: target.start, end: target.start } : this.window,
      far ? windowFor(this.heights, view, 0, 1) : target,
      ROWS_PER_FRAME,
    );
    this.render(next);
    this.growing = next.start !== target.start || next.end !== target.end;
    if (this.growing) this.schedule();
  }

  /**
   * Shows the rows of a window and measures them, keeping the first row in
   * sight where it was on the screen, and a view at the end of the list at
   * the end. One layout is read; the browser makes the next one itself.
   */
  private render(next: RowWindow): void {
    const scroller = this.scroller!;
    const anchor = this.anchor();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    // The rows that came in are drawn at once, and only they: they are
    // measured in this frame, and those that stay have nothing new to show.
    for (const view of this.place(next)) view.detectChanges();
    const tops = this.rowTops();
    if (tops.length < 2) {
      this.measured = true; // nothing to measure
      return;
    }
    if (tops[tops.length - 1] === tops[0]) return; // not laid out (a hidden page): measured when shown
    for (let k = 0; k + 1 < tops.length; k++)
      this.heights.set(this.window.start + k, tops[k + 1] - tops[k]);
    this.measured = true;
    const before = this.heights.span(0, this.window.start);
    const shift = before - this.before;
    this.setSpacers(before, this.heights.span(this.window.end, this.rows.length));
    if (atEnd && this.window.end === this.rows.length) {
      // Measured rows may be taller or shorter than guessed: the end stays in sight.
      scroller.scrollTop = scroller.scrollHeight;
    } else if (anchor) {
      const k = anchor.index - this.window.start;
      const moved = k >= 0 && k + 1 < tops.length ? tops[k] + shift - anchor.top : 0;
      if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
    }
  }

  /** The tops of the rows in the page, and of the spacer after them. */
  private rowTops(): number[] {
    const children = this.body.nativeElement.children;
    const tops: number[] = [];
    for (let k = 1; k < children.length; k++) tops.push(children[k].getBoundingClientRect().top);
    return tops;
  }

  /** The first row in sight and its place on the screen. */
  private anchor(): { index: number; top: number } | undefined {
    const scroller = this.scroller!;
    const screenTop = scroller.getBoundingClientRect().top;
    const children = this.body.nativeElement.children;
    for (let k = 1; k + 1 < children.length; k++) {
      const rect = children[k].getBoundingClientRect();
      if (rect.bottom > screenTop)
        return rect.top < screenTop + scroller.clientHeight
          ? { index: this.window.start + k - 1, top: rect.top }
          : undefined;
    }
    return undefined;
  }

  /**
   * Puts the rows of the next window in the page. Rows that stay keep their
   * elements: only those that come in are shown (in views taken out before,
   * where there are any) and those that go out taken away, so the rest need
   * no layout again. Gives the views that came in.
   */
  private place(next: RowWindow): EmbeddedViewRef<WindowRowContext<T>>[] {
    const host = this.rowsHost;
    const shown: EmbeddedViewRef<WindowRowContext<T>>[] = [];
    let { start, end } = this.window;
    if (next.start >= end || next.end <= start) {
      while (host.length) this.putAside(host.length - 1);
      start = end = next.start;
    }
    for (; start < next.start && start < end; start++) this.putAside(0);
    for (; end > next.end && end > start; end--) this.putAside(host.length - 1);
    for (let i = start - 1; i >= next.start; i--) shown.push(this.show(i, 0));
    for (let i = end; i < next.end; i++) shown.push(this.show(i, host.length));
    this.window = next;
    this.measured = false;
    this.setSpacers(
      this.heights.span(0, next.start),
      this.heights.span(next.end, this.rows.length),
    );
    return shown;
  }

  /** The spacers' heights are written straight to them: a new height needs no check of the table. */
  private setSpacers(before: number, after: number): void {
    if (before !== this.before) this.beforeSpacer.nativeElement.style.height = before + 'px';
    if (after !== this.after) this.afterSpacer.nativeElement.style.height = after + 'px';
    this.before = before;
    this.after = after;
  }

  /** Takes a row out of the page, keeping its view for another row. */
  private putAside(at: number): void {
    const view = this.rowsHost.detach(at) as EmbeddedViewRef<WindowRowContext<T>> | null;
    if (!view) return;
    if (this.spare.length < SPARE_ROWS) this.spare.push(view);
    else view.destroy();
  }

  /** Puts a row in the page at a place among those shown, in a kept view where there is one. */
  private show(index: number, at: number): EmbeddedViewRef<WindowRowContext<T>> {
    const view = this.spare.pop();
    if (view) {
      view.context.$implicit = this.rows[index];
      view.context.index = index;
      this.rowsHost.insert(view, at);
      return view;
    }
    return this.rowsHost.createEmbeddedView(this.rowTemplate.template, this.context(index), at);
  }

  private dropSpare(): void {
    for (const view of this.spare) view.destroy();
    this.spare = [];
  }

  private context(index: number): WindowRowContext<T> {
    return { $implicit: this.rows[index], index };
  }
}
