import { Component, Type, ViewChild } from '@angular/core';
import {
  AlertController, IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonTitle, IonToolbar, MenuController,
} from '@ionic/angular';
import { Events } from './events';
import { NavStack } from './nav/nav-stack';
import { NavController } from './nav/nav-controller';
import { pageForLink } from './page-links';
import { TabsPage } from './tabs/tabs';
import { AboutPage } from '../pages/about/about';
import { installedVersion, offerUpgrade } from '../pages/about/upgrade';
import { VersionReply, newerRelease } from '../pages/about/version';
import { ProtocalPage } from '../pages/protocal/protocal';
import { ApiService, UniversityRow, asObject, isRecord } from '../providers/api/api';
import { textOf } from '../providers/api/reply-forms';
import { ConfigServiceProvider } from '../providers/config-service/config-service';
import { NativeServiceProvider } from '../providers/native-service/native-service';
import type { PinyinConverter } from '../providers/pinyin/pinyin';
import { SessionData } from '../providers/session-data/session-data';
import { SqlService } from '../providers/sql-service/sql-service';
import { UniversitySearchEntry } from '../records/records';
import { AppVersion } from '../platform/app-version/app-version';
import { AndroidPermissions } from '../platform/permissions/permissions';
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

  constructor(
    private api: ApiService,
    public platform: AppPlatform,
    public menu: MenuController,
    public statusBar: StatusBar,
    public splashScreen: SplashScreen,
    public appVersion: AppVersion,
    public ns: NativeServiceProvider,
    public events: Events,
    public androidPermissions: AndroidPermissions,
    public alertCtrl: AlertController,
    public config: ConfigServiceProvider,
    public sql: SqlService,
    public screenOrientation: ScreenOrientation,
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
      void import('../pages/login/login').then((m) => this.nav.setRoot(m.LoginPage));
    });
  }

  get nav(): NavController {
    return this.rootStack.navCtrl;
  }

  initializeApp(): void {
    this.platform.onReady(() => this.startUp());
  }

  /** Each step stands alone: a phone service or request that fails changes nothing else. */
  private startUp(): void {
    this.sql.initTable();
    this.statusBar.styleDefault().catch((err) => console.log('status bar:', err));
    this.splashScreen.hide().catch((err) => console.log('splash screen:', err));
    this.checkUpdate();
    if (this.platform.is('android')) {
      this.statusBar.backgroundColorByHexString('#FFFFFF').catch((err) => console.log('status bar:', err));
    }
    void this.restoreLogin();
    void this.loadUniversities();
    this.screenOrientation.lock('portrait').catch(() => undefined);
  }

  private async restoreLogin(): Promise<void> {
    let user;
    try {
      user = await this.config.getLogin();
    } catch (err) {
      console.error('stored login unreadable', err);
      return;
    }
    if (!user || typeof user !== 'object') return;
    SessionData.setUser(user);
    this.getUserInfo(SessionData.getLoginToken());
  }

  private async loadUniversities(): Promise<void> {
    // The pinyin tables are large and only this list needs them at start.
    const [rows, { pinyinConverter }] = await Promise.all([this.api.getUniversity(), import('../providers/pinyin/pinyin')]);
    if (rows) SessionData.setUniversity(universityEntries(rows, pinyinConverter));
  }

  getUserInfo(token: string): void {
    void this.api.getUserInfo(token);
  }

  checkUpdate(): void {
    void this.runUpdateCheck();
  }

  private async runUpdateCheck(): Promise<void> {
    const installed = await installedVersion(this.appVersion);
    if (installed === undefined) return;
    const reply = asObject<VersionReply>(await this.api.get('api/v2/getversion'));
    const release = newerRelease(reply, installed);
    if (release) await offerUpgrade(this, release);
  }

  async openPage(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    await this.nav.push(entry.component);
  }
}
