/*
 * Renders one comment record as a row and holds no state of its own. The record comes in through
 * the required input, and when the row is likeable a tap sends the same object back out for the
 * parent to act on. The row never raises the count itself, so the number shown is whatever the
 * parent's record holds. Text goes in by interpolation, so markup in a comment shows as
 * characters, while the pre-wrap style keeps its line breaks.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { thumbsUp } from 'ionicons/icons';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { CommentRecord } from '../records';

// Runs once as the module loads, before a row can render; the key must stay equal to the icon name
// used in both branches of the template.
addIcons({ 'thumbs-up': thumbsUp });

/** One comment of a lesson: avatar, name, likes, the text as plain text, the date as sent. */
@Component({
  selector: 'comment-row',
  template: `
    <div class="comment">
      <img
        class="avatar"
        [src]="(comment.headImgUrl | address: 'picture') || 'assets/img/p1.jpg'"
        alt=""
      />
      <div class="body">
        <div class="head">
          <span class="name">{{ comment.NickName }}</span>
          @if (likeable) {
            <button type="button" class="likes" (click)="like.emit(comment)">
              <ion-icon name="thumbs-up"></ion-icon>{{ comment.Apprive }}
            </button>
          } @else {
            <span class="likes"><ion-icon name="thumbs-up"></ion-icon>{{ comment.Apprive }}</span>
          }
        </div>
        <div class="text">{{ comment.Content }}</div>
        <div class="date">{{ comment.AddDate }}</div>
      </div>
    </div>
  `,
  styles: [
    `
      .comment {
        display: flex;
        gap: 10px;
        padding: 12px 16px;
        border-bottom: 1px solid var(--app-color-divider);
      }
      .avatar {
        width: 40px;
        height: 40px;
        border-radius: 50%;
        object-fit: cover;
        flex: none;
        background: var(--app-color-image-placeholder);
      }
      .body {
        flex: 1;
        min-width: 0;
      }
      .head {
        display: flex;
        justify-content: space-between;
        align-items: center;
      }
      .name {
        color: var(--app-color-comment-author);
        font-size: 14px;
      }
      .likes {
        display: inline-flex;
        align-items: center;
        gap: 4px;
        color: var(--app-color-text-hint);
        font-size: 13px;
        background: none;
        border: 0;
        padding: 4px 0;
      }
      .text {
        margin: 6px 0;
        font-size: 15px;
        white-space: pre-wrap;
        word-break: break-word;
      }
      .date {
        color: var(--app-color-placeholder);
        font-size: 12px;
      }
    `,
  ],
  imports: [IonIcon, AddressPipe],
})
export class CommentRowComponent {
  /**
   * The template reads its fields without a guard, so a parent that binds undefined makes the row
   * fail while rendering.
   */
  @Input({ required: true }) comment!: CommentRecord;
  /** Whether a tap on the likes likes the comment. */
  @Input() likeable = false;
  /**
   * Emits the bound object itself, not a copy. With likeable false the count is a plain span
   * without a click handler, so nothing is emitted.
   */
  @Output() like = new EventEmitter<CommentRecord>();
}
