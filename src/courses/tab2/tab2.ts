import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { addGlyphs, Glyph } from '../../shared/glyph/glyph';
import { playCircleOutline } from 'ionicons/icons';
import { FirstScreen } from '../../app/first-screen';
import { loadBrowserPage, loadSearchPage } from '../../app/page-links';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { NowPlayingComponent } from '../now-playing/now-playing';
import { textOf } from '../../core/api/reply-forms';
import { AudioPlayer } from '../audio-player/audio-player';
import { CourseApi } from '../course-api/course-api';
import { courseItemsOf } from '../course-rules/course-item';
import { SessionData } from '../../core/session-data/session-data';
import { SessionService } from '../../core/session/session';
import { CourseItem } from '../../core/records';
import { loadPlayer, openPlayer } from '../open-player';
import { pushLoaded } from '../../core/nav/push-loaded';
import {
  Banner,
  DEFAULT_URL,
  placeholderBanner,
  slideAction,
  topContentOf,
  withPicture,
} from './top-content';

addGlyphs({ 'play-circle': playCircleOutline });
// The search box is Ionic's element itself: its Angular wrapper would bring the forms module with the first screen.
defineSearchbar();

/** A zone of the tab: its caption, the group it opens and its lessons. */
export interface ZoneView {
  caption: string;
  nodeid: number;
  items: CourseItem[];
}

/** The course tab is opened without a record; a node of its own may be given. */
export interface Tab2Params {
  nodeid?: number | string;
}

// Pages the tab opens load on demand, so the first screen brings only itself.
const loadVideoGroup = () => import('../video-group/video-group').then((m) => m.VideoGroupPage);

/** The course tab, the app's first screen: search, banners and the five zones of lessons. */
@Component({
  selector: 'tab2',
  templateUrl: 'tab2.html',
  styleUrl: 'tab2.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, Glyph, AddressPipe, NowPlayingComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Tab2 {
  nodeId: unknown = 17;
  loginToken = '';
  articles: Banner[] = [placeholderBanner()];
  schoolItems: CourseItem[] = [];
  specialItems: CourseItem[] = [];
  chooseItems: CourseItem[] = [];
  readItems: CourseItem[] = [];
  topicItems: CourseItem[] = [];
  defaultUrl = DEFAULT_URL;
  searchKey = '';
  showSearch = false;
  isPlaying = false;
  /** The rows of the first section (57, 58) and the cards of the second (59, 60), as the screen walks them. */
  rowZones: ZoneView[] = this.zonesOf();
  cardZones: ZoneView[] = [];
  /** The banner the pager marks. */
  slide = 0;
  /** The newest row tap whose play list is on its way: only its reply opens the player. */
  private opening?: { row: unknown };
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<Tab2Params>,
    public audioPlayer: AudioPlayer,
    private courseApi: CourseApi,
    private session: SessionService,
    private loginGuard: LoginGuard,
    private firstScreen: FirstScreen,
  ) {
    this.nodeId = navParams.get('nodeid') ?? 17;
    void this.start();
    // A row's tap opens the player: its code comes in after the first screen, so the tap does not wait for it.
    firstScreen
      .inTurn(loadPlayer, 'tap')
      .catch((err) => console.error("fetching the lesson player's code failed", err));
  }

  private async start(): Promise<void> {
    try {
      const user = await this.session.readLogin();
      if (user) this.loginToken = textOf(user.logintoken);
      await this.initTopContent();
    } finally {
      // Drawn with its lessons, or with none to come: the rest of the app may load.
      this.firstScreen.shown();
    }
  }

  /** Shown until then: the placeholder banner and empty zones. */
  async initTopContent(): Promise<void> {
    const entries = await this.courseApi.getTopContent(this.nodeId, this.loginToken);
    if (!entries || !this.alive()) return;
    const { articles, zones } = topContentOf(entries, this.defaultUrl);
    this.articles = articles;
    this.slide = 0;
    this.schoolItems = zones.schoolItems;
    this.specialItems = zones.specialItems;
    this.chooseItems = zones.chooseItems;
    this.readItems = zones.readItems;
    this.topicItems = zones.topicItems;
    this.rowZones = this.zonesOf();
    this.cardZones = [
      { caption: '选科指导', nodeid: 59, items: this.chooseItems },
      { caption: '自招解读', nodeid: 60, items: this.readItems },
    ];
  }

  private zonesOf(): ZoneView[] {
    return [
      { caption: '百所名校', nodeid: 57, items: this.schoolItems },
      { caption: '专业解读', nodeid: 58, items: this.specialItems },
    ];
  }

  /** The expert lessons that came with a picture. */
  get topicRows(): CourseItem[] {
    return withPicture(this.topicItems);
  }

  ionViewWillEnter(): void {
    this.searchKey = '';
    this.showSearch = false;
    this.isPlaying = SessionData.getPlaying();
  }

  onSlide(event: Event): void {
    const el = event.target as HTMLElement;
    this.slide = el.clientWidth ? Math.round(el.scrollLeft / el.clientWidth) : 0;
  }

  tapSlide(banner: Banner): void {
    const action = slideAction(banner);
    switch (action.kind) {
      case 'group':
        this.showVideoCate(action.nodeid, action.title);
        break;
      case 'login':
        void this.loginGuard.toLogin(this.navCtrl, { root: 'app', alive: this.alive });
        break;
      case 'browser':
        void pushLoaded(loadBrowserPage, this.alive, (page) =>
          this.navCtrl.push(page, { browser: { title: action.title, url: action.url } }),
        );
        break;
    }
  }

  showVideoCate(nodeid: unknown, title: string): void {
    void pushLoaded(loadVideoGroup, this.alive, (page) =>
      this.navCtrl.push(page, { nodeid, title }),
    );
  }

  /** A row of the first two zones plays at once, with its whole group as the play list. */
  playGroupItem(item: CourseItem): void {
    void this.loadVideoList(item.nodeid, () => openPlayer(this.navCtrl, item, this.alive), item);
  }

  /**
   * A tap on another row goes out at once and takes over from the one before;
   * a second tap on the row whose list is on its way is the same tap.
   */
  async loadVideoList(nodeid: unknown, then: () => unknown, row: unknown): Promise<void> {
    if (this.opening?.row === row) return;
    const tap = { row };
    this.opening = tap;
    try {
      const reply = await this.courseApi.getVideo({ nodeid, page: 1, size: 100 });
      if (!reply || !this.alive() || this.opening !== tap) return;
      this.addPlayList(courseItemsOf(reply.data, 'group'));
      await then();
    } finally {
      if (this.opening === tap) this.opening = undefined;
    }
  }

  addPlayList(list: CourseItem[]): void {
    this.audioPlayer.addList(list);
  }

  showPlayer(): void {
    const course = SessionData.getCourse();
    if (course) void openPlayer(this.navCtrl, course, this.alive);
  }

  /** Once per visit of the tab, on focus or typing. */
  onSearchInput(event?: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }> | undefined)?.detail?.value;
    if (typeof value === 'string') this.searchKey = value;
    if (this.showSearch) return;
    this.showSearch = true;
    // The box gives up the focus, so that focusing it after coming back counts again.
    void (event?.target as HTMLIonSearchbarElement | null)
      ?.getInputElement?.()
      .then((input) => input.blur());
    const key = this.searchKey;
    void pushLoaded(loadSearchPage, this.alive, (page) =>
      this.navCtrl.push(page, { key, type: 0 }),
    );
  }
}
