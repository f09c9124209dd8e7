import {
  AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ContentChild, Directive, ElementRef, Input, NgZone, OnChanges,
  OnDestroy, SimpleChanges, TemplateRef, ViewChild, inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular';
import { RowHeights, RowWindow, windowCovers, windowFor } from './row-window';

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
  static ngTemplateContextGuard<T>(_dir: WindowRowDirective<T>, ctx: unknown): ctx is WindowRowContext<T> {
    return true;
  }
}

/** Rows kept in the page at least: a short list is shown whole. */
const MIN_ROWS = 60;
/** A first guess of a row's height, until rows have been measured. */
const GUESS_PX = 44;

/**
 * A table whose body holds only the rows near the visible part of the page,
 * however long the list: the rest is stood for by spacers of their height, so
 * the page scrolls as if every row were there. Columns are given in twelfths;
 * the head row is projected with the attribute `windowHead`.
 */
@Component({
  selector: 'windowed-table',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="windowed">
      <colgroup>
        @for (width of columns; track $index) {
          <col [style.width.%]="(width / columnTotal) * 100" />
        }
      </colgroup>
      <thead><ng-content select="[windowHead]"></ng-content></thead>
      <tbody #body>
        <tr class="window-spacer" aria-hidden="true"><td [attr.colspan]="columns.length" [style.height.px]="before"></td></tr>
        @for (row of shown; track window.start + $index) {
          <ng-container *ngTemplateOutlet="rowTemplate.template; context: { $implicit: row, index: window.start + $index }"></ng-container>
        }
        <tr class="window-spacer" aria-hidden="true"><td [attr.colspan]="columns.length" [style.height.px]="after"></td></tr>
      </tbody>
    </table>
  `,
  styles: [`
    :host { display: block; }
    table.windowed { width: 100%; table-layout: fixed; border-collapse: collapse; }
    .window-spacer, .window-spacer td { padding: 0; border: 0; overflow-anchor: none; }
  `],
})
export class WindowedTableComponent<T> implements OnChanges, AfterViewInit, OnDestroy {
  @Input({ required: true }) rows: readonly T[] = [];
  /** Column widths, in twelfths (or any unit: they are shares of the width). */
  @Input({ required: true }) columns: readonly number[] = [];
  @ContentChild(WindowRowDirective, { static: true }) rowTemplate!: WindowRowDirective<T>;
  @ViewChild('body', { static: true }) body!: ElementRef<HTMLTableSectionElement>;

  window: RowWindow = { start: 0, end: 0 };
  shown: readonly T[] = [];
  before = 0;
  after = 0;

  private heights = new RowHeights(0, GUESS_PX);
  private scroller?: HTMLElement;
  private frame = 0;
  private destroyed = false;
  private readonly content = inject(IonContent, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly onScroll = () => this.schedule();

  get columnTotal(): number {
    return this.columns.reduce((a, b) => a + b, 0) || 1;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['rows']) return;
    // A new list: none of its rows is measured yet.
    this.heights = new RowHeights(this.rows.length, this.heights.estimate);
    this.place(windowFor(this.heights, this.view(), this.margin, MIN_ROWS));
    this.schedule();
  }

  async ngAfterViewInit(): Promise<void> {
    let scroller: HTMLElement | undefined;
    try {
      scroller = await this.content?.getScrollElement();
    } catch {
      // No scrolling content around (a test, or the page left): the first rows stay.
    }
    if (this.destroyed || !scroller) return;
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      window.addEventListener('resize', this.onScroll, { passive: true });
    });
    this.schedule();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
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
    const bodyTop = this.body.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { top: -bodyTop, height: scroller.clientHeight };
  }

  private schedule(): void {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  /** Measures what is shown and moves the window when the view nears its edge. */
  private update(): void {
    if (this.destroyed || !this.scroller || !this.scroller.clientHeight) return;
    const measuredNew = this.measure();
    const view = this.view();
    if (windowCovers(this.heights, this.window, view, this.margin / 2)) {
      if (measuredNew) this.render(this.window);
      return;
    }
    this.render(windowFor(this.heights, view, this.margin, MIN_ROWS));
  }

  /** Takes the heights of the rows in the page; whether any was not known before. */
  private measure(): boolean {
    const rows = this.rowElements();
    let changed = false;
    for (let k = 0; k < rows.length; k++) {
      const top = rows[k].getBoundingClientRect().top;
      const next = (rows[k + 1] ?? this.body.nativeElement.lastElementChild!).getBoundingClientRect().top;
      const index = this.window.start + k;
      const height = next - top;
      if (height > 0 && (!this.heights.known(index) || Math.abs(this.heights.of(index) - height) > 0.5)) {
        this.heights.set(index, height);
        changed = true;
      }
    }
    return changed;
  }

  /** The rows' own elements: everything between the two spacers. */
  private rowElements(): HTMLElement[] {
    const children = Array.from(this.body.nativeElement.children) as HTMLElement[];
    return children.slice(1, -1);
  }

  /**
   * Shows the rows of a window, keeping the first row in sight where it was
   * on the screen, and a view at the end of the list at the end.
   */
  private render(next: RowWindow): void {
    const anchor = this.anchor();
    const scroller = this.scroller!;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    this.zone.run(() => {
      this.place(next);
      this.cdr.detectChanges();
    });
    if (this.measure()) {
      this.zone.run(() => {
        this.place(this.window);
        this.cdr.detectChanges();
      });
    }
    if (atEnd && this.window.end === this.rows.length) {
      // Measured rows may be taller or shorter than guessed: the end stays in sight.
      scroller.scrollTop = scroller.scrollHeight;
    } else if (anchor) {
      const element = this.rowElements()[anchor.index - this.window.start];
      if (element) {
        const moved = element.getBoundingClientRect().top - anchor.top;
        if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
      }
    }
  }

  /** The first row in sight and its place on the screen. */
  private anchor(): { index: number; top: number } | undefined {
    const scroller = this.scroller;
    if (!scroller) return undefined;
    const screenTop = scroller.getBoundingClientRect().top;
    const rows = this.rowElements();
    for (let k = 0; k < rows.length; k++) {
      const rect = rows[k].getBoundingClientRect();
      if (rect.bottom > screenTop) return rect.top < screenTop + scroller.clientHeight ? { index: this.window.start + k, top: rect.top } : undefined;
    }
    return undefined;
  }

  private place(next: RowWindow): void {
    this.window = next;
    this.shown = this.rows.slice(next.start, next.end);
    this.before = this.heights.span(0, next.start);
    this.after = this.heights.span(next.end, this.rows.length);
  }
}
