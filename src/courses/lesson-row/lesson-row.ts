import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';

addIcons({ more: ellipsisHorizontal });

/**
 * One row of a lesson list: the cover at the left (a row without `picture`
 * has none), the title over the page's own line in the middle, which opens
 * the row (plays the lesson), and the "more" icon at the right, which opens
 * the row's sheet.
 */
@Component({
  selector: 'lesson-row',
  template: `
    @if (withPicture) {
      <img class="cover" [src]="picture | address: 'picture'" alt="" />
    }
    <div class="middle" (click)="open.emit()">
      <div class="title">{{ title }}</div>
      <div class="meta"><ng-content></ng-content></div>
    </div>
    <button type="button" class="more" aria-label="更多操作" (click)="more.emit()">
      <ion-icon name="more"></ion-icon>
    </button>
  `,
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 10px 8px 10px 16px;
        border-bottom: 1px solid var(--app-color-divider-soft);
      }
      .cover {
        width: 96px;
        height: 54px;
        flex: none;
        border-radius: 4px;
        object-fit: cover;
        background: var(--app-color-image-placeholder);
      }
      .middle {
        flex: 1;
        min-width: 0;
      }
      .title {
        font-size: 15px;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .meta {
        display: flex;
        flex-wrap: wrap;
        gap: 4px 12px;
        margin-top: 6px;
        color: var(--app-color-text-hint);
        font-size: 12px;
      }
      .more {
        border: 0;
        background: none;
        color: var(--app-color-text-hint);
        font-size: 20px;
        padding: 8px;
      }
    `,
  ],
  imports: [IonIcon, AddressPipe],
})
export class LessonRowComponent {
  @Input() picture: unknown;
  @Input() withPicture = true;
  @Input() title: unknown = '';
  @Output() open = new EventEmitter<void>();
  @Output() more = new EventEmitter<void>();
}
