import { Component, OnInit, Type } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addGlyphs, Glyph } from '../../shared/glyph/glyph';
import { book, business, clipboard, create, library, ribbon } from 'ionicons/icons';
import { LoginGuard } from '../../core/login-guard';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { SessionService } from '../../core/session/session';
import { ShellApi } from '../../core/shell-api/shell-api';
import { ArticleItem, CourseItem, EntryParams, RequirementQuery } from '../../core/records';
import { pushLoaded } from '../../core/nav/push-loaded';
import { FirstScreen } from '../../app/first-screen';
import {
  loadAdmissionPage,
  loadBrowserPage,
  loadEmulatorPage,
  loadSearchPage,
} from '../../app/page-links';
import { articleAction, articlesFromReply, builtInArticle } from './article-rules';

// The app's own glyphs for the six entries.
addGlyphs({
  icon4: clipboard,
  icon6: library,
  icon5: book,
  icon2: business,
  icon3: ribbon,
  icon7: create,
});

/** A page that the home tab's entries open, with {id: 1}; pages that other callers open with their own records take it too. */
type EntryPage = Type<{ navParams: NavParams<Partial<EntryParams>> }>;

interface HomeEntry {
  caption: string;
  icon: string;
  load: () => Promise<EntryPage>;
}

// The pages the tab opens load apart, so the tab's own code stays small and
// shows at once; they come in after it has shown (see the constructor).
const loadExam = () => import('../../exam/exam/exam').then((m) => m.ExamPage);
const loadSpecial = () => import('../../subjects/special/special').then((m) => m.SpecialPage);
const loadSubject = () => import('../../subjects/subject/subject').then((m) => m.SubjectPage);
const loadUniversity = () =>
  import('../../subjects/university/university').then((m) => m.UniversityPage);
const loadSchoolSpecial = () =>
  import('../../subjects/school-special/school-special').then((m) => m.SchoolSpecialPage);
const loadArticle = () =>
  import('../article-item-details/article-item-details').then((m) => m.ArticleItemDetailsPage);

/** The home tab: article carousel, university search and the six tool entries. */
@Component({
  selector: 'tab1',
  templateUrl: 'tab1.html',
  styleUrl: 'tab1.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonButton,
    Glyph,
    AddressPipe,
  ],
})
export class Tab1 implements OnInit {
  articles: ArticleItem[] = [builtInArticle()];
  loginToken = '';
  keyword = '';
  showSearch = false;
  params: EntryParams = { id: 1 };
  topVideos: CourseItem[] = [];

  readonly entries: HomeEntry[] = [
    { caption: '按测评选科目', icon: 'icon4', load: loadExam },
    { caption: '按专业选科目', icon: 'icon6', load: loadSpecial },
    { caption: '按科目选专业', icon: 'icon5', load: loadSubject },
    { caption: '按专业选大学', icon: 'icon2', load: loadUniversity },
    { caption: '报自招选名校', icon: 'icon3', load: loadAdmissionPage },
    { caption: '自招模拟笔面', icon: 'icon7', load: loadEmulatorPage },
  ];

  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    private shellApi: ShellApi,
    private session: SessionService,
    private guard: LoginGuard,
    firstScreen: FirstScreen,
  ) {
    void this.loadArticles();
    // Each in an idle turn of its own, so that no frame waits for their code.
    const loads: (() => Promise<unknown>)[] = [
      ...this.entries.map((e) => e.load),
      loadSchoolSpecial,
      loadSearchPage,
      loadArticle,
      loadBrowserPage,
    ];
    for (const load of loads)
      firstScreen.inTurn(load).catch((err) => console.error("fetching a page's code failed", err));
  }

  ngOnInit(): void {
    void this.shellApi.getTopVideo().then((list) => {
      if (list) this.topVideos = list;
    });
  }

  ionViewWillEnter(): void {
    this.keyword = '';
    this.showSearch = false;
  }

  private async loadArticles(): Promise<void> {
    const user = await this.session.readLogin();
    if (user && typeof user.logintoken === 'string') this.loginToken = user.logintoken;
    const reply = await this.shellApi.getHotArticle(this.loginToken);
    const articles = articlesFromReply(reply);
    if (articles && this.alive()) this.articles = articles;
  }

  showArticle(item: ArticleItem): void {
    const action = articleAction(item);
    switch (action.kind) {
      case 'login':
        void this.guard.toLogin(this.navCtrl, { root: 'app', alive: this.alive });
        break;
      case 'browser':
        void pushLoaded(loadBrowserPage, this.alive, (page) =>
          this.navCtrl.push(page, { browser: { title: action.title, url: action.url } }),
        );
        break;
      case 'article':
        void pushLoaded(loadArticle, this.alive, (page) => this.navCtrl.push(page, { item }));
        break;
    }
  }

  /** The box's text as typed; the forms module would cost the tab's first render more than this one field is worth. */
  onKeyword(event: Event): void {
    this.keyword = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  onSearchInput(event?: Event): void {
    if (this.showSearch) return;
    this.showSearch = true;
    // Focus must be given up, or a second tap after returning would not count as a new focus.
    void (event?.target as HTMLIonSearchbarElement | null)
      ?.getInputElement?.()
      .then((input) => input.blur());
    const key = this.keyword;
    void pushLoaded(loadSearchPage, this.alive, (page) =>
      this.navCtrl.push(page, { key, type: 1 }),
    );
  }

  searchSpecial(): void {
    if (!this.keyword) return;
    const item: RequirementQuery = {
      keyword: this.keyword,
      specialid: '',
      universityid: '',
      cityid: '',
    };
    const university = this.keyword;
    void pushLoaded(loadSchoolSpecial, this.alive, (page) =>
      this.navCtrl.push(page, { item, university, city: '', special: '' }),
    );
  }

  openEntry(entry: HomeEntry): void {
    void pushLoaded(entry.load, this.alive, (page) => this.navCtrl.push(page, this.params));
  }
}
