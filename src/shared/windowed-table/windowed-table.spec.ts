/*
 * Renders the windowed table through a small host component and reads the resulting rows back from
 * the document. The first cases run without an IonContent, so the table places its whole window at
 * once and does not follow scrolling. The last group supplies a hand-made scroller, fixed geometry
 * and a queue of animation frames, so that growth and scrolling advance one frame at a time. There
 * the host's check counts tell which rows were drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { WindowRowDirective, WindowedTableComponent } from './windowed-table';

interface Line {
  name: string;
}

@Component({
  imports: [WindowedTableComponent, WindowRowDirective],
  template: `
    <windowed-table [rows]="rows" [columns]="[1, 3]">
      <tr windowHead class="head">
        <th>序号</th>
        <th>名称</th>
      </tr>
      <ng-template windowRow [windowRowOf]="rows" let-row let-i="index">
        <tr class="line">
          <td>{{ i + 1 }}</td>
          <td (click)="tapped.push(row)">{{ row.name }}{{ seen(row) }}</td>
        </tr>
      </ng-template>
    </windowed-table>
  `,
})
class HostComponent {
  rows: Line[] = [];
  tapped: Line[] = [];
  /** How often each row's bindings were checked. */
  checks = new Map<string, number>();
  /**
   * Sits in the row's text binding, so it runs whenever that row's view is checked; the empty
   * result leaves the text alone. Names serve as keys and must differ within a list.
   */
  seen(row: Line): string {
    this.checks.set(row.name, (this.checks.get(row.name) ?? 0) + 1);
    return '';
  }
}

const lines = (n: number, prefix = '甲') =>
  Array.from({ length: n }, (_, i) => ({ name: prefix + i }));

function render(rows: Line[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rows = rows;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = () => [...el.querySelectorAll('tr.line')].map((tr) => tr.textContent);
  return { fixture, el, shown };
}

describe('WindowedTableComponent', () => {
  it('shows a short list whole, in order, under its head, with the columns in their shares', () => {
    const { el, shown } = render(lines(3));
    expect(el.querySelector('thead tr.head')?.textContent).toBe('序号名称');
    expect(shown()).toEqual(['1甲0', '2甲1', '3甲2']);
    expect(
      (el.querySelector('windowed-table') as HTMLElement).style.getPropertyValue(
        '--window-columns',
      ),
    ).toBe('minmax(0, 1fr) minmax(0, 3fr)');
  });

  it('puts a bounded number of rows of a long list in the page, and stands for the rest by a spacer', () => {
    const { el, shown } = render(lines(90000));
    // Without a scroller the view is 800 px plus an 800 px margin: 37 rows at the guessed 44 px,
    // raised to the minimum of 40.
    expect(shown().length).toBeLessThanOrEqual(60);
    expect(shown()[0]).toBe('1甲0');
    const spacers = [...el.querySelectorAll('tr.window-spacer td')] as HTMLElement[];
    // The second spacer stands for the other 89960 rows, 3958240 px at 44 px each.
    expect(parseFloat(spacers[1].style.height)).toBeGreaterThan(80000 * 30);
  });

  it('shows a new list from its first row and answers taps with the row', () => {
    const { fixture, el, shown } = render(lines(5));
    // A new array, not a change in place: ngOnChanges runs only when the reference differs.
    fixture.componentInstance.rows = lines(2, '乙');
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(shown()).toEqual(['1乙0', '2乙1']);
    // Two cells a row, so cell 3 is the name cell of the second row.
    (el.querySelectorAll('tr.line td')[3] as HTMLElement).click();
    expect(fixture.componentInstance.tapped).toEqual([{ name: '乙1' }]);
  });

  it('shows the head alone for an empty list', () => {
    const { el, shown } = render([]);
    expect([shown(), el.querySelector('tr.head')?.textContent]).toEqual([[], '序号名称']);
  });

  describe('in a scrolling pane', () => {
    const ROW_PX = 20;
    const PANE_PX = 100;

    /**
     * A pane of PANE_PX over rows of ROW_PX, laid out by hand (the test's
     * document lays out nothing); animation frames run when the test says.
     */
    function inPane() {
      // Never attached to the document: it only lends the table its sizes, scroll position and
      // scroll events.
      const scroller = document.createElement('div');
      let scrollTop = 0;
      const heightOf = (tr: Element) =>
        tr.classList.contains('window-spacer')
          ? parseFloat((tr.firstElementChild as HTMLElement).style.height) || 0
          : ROW_PX;
      // Looked up at each call, because the table is rendered only after inPane has returned.
      const body = () => document.querySelector('tbody')!;
      const rect = (top: number, height: number) =>
        ({ top, bottom: top + height, height, left: 0, right: 0, width: 0 }) as DOMRect;
      // clientHeight and scrollHeight have no setter on a real element, so own properties shadow
      // them. The scrollTop setter neither clamps nor fires a scroll event.
      Object.defineProperties(scroller, {
        clientHeight: { get: () => PANE_PX },
        scrollHeight: { get: () => [...body().children].reduce((h, tr) => h + heightOf(tr), 0) },
        scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v) },
      });
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: Element,
      ) {
        if (this === scroller) return rect(0, PANE_PX);
        if (this === body()) return rect(-scrollTop, 0);
        if (this.parentElement !== body()) return rect(0, 0);
        let top = -scrollTop;
        for (let tr = this.previousElementSibling; tr; tr = tr.previousElementSibling)
          top += heightOf(tr);
        return rect(top, heightOf(this));
      });
      const frames: FrameRequestCallback[] = [];
      // push returns the new length, so the frame id is at least 1; the table takes 0 to mean that
      // no frame is pending.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
      TestBed.configureTestingModule({
        providers: [{ provide: IonContent, useValue: { getScrollElement: async () => scroller } }],
      });
      // The queue is emptied before its callbacks run, so a frame they request waits for the next
      // runFrame.
      const runFrame = () => frames.splice(0).forEach((f) => f(0));
      return { scroller, frames, runFrame };
    }

    afterEach(() => vi.restoreAllMocks());

    it('checks only the rows a scroll brings in, and shows them in their place', async () => {
      const { scroller, frames, runFrame } = inPane();
      const { fixture, shown } = render(lines(100));
      await fixture.whenStable();
      // The table starts with 4 rows and takes in 4 more per frame up to 40; the bound of 50 keeps
      // endless rescheduling from hanging the test.
      for (let n = 0; frames.length && n < 50; n++) runFrame();
      expect(shown()).toHaveLength(40);
      await fixture.whenStable();
      const checks = fixture.componentInstance.checks;
      // Forgets the checks made while the list grew, so that only those caused by the scroll are
      // counted.
      checks.clear();
      // Past what the rows in the page cover with a margin: the window moves on.
      scroller.scrollTop = 35 * ROW_PX;
      scroller.dispatchEvent(new Event('scroll'));
      // The view now spans 700 to 800 px and the rows end at 800, leaving nothing of the 80 px to
      // keep. The target becomes rows 30 to 69; one frame drops the first 30 at once but adds only
      // 4, ending at row 43.
      runFrame();
      expect(shown()[0]).toBe('31甲30');
      expect(shown().at(-1)).toBe('44甲43');
      expect([...checks.keys()]).toEqual(['甲40', '甲41', '甲42', '甲43']);
      // The spacer above must be exactly 30 * 20 = 600 px for row 30 to sit at 600 - 700 = -100.
      expect(document.querySelector('tbody tr.line')!.getBoundingClientRect().top).toBe(
        30 * ROW_PX - scroller.scrollTop,
      );
    });
  });
});
