import {
  AfterViewInit,
  Component,
  Inject,
  InjectionToken,
  Injector,
  Type,
  ViewChild,
  inject,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SideMenu } from './side-menu';
import { Events } from '../core/events';
import { NavStack } from '../core/nav/nav-stack';
import { NavController } from '../core/nav/nav-controller';
import { FirstScreen, nextTask } from './first-screen';
import { pageAlive } from '../core/page-life';
import { PageLoader, pageForLink } from './page-links';
import { TabsPage } from './tabs/tabs';
import { LOGIN_PAGE_LOADER } from '../core/login-guard';
import { SessionData } from '../core/session-data/session-data';
import { SessionService } from '../core/session/session';
import { ShellApi } from '../core/shell-api/shell-api';
import { universityEntries } from '../core/shell-api/university-entries';
import { SqlService } from '../core/sql-service/sql-service';
import type { UpgradeCheck } from '../shell/upgrade/upgrade';
import { AppPlatform } from '../platform/ready/app-platform';
import { ScreenOrientation } from '../platform/screen-orientation/screen-orientation';
import { SplashScreen } from '../platform/splash-screen/splash-screen';
import { StatusBar } from '../platform/status-bar/status-bar';

/** The version check of start-up runs after the first screen; its code (with the alert it may show) loads then. */
export const UPGRADE_CHECK_LOADER = new InjectionToken<() => Promise<UpgradeCheck>>(
  'upgrade check loader',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return () => import('../shell/upgrade/upgrade').then((m) => injector.get(m.UpgradeCheck));
    },
  },
);

interface MenuEntry {
  title: string;
  load: PageLoader;
}

/** The app's root: the side menu and the root navigation holding the tabs page. */
@Component({
  selector: 'app-root',
  templateUrl: 'app-root.html',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    NavStack,
  ],
})
export class AppRootComponent implements AfterViewInit {
  @ViewChild(NavStack, { static: true }) private rootStack!: NavStack;
  pages: MenuEntry[] = [];
  /** The side menu is made once the first screen has painted. */
  menuReady = false;
  private linkedPage?: PageLoader;
  /** Settles once the start-up steps that wait for a reply or a file have ended. */
  startedUp?: Promise<void>;
  private alive = pageAlive();

  constructor(
    private shellApi: ShellApi,
    public platform: AppPlatform,
    public menu: SideMenu,
    public statusBar: StatusBar,
    public splashScreen: SplashScreen,
    @Inject(UPGRADE_CHECK_LOADER) private loadUpgradeCheck: () => Promise<UpgradeCheck>,
    public events: Events,
    private session: SessionService,
    public sql: SqlService,
    public screenOrientation: ScreenOrientation,
    @Inject(LOGIN_PAGE_LOADER) private loadLoginPage: () => Promise<Type<unknown>>,
    private firstScreen: FirstScreen,
  ) {
    // A link naming a page opens that page alone.
    this.linkedPage = pageForLink(location.hash);
    this.initializeApp();
    this.pages = [
      {
        title: '用户协议',
        load: () => import('../shell/protocal/protocal').then((m) => m.ProtocalPage),
      },
      { title: '版本信息', load: () => import('../shell/about/about').then((m) => m.AboutPage) },
    ];
    void this.firstScreen.inTurn(() => {
      if (this.alive()) this.menuReady = true;
    });
    this.events.subscribe('require:login', () => {
      console.log('require:login');
      // Loaded on demand: the login page brings registration and the tabs' pages with it.
      this.loadLoginPage().then(
        (page) => this.nav.setRoot(page as Type<object>),
        (err) => console.error('loading the login page failed', err),
      );
    });
  }

  ngAfterViewInit(): void {
    if (this.linkedPage) void this.openLinkedPage(this.linkedPage);
    else void this.openTabs();
  }

  /** In a task of its own: the root's work and the tabs page's are no one long task before the first screen. */
  private async openTabs(): Promise<void> {
    await nextTask();
    try {
      await this.nav.setRoot(TabsPage, undefined, { animated: false });
    } catch (err) {
      console.error('opening the tabs page failed', err);
    }
  }

  /** The linked page is then the first screen; code that fails to load leaves the tabs page in its place. */
  private async openLinkedPage(load: PageLoader): Promise<void> {
    let page: Type<unknown> = TabsPage;
    try {
      page = await load();
    } catch (err) {
      console.error('loading the linked page failed', err);
    }
    await this.nav.setRoot(page as Type<object>, undefined, { animated: false });
    this.firstScreen.shown();
  }

  get nav(): NavController {
    return this.rootStack.navCtrl;
  }

  initializeApp(): void {
    this.platform.onReady(() => (this.startedUp = this.startUp()));
  }

  /** Each step stands alone: a phone service or request that fails changes nothing else. */
  private startUp(): Promise<void> {
    this.sql.initTable();
    this.statusBar.styleDefault().catch((err) => console.log('status bar:', err));
    this.splashScreen.hide().catch((err) => console.log('splash screen:', err));
    void this.firstScreen
      .inTurn(() => this.loadUpgradeCheck())
      .then(
        (check) => check.atStart(),
        (err) => console.error('loading the version check failed', err),
      );
    if (this.platform.is('android')) {
      this.statusBar
        .backgroundColorByHexString('#FFFFFF')
        .catch((err) => console.log('status bar:', err));
    }
    const waiting = Promise.all([this.restoreLogin(), this.loadUniversities()]);
    this.screenOrientation.lock('portrait').catch(() => undefined);
    return waiting.then(() => undefined);
  }

  private async restoreLogin(): Promise<void> {
    const user = await this.session.restore();
    if (user) void this.shellApi.getUserInfo(SessionData.getLoginToken());
  }

  private async loadUniversities(): Promise<void> {
    // The pinyin tables are large and only this list needs them at start: they come after the first screen.
    const tables = this.firstScreen.inTurn(() => import('../shared/pinyin/pinyin'));
    try {
      const [rows, { pinyinConverter }] = await Promise.all([
        this.shellApi.getUniversity(),
        tables,
      ]);
      if (rows) SessionData.setUniversity(universityEntries(rows, pinyinConverter));
    } catch (err) {
      console.error('loading the pinyin tables failed', err);
    }
  }

  async openPage(entry: MenuEntry): Promise<void> {
    const page = entry.load();
    try {
      await this.menu.close();
      await this.nav.push((await page) as Type<object>);
    } catch (err) {
      console.error('opening a menu page failed', err);
    }
  }
}
