import { Component, Inject, Type, ViewChild } from '@angular/core';
import {
  IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonTitle, IonToolbar, MenuController,
} from '@ionic/angular';
import { Events } from './events';
import { NavStack } from './nav/nav-stack';
import { NavController } from './nav/nav-controller';
import { pageForLink } from './page-links';
import { TabsPage } from './tabs/tabs';
import { LOGIN_PAGE_LOADER } from './login-guard';
import { AboutPage } from '../pages/about/about';
import { ProtocalPage } from '../pages/protocal/protocal';
import { isRecord, textOf } from '../providers/api/reply-forms';
import type { PinyinConverter } from '../providers/pinyin/pinyin';
import { SessionData } from '../providers/session-data/session-data';
import { SessionService } from '../providers/session/session';
import { ShellApi, UniversityRow } from '../providers/shell-api/shell-api';
import { SqlService } from '../providers/sql-service/sql-service';
import { UpgradeCheck } from '../providers/upgrade/upgrade';
import { UniversitySearchEntry } from '../records/records';
import { AppPlatform } from '../platform/ready/app-platform';
import { ScreenOrientation } from '../platform/screen-orientation/screen-orientation';
import { SplashScreen } from '../platform/splash-screen/splash-screen';
import { StatusBar } from '../platform/status-bar/status-bar';

interface MenuEntry {
  title: string;
  component: Type<unknown>;
}

/** The university search list: one entry per row, in reply order, with the name's pinyin. */
export function universityEntries(rows: UniversityRow[], pinyin: PinyinConverter): UniversitySearchEntry[] {
  return rows
    .filter((row) => isRecord(row))
    .map((row) => {
      const word = textOf(row.name);
      return { id: row.id, word, count: 0, pinyinName: pinyin.getFullChars(word) };
    });
}

/** The app's root: the side menu and the root navigation holding the tabs page. */
@Component({
  selector: 'app-root',
  templateUrl: 'app-root.html',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, NavStack],
})
export class AppRootComponent {
  @ViewChild(NavStack, { static: true }) private rootStack!: NavStack;
  rootPage: Type<unknown> = TabsPage;
  pages: MenuEntry[] = [];
  /** Settles once the start-up steps that wait for a reply or a file have ended. */
  startedUp?: Promise<void>;

  constructor(
    private shellApi: ShellApi,
    public platform: AppPlatform,
    public menu: MenuController,
    public statusBar: StatusBar,
    public splashScreen: SplashScreen,
    private upgradeCheck: UpgradeCheck,
    public events: Events,
    private session: SessionService,
    public sql: SqlService,
    public screenOrientation: ScreenOrientation,
    @Inject(LOGIN_PAGE_LOADER) private loadLoginPage: () => Promise<Type<unknown>>,
  ) {
    // A link naming a page opens that page alone.
    this.rootPage = pageForLink(location.hash) ?? TabsPage;
    this.initializeApp();
    this.pages = [
      { title: '用户协议', component: ProtocalPage },
      { title: '版本信息', component: AboutPage },
    ];
    this.events.subscribe('require:login', () => {
      console.log('require:login');
      // Loaded on demand: the login page brings registration and the tabs' pages with it.
      this.loadLoginPage().then(
        (page) => this.nav.setRoot(page as Type<object>),
        (err) => console.error('loading the login page failed', err),
      );
    });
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
    void this.upgradeCheck.atStart();
    if (this.platform.is('android')) {
      this.statusBar.backgroundColorByHexString('#FFFFFF').catch((err) => console.log('status bar:', err));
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
    // The pinyin tables are large and only this list needs them at start.
    try {
      const [rows, { pinyinConverter }] = await Promise.all([this.shellApi.getUniversity(), import('../providers/pinyin/pinyin')]);
      if (rows) SessionData.setUniversity(universityEntries(rows, pinyinConverter));
    } catch (err) {
      console.error('loading the pinyin tables failed', err);
    }
  }

  async openPage(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    await this.nav.push(entry.component);
  }
}
