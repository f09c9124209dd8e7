/*
 * Lets a signed-in user write a comment on one lesson and send it. updateCount keeps the text
 * within the limit and the remaining count in step with it; submitComment asks the rules whether
 * to send, posts the text through CourseApi and has the reply judged. Only a written comment
 * closes the page; after a refusal or a missing reply the text stays for another try.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { isRecord, textOf } from '../../core/api/reply-forms';
import { CourseApi } from '../course-api/course-api';
import { SessionService } from '../../core/session/session';
import { CourseItem, UserRecord } from '../../core/records';
import {
  COMMENT_MAX,
  TOO_SHORT,
  clampComment,
  commentOutcome,
  leaveCount,
  submitStep,
} from './comment-rules';
import { PageHeader } from '../../shared/page-header/page-header';

/** The lesson to comment on: its opener's own record. */
export interface WriteCommentParams {
  item: CourseItem;
}

/**
 * Shown on success in place of the reply's own msg, which is used for refusals only.
 */
export const COMMENT_SENT = '评论成功';

/** Writes a comment of 5 to 2000 characters on a lesson. */
@Component({
  selector: 'page-write-comment',
  templateUrl: 'write-comment.html',
  styleUrl: 'write-comment.scss',
  imports: [FormsModule, PageHeader, IonButtons, IonButton, IonContent, IonTextarea],
})
export class WriteCommentPage {
  readonly max = COMMENT_MAX;
  selectedItem: CourseItem;
  /**
   * Undefined until the stored login has been read, and afterwards too if there is none;
   * submitComment treats both as a guest.
   */
  userInfo?: UserRecord;
  commentContent = '';
  /**
   * Derived from commentContent by updateCount; the full 2000 matches the empty box at the start.
   */
  leavecount = COMMENT_MAX;
  /** The box never locks: it takes at most the limit instead. */
  readonly readonly = false;
  /** A comment on its way: "提交" waits for its answer. */
  sending = false;
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<WriteCommentParams>,
    private courseApi: CourseApi,
    private feedback: Feedback,
    session: SessionService,
  ) {
    const item = navParams.get('item');
    // Without a record the empty object keeps the reads of id and nodeid from throwing; both are
    // then undefined.
    this.selectedItem = isRecord(item) ? item : {};
    // A constructor cannot await, so the page is usable before the login is known.
    void session.readLogin().then((user) => {
      if (user) this.userInfo = user;
    });
  }

  updateCount(): void {
    // Cut first, count second: 2001 units become 2000 and leave 0.
    this.commentContent = clampComment(textOf(this.commentContent));
    this.leavecount = leaveCount(this.commentContent);
  }

  async submitComment(): Promise<void> {
    const step = submitStep(this.commentContent, !!this.userInfo);
    if (step === 'too-short') {
      void this.feedback.showToast(TOO_SHORT);
      return;
    }
    // A guest's comment is not sent; the text stays.
    if (step === 'guest' || this.sending) return;
    // Set before the await, so that a second tap during the request returns above instead of
    // posting the comment twice.
    this.sending = true;
    const reply = await this.courseApi.addComment({
      username: this.userInfo?.username,
      contentid: this.selectedItem.id,
      nodeid: this.selectedItem.nodeid,
      content: this.commentContent,
    });
    // Cleared before the reply is judged, so a refused comment can be sent again.
    this.sending = false;
    // If the user left during the request, a pop here could close whichever page is then on top.
    if (!this.alive()) return;
    const outcome = commentOutcome(reply);
    if (!outcome.written) {
      if (outcome.msg) void this.feedback.showToast(outcome.msg);
      return;
    }
    void this.feedback.showToast(COMMENT_SENT);
    void this.navCtrl.pop();
  }
}
