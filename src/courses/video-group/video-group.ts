/*
 * Lists the lessons of a course group and keeps the audio play list in step with them. Paging
 * comes from the base class, for which this page supplies the query of each load and a step that
 * hands the loaded rows to the player. Taps on rows and buttons go on to LessonActions or to the
 * player page. The login and the playing lesson are looked up again whenever the page is entered,
 * as both can change while another page is on top.
 */
import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { caretDown, ellipsisHorizontal, play, swapVertical } from 'ionicons/icons';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { NowPlayingComponent } from '../now-playing/now-playing';
import { textOf } from '../../core/api/reply-forms';
import { CourseApi, VideoQuery } from '../course-api/course-api';
import { LoadTicket } from '../course-rules/list-loads';
import { LessonListPage, lessonQuery } from '../lesson-list-page';
import { LessonActions } from '../lesson-actions/lesson-actions';
import { SessionData } from '../../core/session-data/session-data';
import { SessionService } from '../../core/session/session';
import { CourseItem, UserRecord } from '../../core/records';
import { GuestUser, guestUser } from '../records';
import { ListOrder } from '../audio-player/audio-player';
import { openPlayer } from '../open-player';
import { PageHeader } from '../../shared/page-header/page-header';

addIcons({ 'arrow-dropdown': caretDown, more: ellipsisHorizontal, play, swap: swapVertical });

/** The course group to list; without one, the lessons of an empty keyword. */
export interface VideoGroupParams {
  /**
   * Left untyped because undefined, '', 0 and '0' all have to count as no group.
   */
  nodeid?: unknown;
  title?: string;
}

export const ADDED_TO_DOWNLOADS = '已经添加到下载列表';

/** The lessons of one course group, page by page; whatever it lists is the audio play list. */
@Component({
  selector: 'page-video-group',
  templateUrl: 'video-group.html',
  styleUrl: 'video-group.scss',
  imports: [
    PageHeader,
    IonButtons,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AddressPipe,
    NowPlayingComponent,
  ],
})
export class VideoGroupPage extends LessonListPage {
  nodeId: unknown;
  title: string;
  searchKey = '';
  /**
   * Stays the guest until the stored login has been read, so a favourite sent before that carries
   * the guest's id.
   */
  userInfo: UserRecord | GuestUser = guestUser();
  isPlaying = false;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<VideoGroupParams>,
    courseApi: CourseApi,
    private lessonActions: LessonActions,
    private session: SessionService,
  ) {
    // The base constructor runs before the fields of this class exist: nothing it does
    // synchronously can use nodeId or searchKey.
    super(courseApi, 'group');
    this.nodeId = navParams.get('nodeid');
    this.title = textOf(navParams.get('title'));
    void this.readUser();
  }

  ionViewWillEnter(): void {
    // A snapshot taken on entering; it does not follow later changes of the playing lesson.
    this.isPlaying = !!SessionData.getCourse();
    void this.readUser();
  }

  private async readUser(): Promise<void> {
    const user = await this.session.readLogin();
    // The read may end after the page is left, hence the alive test after the await. Without a
    // stored login userInfo stays as it is.
    if (user && this.alive()) this.userInfo = user;
  }

  protected listQuery(ticket: LoadTicket): VideoQuery {
    return lessonQuery(this.nodeId, this.searchKey, ticket);
  }

  protected listed(): void {
    // Hands over the whole list and not just the new rows, so after page 2 the play list holds all
    // 40 lessons.
    this.addPlayList(this.dataItems);
  }

  /** A row tap hands the rows shown over again, so its order never depends on an earlier "播放全部". */
  playVideo(item: CourseItem): void {
    void this.lessonActions.playRow(this.navCtrl, this.dataItems, item, this.alive);
  }

  /** The whole list from its first row down. */
  playAll(list: CourseItem[]): void {
    this.addPlayList(list, 'down');
    // The hand-over above also happens for an empty list, which clears the play list; just the
    // opening needs a first row.
    if (list.length) this.open(list[0]);
  }

  private open(item: CourseItem): void {
    void openPlayer(this.navCtrl, item, this.alive);
  }

  orderList(): void {
    // Reverses the array in place and does not hand it to the player. The next row tap, "播放全部" or
    // load does that with the new order.
    this.dataItems.reverse();
  }

  openAction(item: CourseItem): void {
    void this.lessonActions.openFavoriteSheet(item, this);
  }

  addFavorite(item: CourseItem): void {
    void this.lessonActions.addFavorite(item, this.userInfo.id, this.alive);
  }

  download(item: CourseItem): void {
    void this.lessonActions.download(item, ADDED_TO_DOWNLOADS, this.alive);
  }

  /**
   * For the rows 1, 2, 3 the default 'up' makes the play list 3, 2, 1, and 'down' keeps 1, 2, 3.
   */
  addPlayList(list: CourseItem[], order: ListOrder = 'up'): void {
    this.lessonActions.addPlayList(list, order);
  }

  openPlayer(): void {
    // Opens the lesson without touching the play list, so what comes next stays as it was.
    const course = SessionData.getCourse();
    if (course) this.open(course);
  }
}
