import { Component, HostBinding, Inject, InjectionToken, OnDestroy, Type } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { SideMenu } from '../side-menu';
import { addIcons } from 'ionicons';
import { headset, person, school } from 'ionicons/icons';
import { NavContainer, NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { NavStack } from '../../core/nav/nav-stack';
import { pageAlive } from '../../core/page-life';
import { tabsHideOnSubPages, tabsPlacementFor } from '../screen-config';
import { LOGIN_PAGE_LOADER } from '../../core/login-guard';
import { AppPlatform } from '../../platform/ready/app-platform';
import { SessionData } from '../../core/session-data/session-data';
import { SessionService } from '../../core/session/session';
import { ShellApi } from '../../core/shell-api/shell-api';
import { CityEntry, LoginFlag } from '../../core/records';
import { CHOOSE_CAPTION } from '../../core/texts';
import { FirstScreen } from '../first-screen';
import { pageWaits } from '../../core/page-waits';
import { Tab2 } from '../../courses/tab2/tab2';

addIcons({ 'ios-headset': headset, school, 'ios-person': person });

// The home tab and the login page bring most of the app with them; they load
// once the first tab has painted instead of before it, so the app shows sooner.
export const HOME_TAB_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('home tab loader', {
  providedIn: 'root',
  factory: () => () => import('../../shell/tab1/tab1').then((m) => m.Tab1),
});

interface TabEntry {
  title: string;
  icon: string;
  root: () => Type<unknown> | undefined;
}

/** The frame of the app: three tabs, each with its own navigation stack. */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  imports: [NavStack, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage implements NavContainer, OnDestroy {
  /** Tab1, once its code has loaded. */
  tab1?: Type<unknown>;
  tab2: Type<unknown> = Tab2;
  tab3?: Type<unknown>;
  cityData?: CityEntry[];

  readonly tabs: TabEntry[] = [
    { title: '听课', icon: 'ios-headset', root: () => this.tab2 },
    { title: '澄帆启志', icon: 'school', root: () => this.tab1 },
    { title: '我的', icon: 'ios-person', root: () => this.tab3 },
  ];
  selected = 0;
  /** Tabs are created when first shown; the course tab in a task after the tab bar's own. */
  visited = [false, false, false];
  depths = [0, 0, 0];
  /** Settles once the home tab's code and the third tab's root are in (or have failed, logged). */
  loaded: Promise<void>;
  @HostBinding('class.tabs-top') readonly tabsOnTop: boolean;

  /** The third tab's root as decided at creation: the me tab for a stored login; undefined until read. */
  private thirdIsMe?: boolean;
  /** The loads of the roots under way, by tab. */
  private loading = new Map<number, Promise<void>>();
  private readonly alive = pageAlive();
  private readonly wait = pageWaits();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<LoginFlag>,
    private session: SessionService,
    private shellApi: ShellApi,
    platform: AppPlatform,
    private menu: SideMenu,
    @Inject(HOME_TAB_LOADER) private loadHome: () => Promise<Type<unknown>>,
    @Inject(LOGIN_PAGE_LOADER) private loadLogin: () => Promise<Type<unknown>>,
    firstScreen: FirstScreen,
  ) {
    this.tabsOnTop = tabsPlacementFor(platform) === 'top';
    void this.loadCities();
    void this.wait(0).then(() => (this.visited[0] = true));
    // Each in a turn of its own; a tap on a tab before then loads its root at once (see select).
    this.loaded = Promise.all([
      firstScreen.inTurn(() => this.loadRoot(1), 'tap'),
      firstScreen.inTurn(() => this.loadRoot(2), 'tap'),
    ]).then(() => undefined);
  }

  get parent(): NavController {
    return this.navCtrl;
  }

  /** A page pushed onto the shown tab's stack is on top. */
  get onPushedPage(): boolean {
    return this.depths[this.selected] > 1;
  }

  get tabBarHidden(): boolean {
    return tabsHideOnSubPages && this.onPushedPage;
  }

  ngOnDestroy(): void {
    void this.menu.swipeGesture(true);
  }

  /**
   * The edge swipe goes back on a pushed page, as every iOS user expects, and
   * opens the side menu on a tab's root (and over the root navigation, where
   * this page is gone or covered by a page that can only be left by its button).
   */
  private updateMenuSwipe(): void {
    void this.menu.swipeGesture(!this.onPushedPage);
  }

  /**
   * The roots that are not in yet, the tapped tab's first: the other's code
   * waits until it is in. A failed load of their code is logged and tried
   * again at the next tap on a tab.
   */
  private async loadRoots(tapped: number): Promise<void> {
    for (const index of tapped === 2 ? [2, 1] : [1, 2]) await this.loadRoot(index);
  }

  /** One root's code, loading once at a time (a turn and a tap may ask for it together). */
  private loadRoot(index: number): Promise<void> {
    if (this.tabs[index].root()) return Promise.resolve();
    let load = this.loading.get(index);
    if (!load) {
      load = (index === 1 ? this.loadHomeRoot() : this.loadThirdRoot()).finally(() =>
        this.loading.delete(index),
      );
      this.loading.set(index, load);
    }
    return load;
  }

  private loadHomeRoot(): Promise<void> {
    return this.loadHome().then(
      (page) => {
        if (this.alive()) this.tab1 = page;
      },
      (err) => console.error('loading the home tab failed', err),
    );
  }

  /**
   * The third tab's choice is made once: the flag decides, but only with a
   * readable record behind it (a half-written login counts as none).
   */
  private loadThirdRoot(): Promise<void> {
    return this.thirdChoice()
      .then((me) => (me ? import('../../account/tab3/tab3').then((m) => m.Tab3) : this.loadLogin()))
      .then(
        (page) => {
          if (this.alive()) this.tab3 = page;
        },
        (err) => console.error("loading the third tab's page failed", err),
      );
  }

  private async thirdChoice(): Promise<boolean> {
    this.thirdIsMe ??= !!(await this.session.storedLogin());
    return this.thirdIsMe;
  }

  private async loadCities(): Promise<void> {
    const list = await this.shellApi.getCityList();
    if (!list) return;
    list.unshift({ id: '', name: CHOOSE_CAPTION });
    this.cityData = list;
    SessionData.setCityData(list);
  }

  select(index: number): void {
    if (!this.tab1 || !this.tab3) this.loaded = this.loadRoots(index);
    this.selected = index;
    this.visited[index] = true;
    this.updateMenuSwipe();
  }

  onDepth(index: number, depth: number): void {
    this.depths[index] = depth;
    this.updateMenuSwipe();
  }
}
