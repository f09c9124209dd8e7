/*
 * Loads the lessons a signed-in user has studied and lets a row be played or downloaded.
 * Construction starts the load at once: the login guard yields the user, whose id goes into the
 * request, and the reply's rows become both the page's list and the audio play list. Row taps hand
 * those rows on, together with the page's alive check.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { LessonRowComponent } from '../lesson-row/lesson-row';
import { LibraryApi } from '../course-api/library-api';
import { courseItemsOf } from '../course-rules/course-item';
import { LessonActions } from '../lesson-actions/lesson-actions';
import { CourseItem, UserRecord } from '../../core/records';
import { PageHeader } from '../../shared/page-header/page-header';

/** The me tab passes its user, which the page does not read: it reads the stored login itself. */
export interface LearningParams {
  userInfo?: UserRecord;
}

/** The lessons the user studied, as the server records them: one page of at most 20. */
@Component({
  selector: 'page-learning',
  templateUrl: 'learning.html',
  imports: [PageHeader, IonContent, LessonRowComponent],
})
export class LearningPage {
  userInfo?: UserRecord;
  dataItems: CourseItem[] = [];
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<LearningParams>,
    private libraryApi: LibraryApi,
    private lessonActions: LessonActions,
    private guard: LoginGuard,
  ) {
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { root: 'app', alive: this.alive });
    // Without a user no request goes out and the list stays empty.
    if (!user) return;
    this.userInfo = user;
    await this.loadContent(0, 20);
  }

  /** A missing or 0 page means 1, a missing or 0 size 20. */
  async loadContent(page?: number, size?: number): Promise<void> {
    const reply = await this.libraryApi.getLearningContent({
      userid: this.userInfo?.id,
      page: page || 1,
      size: size || 20,
    });
    // A missing reply keeps the rows already listed. One that arrives after the page has gone is
    // dropped, so it can't take over the play list.
    if (!reply || !this.alive()) return;
    this.dataItems = courseItemsOf(reply.data, 'learning');
    this.lessonActions.addPlayList(this.dataItems);
  }

  playVideo(item: CourseItem): void {
    // The whole list goes along because playRow makes it the play list again before opening the
    // player.
    void this.lessonActions.playRow(this.navCtrl, this.dataItems, item, this.alive);
  }

  openAction(item: CourseItem): void {
    void this.lessonActions.openAction([{ text: '下载', handler: () => this.download(item) }]);
  }

  /** No confirmation here. */
  download(item: CourseItem): void {
    // A refusal still shows its message, since download picks that text itself.
    void this.lessonActions.download(item, '', this.alive);
  }
}
