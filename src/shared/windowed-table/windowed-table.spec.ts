import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
          <td (click)="tapped.push(row)">{{ row.name }}</td>
        </tr>
      </ng-template>
    </windowed-table>
  `,
})
class HostComponent {
  rows: Line[] = [];
  tapped: Line[] = [];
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
    expect(shown().length).toBeLessThanOrEqual(60);
    expect(shown()[0]).toBe('1甲0');
    const spacers = [...el.querySelectorAll('tr.window-spacer td')] as HTMLElement[];
    expect(parseFloat(spacers[1].style.height)).toBeGreaterThan(80000 * 30);
  });

  it('shows a new list from its first row and answers taps with the row', () => {
    const { fixture, el, shown } = render(lines(5));
    fixture.componentInstance.rows = lines(2, '乙');
    fixture.detectChanges();
    expect(shown()).toEqual(['1乙0', '2乙1']);
    (el.querySelectorAll('tr.line td')[3] as HTMLElement).click();
    expect(fixture.componentInstance.tapped).toEqual([{ name: '乙1' }]);
  });

  it('shows the head alone for an empty list', () => {
    const { el, shown } = render([]);
    expect([shown(), el.querySelector('tr.head')?.textContent]).toEqual([[], '序号名称']);
  });
});
