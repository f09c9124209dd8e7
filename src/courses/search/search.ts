import { Component, ViewChild } from '@angular/core';
import { NgClass } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { pageWaits } from '../../core/page-waits';
import {
  WindowRowDirective,
  WindowedTableComponent,
} from '../../shared/windowed-table/windowed-table';
import { textOf } from '../../core/api/reply-forms';
import { LibraryApi } from '../course-api/library-api';
import { SessionData } from '../../core/session-data/session-data';
import { ShellApi } from '../../core/shell-api/shell-api';
import { universityEntries } from '../../core/shell-api/university-entries';
import { SqlService } from '../../core/sql-service/sql-service';
import { HotKeyword } from '../library-records';
import { UniversitySearchEntry } from '../../core/records';
import { SchoolSpecialPage } from '../../subjects/school-special/school-special';
import { KeywordSuggestions, SuggestionRow } from '../keyword-suggestions';
import { indexUniversities, universityMatches } from './university-filter';

/** The search of the course tab (type 0, keywords) or of the home tab (type 1, universities); a type may come as text. */
export interface SearchParams {
  key: string;
  type: number | string;
}

/** A row under the box, or what Enter chose. */
export type SearchEntry = SuggestionRow | UniversitySearchEntry | { word: string; id: '' };

/** The box takes the focus when the page shows and again after this, so that the keyboard opens. */
export const FOCUS_AGAIN_MS = 100;

// Some web views have no idle callbacks; there a timer from the shown page does.
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
};

/** Keywords with their local history and the hot keywords, or universities by name or pinyin. */
@Component({
  selector: 'page-search',
  templateUrl: 'search.html',
  styleUrl: 'search.scss',
  imports: [
    FormsModule,
    NgClass,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    WindowedTableComponent,
    WindowRowDirective,
  ],
})
export class SearchPage {
  /** The box text. */
  searchData: { searchKey: string };
  searchKey: string;
  searchingItems: SearchEntry[] = [];
  hotkeyWords: HotKeyword[] = [];
  showHistory = false;
  universityData: UniversitySearchEntry[] | false = false;
  readonly placetxt: string;
  readonly university: boolean;
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;
  private readonly suggestions: KeywordSuggestions;
  private readonly alive = pageAlive();
  private readonly wait = pageWaits();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SearchParams>,
    private sqlService: SqlService,
    private libraryApi: LibraryApi,
    private shellApi: ShellApi,
  ) {
    const key = textOf(navParams.get('key'));
    this.searchData = { searchKey: key };
    this.searchKey = key;
    this.university = String(navParams.get('type')) === '1';
    this.placetxt = this.university ? '输入学校名称查询' : '搜索想听的内容';
    this.suggestions = new KeywordSuggestions(sqlService.keyWords, 5);
    if (this.university) void this.loadUniversities();
    else {
      void this.loadHotKeywords();
      void this.loadHistory(key);
    }
  }

  ionViewDidEnter(): void {
    void this.searchbar?.setFocus();
    void this.wait(FOCUS_AGAIN_MS).then(() => this.searchbar?.setFocus());
    this.indexWhenIdle();
  }

  /** The list's lowered names are made while the page waits for a letter, so that the first one only matches. */
  private indexWhenIdle(): void {
    const list = this.universityData;
    if (!list) return;
    whenIdle(() => {
      if (this.alive()) indexUniversities(list);
    });
  }

  private async loadHotKeywords(): Promise<void> {
    const words = await this.libraryApi.getHotKeywords();
    if (words && this.alive()) this.hotkeyWords = words;
  }

  private async loadHistory(key: string): Promise<void> {
    const rows = await this.sqlService.keyWords.history();
    if (!this.alive() || !rows) return;
    if (rows.length) {
      this.searchingItems = rows;
      this.showHistory = true;
    } else if (key) {
      this.searchingItems = [{ word: key, count: 1 }];
    }
  }

  /** The session's list; before start-up has it, one of the page's own. */
  private async loadUniversities(): Promise<void> {
    this.universityData = SessionData.getUniversity();
    if (this.universityData) return;
    try {
      const [rows, { pinyinConverter }] = await Promise.all([
        this.shellApi.getUniversity(),
        import('../../shared/pinyin/pinyin'),
      ]);
      if (!rows || !this.alive()) return;
      this.universityData = universityEntries(rows, pinyinConverter);
      // What was typed meanwhile is matched now.
      if (this.searchData.searchKey) this.getItems(this.searchData.searchKey);
      else this.indexWhenIdle();
    } catch (err) {
      console.error('loading the pinyin tables failed', err);
    }
  }

  async onSearchInput(value: unknown): Promise<void> {
    const text = textOf(value);
    if (this.university) {
      this.getItems(text);
      return;
    }
    this.searchKey = text;
    this.searchingItems = [];
    const rows = await this.suggestions.rowsFor(text);
    if (rows && this.alive()) this.searchingItems = rows;
  }

  getItems(text: string): void {
    this.searchingItems = universityMatches(this.universityData, text);
  }

  onSearchDone(event: KeyboardEvent): void {
    const text = this.searchData.searchKey;
    if (event.key !== 'Enter' || !text) return;
    this.searchKey = text;
    void this.updateSearchResult({ word: text, id: '' });
  }

  async updateSearchResult(entry: SearchEntry | HotKeyword): Promise<void> {
    const word = textOf(entry.word);
    if (!word) return;
    if (this.university) {
      const universityid = 'id' in entry ? textOf(entry.id) : '';
      await this.navCtrl.push(SchoolSpecialPage, {
        item: { specialid: '', universityid, cityid: '', keyword: word },
        city: '',
        special: '',
        university: word,
      });
      return;
    }
    // A failed recording still searches.
    await this.sqlService.keyWords.record(word);
    if (!this.alive()) return;
    try {
      const { CourseListPage } = await import('../course-list/course-list');
      if (!this.alive()) return;
      await this.navCtrl.push(CourseListPage, { key: word });
      // Back from the results leads to where the search was opened.
      await this.navCtrl.removePage(this);
    } catch (err) {
      console.error('opening the results failed', err);
    }
  }

  async clearHistory(): Promise<void> {
    await this.sqlService.keyWords.clear();
    if (!this.alive()) return;
    this.searchingItems = [];
    this.showHistory = false;
  }

  goBack(): void {
    void this.navCtrl.pop();
  }
}
