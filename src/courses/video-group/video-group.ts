import { Component, OnInit } from '@angular/core';
import { BackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, ellipsisHorizontal, play, swapVertical } from 'ionicons/icons';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { Spinner, pageWaits } from '../../core/page-waits';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { NowPlayingComponent } from '../now-playing/now-playing';
import { isGiven, textOf } from '../../core/api/reply-forms';
import { CourseApi } from '../course-api/course-api';
import { courseItemsOf } from '../course-rules/course-item';
import { ListLoads, LoadTicket, PagedListPage } from '../course-rules/list-loads';
import { pagingAfter } from '../course-rules/paging';
import { LessonActions } from '../lesson-actions/lesson-actions';
import { SessionData } from '../../core/session-data/session-data';
import { SessionService } from '../../core/session/session';
import { CourseItem, UserRecord } from '../../core/records';
import { GuestUser, guestUser } from '../records';
import { ListOrder } from '../audio-player/audio-player';
import { openPlayer } from '../open-player';

addIcons({ 'arrow-dropdown': caretDown, more: ellipsisHorizontal, play, swap: swapVertical });

/** The course group to list; without one, the lessons of an empty keyword. */
export interface VideoGroupParams {
  nodeid?: unknown;
  title?: string;
}

export const ADDED_TO_DOWNLOADS = '已经添加到下载列表';
/** Pull-to-refresh and load-more wait this long before they ask. */
export const PAGING_WAIT_MS = 1000;

/** A group is given unless the id is missing, empty or 0. */
export function hasGroup(nodeid: unknown): boolean {
  return isGiven(nodeid) && Number(nodeid) !== 0;
}


/** The lessons of one course group, page by page; whatever it lists is the audio play list. */
@Component({
  selector: 'page-video-group',
  templateUrl: 'video-group.html',
  styleUrl: 'video-group.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonIcon, IonRefresher, IonRefresherContent,
    IonInfiniteScroll, IonInfiniteScrollContent, AddressPipe, NowPlayingComponent,
  ],
})
export class VideoGroupPage extends PagedListPage implements OnInit {
  nodeId: unknown;
  title: string;
  searchKey = '';
  dataItems: CourseItem[] = [];
  userInfo: UserRecord | GuestUser = guestUser();
  isPlaying = false;
  private readonly wait = pageWaits();
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<VideoGroupParams>,
    private courseApi: CourseApi,
    private lessonActions: LessonActions,
    private session: SessionService,
  ) {
    super(new ListLoads(10));
    this.nodeId = navParams.get('nodeid');
    this.title = textOf(navParams.get('title'));
    void this.readUser();
  }

  ngOnInit(): void {
    void this.loadVideo(this.loads.restart(20));
  }

  ionViewWillEnter(): void {
    this.isPlaying = !!SessionData.getCourse();
    void this.readUser();
  }


  private async readUser(): Promise<void> {
    const user = await this.session.readLogin();
    if (user && this.alive()) this.userInfo = user;
  }

  /** One load; a failed one, or one that a later refresh made stale, changes nothing. */
  async loadVideo(ticket: LoadTicket): Promise<void> {
    const paging = { page: ticket.page, size: ticket.size };
    const reply = await this.courseApi.getVideo(hasGroup(this.nodeId) ? { nodeid: this.nodeId, ...paging } : { key: this.searchKey, ...paging });
    if (!this.alive()) return;
    const step = reply ? pagingAfter(reply, paging) : undefined;
    if (!this.loads.settle(ticket, step)) return;
    const rows = courseItemsOf(reply!.data, 'group');
    this.dataItems = step!.restart ? rows : [...this.dataItems, ...rows];
    this.addPlayList(this.dataItems);
  }

  async doRefresh(refresher: Spinner): Promise<void> {
    await this.afterWait(this.loads.restart());
    await refresher.complete();
  }

  /** The next page; the page number moves only once it has come. */
  async loadMore(infinite: Spinner): Promise<void> {
    const ticket = this.loads.more();
    if (ticket) await this.afterWait(ticket);
    await infinite.complete();
  }

  private afterWait(ticket: LoadTicket): Promise<void> {
    return this.loads.afterWait(ticket, this.wait(PAGING_WAIT_MS), this.alive, (t) => this.loadVideo(t));
  }


  /** A row tap hands the rows shown over again, so its order never depends on an earlier "播放全部". */
  playVideo(item: CourseItem): void {
    void this.lessonActions.playRow(this.navCtrl, this.dataItems, item, this.alive);
  }

  /** The whole list from its first row down. */
  playAll(list: CourseItem[]): void {
    this.addPlayList(list, 'down');
    if (list.length) this.open(list[0]);
  }

  private open(item: CourseItem): void {
    void openPlayer(this.navCtrl, item, this.alive);
  }

  orderList(): void {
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

  addPlayList(list: CourseItem[], order: ListOrder = 'up'): void {
    this.lessonActions.addPlayList(list, order);
  }

  openPlayer(): void {
    const course = SessionData.getCourse();
    if (course) this.open(course);
  }
}
