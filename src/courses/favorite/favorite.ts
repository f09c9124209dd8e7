import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { LessonRowComponent } from '../lesson-row/lesson-row';
import { textOf } from '../../core/api/reply-forms';
import { LibraryApi } from '../course-api/library-api';
import { courseItemsOf } from '../course-rules/course-item';
import { LessonActions, RowAction } from '../lesson-actions/lesson-actions';
import { OBJECT_LESSON, OBJECT_UNIVERSITY } from '../records';
import { CourseItem, UniversityItem, UserRecord } from '../../core/records';
import { UniversityInfoPage } from '../../admission/university-info/university-info';
import { PageHeader } from '../../shared/page-header/page-header';

/** The me tab passes its user, which the page does not read: it reads the stored login itself. */
export interface FavoriteParams {
  userInfo?: UserRecord;
}

export interface FavoriteNav {
  title: string;
  id: number;
}

/** A favourite university as listed: the server's record with its `ID` as `id`. */
export type FavoriteUniversity = UniversityItem & {
  id: unknown;
  objecttype: typeof OBJECT_UNIVERSITY;
};

/** The user's favourite lessons and independent-admission universities: the first 20 of each. */
@Component({
  selector: 'page-favorite',
  templateUrl: 'favorite.html',
  styleUrl: 'favorite.scss',
  imports: [PageHeader, IonContent, LessonRowComponent],
})
export class FavoritePage {
  userInfo?: UserRecord;
  readonly navs: FavoriteNav[] = [
    { title: '课程收藏', id: 0 },
    { title: '自招名校收藏', id: 1 },
  ];
  isNavActive = 0;
  isUniversity = false;
  dataItems: CourseItem[] = [];
  universityData: FavoriteUniversity[] = [];
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<FavoriteParams>,
    private libraryApi: LibraryApi,
    private lessonActions: LessonActions,
    private guard: LoginGuard,
    private feedback: Feedback,
  ) {
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { root: 'app', alive: this.alive });
    if (!user) return;
    this.userInfo = user;
    await this.loadContent(1, 20);
  }

  /** Every tap reloads its tab, the marked one too; the other tab keeps what it showed. */
  changeNavs(index: number, nav: FavoriteNav): void {
    this.isNavActive = index;
    this.isUniversity = nav.id === 1;
    void (this.isUniversity ? this.loadUniversity(1, 20) : this.loadContent(1, 20));
  }

  /** The favourite lessons, which also become the play list, an empty one included. */
  async loadContent(page?: number, size?: number): Promise<void> {
    const reply = await this.libraryApi.getFavoriteContent({
      userid: this.userInfo?.id,
      page: page || 1,
      size: size || 20,
    });
    if (!reply || !this.alive()) return;
    this.dataItems = courseItemsOf(reply.data, 'favorite');
    this.addPlayList(this.dataItems);
  }

  async loadUniversity(page?: number, size?: number): Promise<void> {
    const reply = await this.libraryApi.getFavoriteUniversity({
      userid: this.userInfo?.id,
      page: page || 1,
      size: size || 20,
    });
    if (!reply || !this.alive()) return;
    this.universityData = reply.data.map((u) => ({
      ...u,
      id: u.ID,
      objecttype: OBJECT_UNIVERSITY,
    }));
  }

  addPlayList(rows: CourseItem[]): void {
    this.lessonActions.addPlayList(rows);
  }

  playVideo(row: CourseItem): void {
    void this.lessonActions.playRow(this.navCtrl, this.dataItems, row, this.alive);
  }

  showUniversity(row: FavoriteUniversity): void {
    void this.navCtrl.push(UniversityInfoPage, { item: row });
  }

  tagsOf(row: FavoriteUniversity): string {
    return textOf(row.Tags);
  }

  openAction(row: CourseItem | FavoriteUniversity): void {
    const actions: RowAction[] = [{ text: '取消收藏', handler: () => this.removeFavorite(row) }];
    if (row.objecttype === OBJECT_LESSON)
      actions.push({ text: '下载', handler: () => this.download(row as CourseItem) });
    void this.lessonActions.openAction(actions);
  }

  /** The server's text, whatever it answered; the row stays until its tab is tapped again. */
  async removeFavorite(row: CourseItem | FavoriteUniversity): Promise<void> {
    const reply = await this.libraryApi.removeFavorite(row.id, this.userInfo?.id, row.objecttype);
    if (reply && this.alive()) this.showToast(textOf(reply.msg));
  }

  /** No confirmation here; the row itself is the lesson handed over. */
  download(row: CourseItem): void {
    void this.lessonActions.download(row, '', this.alive);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
