/*
 * Shows the written text of a lesson with up to three comments. The constructor takes the lesson
 * from the navigation parameters and starts loading at once; the article reply is brought into its
 * shown form, its group goes into the lesson record, and then the comments are asked for. The
 * record is the caller's own object and is also handed to the comment page, so the group set here
 * reaches both. Replies that arrive after the page is gone are dropped.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create, shareSocial } from 'ionicons/icons';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { CommentRowComponent } from '../comment-row/comment-row';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { ServerLinksDirective } from '../../shared/server-links/server-links';
import { isGiven, isRecord, textOf } from '../../core/api/reply-forms';
import { CourseApi } from '../course-api/course-api';
import { LessonShare } from '../lesson-actions/lesson-share';
import { CourseItem } from '../../core/records';
import { CommentRecord, LessonText } from '../records';
import { CommentPage } from '../comment/comment';
import { PageHeader } from '../../shared/page-header/page-header';

addIcons({ 'md-share': shareSocial, 'ios-create': create });

/** The lesson whose text to show: the player's own record, which gets the lesson's group. */
export interface VideoContentParams {
  item: CourseItem;
}

export const TEXT_PICTURE = 'assets/img/p1.jpg';

/** The text as shown: the default picture for a missing one, without ideographic spaces. */
export function lessonTextOf(reply: LessonText): LessonText {
  // The spread has to come first so that the two cleaned fields replace the raw ones. The result
  // is a new object; the reply stays as it came.
  return {
    ...reply,
    ImageUrl: isGiven(reply.ImageUrl) ? reply.ImageUrl : TEXT_PICTURE,
    Content: textOf(reply.Content).replace(/\u3000/g, ''),
  };
}

/** The written text of a lesson, with its first three comments. */
@Component({
  selector: 'page-video-content',
  templateUrl: 'video-content.html',
  styleUrl: 'video-content.scss',
  imports: [
    PageHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    AddressPipe,
    SafeHtmlPipe,
    ServerLinksDirective,
    CommentRowComponent,
  ],
})
export class VideoContentPage {
  selectedItem: CourseItem;
  /**
   * Gives the first render a picture before any reply, and keeps it when the article request
   * yields nothing.
   */
  itemData: LessonText = { ImageUrl: TEXT_PICTURE };
  dataItems: CommentRecord[] = [];
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<VideoContentParams>,
    private courseApi: CourseApi,
    private lessonShare: LessonShare,
  ) {
    const item = navParams.get('item');
    // A missing or malformed item becomes an empty record, so later reads and the group assignment
    // work without a check.
    this.selectedItem = isRecord(item) ? item : {};
    void this.loadText();
  }

  private async loadText(): Promise<void> {
    const reply = await this.courseApi.getArticleDetail(this.selectedItem.id);
    // Without an article the comments are not asked for either. The alive test has to follow the
    // await, since the page can be left while the request runs.
    if (!reply || !this.alive()) return;
    this.itemData = lessonTextOf(reply);
    // From here the comment pages send the lesson's group.
    if (isGiven(reply.NodeID)) this.selectedItem.nodeid = reply.NodeID;
    void this.loadComment();
  }

  async loadComment(): Promise<void> {
    const reply = await this.courseApi.getComment({
      contentid: this.selectedItem.id,
      page: 1,
      size: 3,
    });
    // The slice holds the limit of three even if the server ignores the size. A failed request
    // leaves the list as it was.
    if (reply && this.alive()) this.dataItems = reply.data.slice(0, 3);
  }

  showComment(): void {
    void this.navCtrl.push(CommentPage, { item: this.selectedItem });
  }

  openShare(): void {
    void this.lessonShare.openShare(false);
  }
}
