/*
 * Runs a page that lists lessons for a keyword, with a search box and keyword suggestions. Two
 * texts are kept apart in a SearchKeys object: typing changes the box text and the suggestions,
 * while only a search changes the word that refreshes ask for. A search updates that word, records
 * it in the local keyword store, then takes a restart ticket from the inherited loads and replaces
 * the list. Playing, favourites and downloads are handed to LessonActions along with the rows or
 * the user id held here. Work that waits checks alive() before it touches the page again.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, ellipsisHorizontal, list, playCircleOutline } from 'ionicons/icons';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { textOf } from '../../core/api/reply-forms';
import { CourseApi, VideoQuery } from '../course-api/course-api';
import { LoadTicket } from '../course-rules/list-loads';
import { LessonListPage, lessonQuery } from '../lesson-list-page';
import { LessonActions } from '../lesson-actions/lesson-actions';
import { SessionService } from '../../core/session/session';
import { SqlService } from '../../core/sql-service/sql-service';
import { CourseItem, UserRecord } from '../../core/records';
import { KeywordSuggestions, SuggestionRow } from '../keyword-suggestions';
import { VideoGroupPage } from '../video-group/video-group';
import { SearchKeys } from './search-keys';

// Registration happens once, when the module loads, so the names exist before the first page is
// built. The left-hand names are what an ion-icon asks for: 'play-circle' draws the outline glyph
// and 'more' the horizontal ellipsis.
addIcons({
  'arrow-dropdown': caretDown,
  more: ellipsisHorizontal,
  list,
  'play-circle': playCircleOutline,
});

/** The keyword, and optionally a course group whose lessons are listed instead. */
export interface CourseListParams {
  key: string;
  nodeid?: unknown;
}

export const NOTHING_FOUND = '众里寻他千百度，没有找到，莫要怪我内容不丰富~换个内容试试？';
export const ADDED_TO_DOWNLOADS = '已添加到下载列表';

/** The lessons the server finds for a keyword, with a search box of its own. */
@Component({
  selector: 'page-course-list',
  templateUrl: 'course-list.html',
  styleUrl: 'course-list.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AddressPipe,
  ],
})
export class CourseListPage extends LessonListPage {
  /**
   * Enter takes its word from here rather than from the box text in keys; updateSearchResult sets
   * both, so a tapped suggestion leaves them equal.
   */
  searchData: { searchKey: string };
  hasData = false;
  searchingItems: SuggestionRow[] = [];
  /**
   * Undefined until start or ionViewWillEnter has obtained a user, so readers must allow for its
   * absence.
   */
  userInfo?: UserRecord;
  readonly notFound = NOTHING_FOUND;
  /**
   * Fixed for the life of the page, while the searched word in keys changes with each search.
   */
  private readonly nodeid: unknown;
  private readonly keys: SearchKeys;
  private readonly suggestions: KeywordSuggestions;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<CourseListParams>,
    courseApi: CourseApi,
    private lessonActions: LessonActions,
    private sqlService: SqlService,
    private guard: LoginGuard,
    private session: SessionService,
  ) {
    super(courseApi, 'result');
    const key = textOf(navParams.get('key'));
    this.nodeid = navParams.get('nodeid');
    this.keys = new SearchKeys(key);
    this.searchData = { searchKey: key };
    // Reads from the same keyword store that updateSearchResult records into.
    this.suggestions = new KeywordSuggestions(sqlService.keyWords);
    // A constructor cannot wait, so the user arrives later; the fields above are set first because
    // start runs synchronously up to its first await.
    void this.start();
  }

  /** The box text. */
  get searchKey(): string {
    return this.keys.box;
  }

  private async start(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { root: 'app', alive: this.alive });
    if (user) this.userInfo = user;
  }

  /**
   * Ionic calls this on every entry, including a return from a pushed page, so a login changed
   * elsewhere is picked up. No stored login leaves the earlier userInfo in place.
   */
  async ionViewWillEnter(): Promise<void> {
    const user = await this.session.readLogin();
    if (user && this.alive()) this.userInfo = user;
  }

  /** The group's lessons, or the searched keyword's: never a half-typed text. */
  protected listQuery(ticket: LoadTicket): VideoQuery {
    return lessonQuery(this.nodeid, this.keys.refreshKey, ticket);
  }

  /**
   * Works on dataItems as they stand, so new rows must already be in place when it runs.
   */
  protected listed(): void {
    this.hasData = this.dataItems.length > 0;
    this.lessonActions.addPlayList(this.dataItems);
  }

  /**
   * The box text is stored and the old suggestions are cleared before the wait, so rows for an
   * earlier text don't stay under the new one while the lookup runs.
   */
  async onSearchInput(value: unknown): Promise<void> {
    const text = textOf(value);
    this.keys.typed(text);
    this.searchingItems = [];
    const rows = await this.suggestions.rowsFor(text);
    if (rows && this.alive()) this.searchingItems = rows;
  }

  onSearchDone(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || !this.searchData.searchKey) return;
    void this.updateSearchResult({ word: this.searchData.searchKey });
  }

  /** Searches in place: the word is recorded, then its first page replaces the list. */
  async updateSearchResult(row: { word: unknown }): Promise<void> {
    const word = textOf(row.word);
    // An empty word ends here, before anything is recorded or restarted, and the list stays as it
    // was.
    if (!this.keys.search(word)) return;
    this.searchData.searchKey = word;
    // A failed recording still searches.
    await this.sqlService.keyWords.record(word);
    // The page may have been left while the word was being recorded; then no ticket is taken and
    // no request goes out.
    if (!this.alive()) return;
    // The restart raises the generation, so replies still on their way for the previous word are
    // dropped by settle instead of landing in the new list.
    await this.loadVideo(this.loads.restart(), { key: word });
  }

  showVideoCate(item: CourseItem): void {
    void this.navCtrl.push(VideoGroupPage, { nodeid: item.nodeid, title: textOf(item.nodename) });
  }

  playVideo(item: CourseItem): void {
    void this.lessonActions.playRow(this.navCtrl, this.dataItems, item, this.alive);
  }

  openAction(item: CourseItem): void {
    void this.lessonActions.openFavoriteSheet(item, this);
  }

  /**
   * The user id is undefined while no user is known.
   */
  addFavorite(item: CourseItem): void {
    void this.lessonActions.addFavorite(item, this.userInfo?.id, this.alive);
  }

  download(item: CourseItem): void {
    void this.lessonActions.download(item, ADDED_TO_DOWNLOADS, this.alive);
  }

  goBack(): void {
    void this.navCtrl.pop();
  }
}
