import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { play, swapVertical } from 'ionicons/icons';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { LessonRowComponent } from '../lesson-row/lesson-row';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { ServerLinksDirective } from '../../shared/server-links/server-links';
import { textOf } from '../../core/api/reply-forms';
import { CourseApi } from '../course-api/course-api';
import { courseItemsOf } from '../course-rules/course-item';
import { LessonActions } from '../lesson-actions/lesson-actions';
import { SessionService } from '../../core/session/session';
import { GuestUser, TeacherRecord, guestUser, placeholderTeacher } from '../records';
import { CourseItem, UserRecord } from '../../core/records';
import { PageHeader } from '../../shared/page-header/page-header';

addIcons({ play, swap: swapVertical });

/** The teacher of a lesson; the player passes a placeholder until its request has answered. */
export interface TeacherParams {
  author: TeacherRecord;
}

export interface TeacherNav {
  title: string;
  id: number;
}

/** A teacher: picture, introduction, and the teacher's lessons. */
@Component({
  selector: 'page-teacher',
  templateUrl: 'teacher.html',
  styleUrl: 'teacher.scss',
  imports: [
    PageHeader,
    IonContent,
    IonIcon,
    AddressPipe,
    SafeHtmlPipe,
    ServerLinksDirective,
    LessonRowComponent,
  ],
})
export class TeacherPage implements OnInit {
  author: TeacherRecord;
  readonly navs: TeacherNav[] = [
    { title: '主讲人介绍', id: 0 },
    { title: '相关课程', id: 1 },
  ];
  isNavActive = 0;
  showTeacher = true;
  dataItems: CourseItem[] = [];
  userInfo: UserRecord | GuestUser = guestUser();
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<TeacherParams>,
    private courseApi: CourseApi,
    private lessonActions: LessonActions,
    private session: SessionService,
  ) {
    this.author = navParams.get('author') ?? placeholderTeacher();
    void this.readUser();
  }

  private async readUser(): Promise<void> {
    const user = await this.session.readLogin();
    if (user && this.alive()) this.userInfo = user;
  }

  /** The teacher's lessons, once: no refresh, no further page. */
  async ngOnInit(): Promise<void> {
    const reply = await this.courseApi.getVideo({ author: textOf(this.author.author) });
    if (reply && this.alive()) this.dataItems = courseItemsOf(reply.data, 'group');
  }

  get name(): string {
    return textOf(this.author.author);
  }

  changeNavs(index: number, nav: TeacherNav): void {
    this.isNavActive = index;
    this.showTeacher = nav.id === 0;
  }

  orderList(): void {
    this.dataItems.reverse();
  }

  /** Replaces the play list only, from the first row shown on down; it opens nothing. */
  addPlayList(): void {
    this.lessonActions.addPlayList(this.dataItems, 'down');
  }

  /** The rows shown become the play list, as every list hands them, so the player steps through what the user sees. */
  playVideo(item: CourseItem): void {
    void this.lessonActions.playRow(this.navCtrl, this.dataItems, item, this.alive);
  }

  openAction(item: CourseItem): void {
    void this.lessonActions.openFavoriteSheet(item, this);
  }

  addFavorite(item: CourseItem): void {
    void this.lessonActions.addFavorite(item, this.userInfo.id, this.alive);
  }

  /** No confirmation here. */
  download(item: CourseItem): void {
    void this.lessonActions.download(item, '', this.alive);
  }
}
