import { Component, EventEmitter, Input, Output } from '@angular/core';

export interface EmuNav {
  title: string;
  id: number;
}

/** The two top tabs of the mock tests, written test first. */
export const EMU_NAVS: readonly EmuNav[] = [
  { title: '自招模拟笔试', id: 0 },
  { title: '自招模拟面试', id: 1 },
];

export interface EmuNavTap {
  index: number;
  tab: EmuNav;
}

/** The tab row of the mock test pages; the page decides what a tap does. */
@Component({
  selector: 'emu-tabs',
  template: `
    <div class="navs">
      @for (tab of navs; track tab.id) {
        <div
          class="nav"
          [class.active]="$index === active"
          (click)="tapped.emit({ index: $index, tab })"
        >
          {{ tab.title }}
        </div>
      }
    </div>
  `,
  styles: `
    .navs {
      display: flex;
      border-bottom: 1px solid var(--app-color-divider);
      background: var(--app-color-surface);
    }
    .nav {
      flex: 1;
      text-align: center;
      padding: 12px 0;
      font-size: 15px;
      color: var(--app-color-text-muted);
    }
    .nav.active {
      color: var(--app-color-exam-emphasis);
      border-bottom: 2px solid var(--app-color-exam-emphasis);
      font-weight: bold;
    }
  `,
})
export class EmuTabsComponent {
  @Input() navs: readonly EmuNav[] = EMU_NAVS;
  @Input() active = 0;
  @Output() readonly tapped = new EventEmitter<EmuNavTap>();
}
