import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { CommentRowComponent } from '../comment-row/comment-row';
import { isRecord, sameId } from '../../core/api/reply-forms';
import { CourseApi } from '../course-api/course-api';
import { CourseItem } from '../../core/records';
import { CommentRecord } from '../records';
import { WriteCommentPage } from '../write-comment/write-comment';
import { PageHeader } from '../../shared/page-header/page-header';

addIcons({ 'ios-create': create });

/** The lesson whose comments to list: its opener's own record. */
export interface CommentParams {
  item: CourseItem;
}

/** The comments of one lesson, to read and like; "写留言" writes one. */
@Component({
  selector: 'page-comment',
  templateUrl: 'comment.html',
  styleUrl: 'comment.scss',
  imports: [PageHeader, IonIcon, IonContent, CommentRowComponent],
})
export class CommentPage {
  selectedItem: CourseItem;
  dataItems: CommentRecord[] = [];
  /** Only the answer to the latest listing is shown. */
  private listing = 0;
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<CommentParams>,
    private courseApi: CourseApi,
  ) {
    const item = navParams.get('item');
    this.selectedItem = isRecord(item) ? item : {};
  }

  /** Also on the return from the write page, which shows the new comment once the server lists it. */
  ionViewWillEnter(): void {
    void this.loadComment();
  }

  async loadComment(): Promise<void> {
    const listing = ++this.listing;
    const reply = await this.courseApi.getComment({
      contentid: this.selectedItem.id,
      nodeId: this.selectedItem.nodeid,
    });
    if (reply && this.alive() && listing === this.listing) this.dataItems = reply.data;
  }

  /** Every tap likes again: the row shows the count of the last answer. */
  async apprive(comment: CommentRecord): Promise<void> {
    const liked = await this.courseApi.appriveComment(comment.Id);
    if (!liked || !this.alive() || liked.Id === undefined || liked.Id === null) return;
    this.dataItems = this.dataItems.map((row) => (sameId(row.Id, liked.Id) ? liked : row));
  }

  writeComment(): void {
    void this.navCtrl.push(WriteCommentPage, { item: this.selectedItem });
  }
}
