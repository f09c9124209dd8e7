import { Component, Type } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { headset, person, school } from 'ionicons/icons';
import { NavContainer, NavController } from '../nav/nav-controller';
import { NavParams } from '../nav/nav-params';
import { NavStack } from '../nav/nav-stack';
import { tabsHideOnSubPages } from '../screen-config';
import { loadLoginPage } from '../login-guard';
import { SessionData } from '../../providers/session-data/session-data';
import { SessionService } from '../../providers/session/session';
import { ShellApi } from '../../providers/shell-api/shell-api';
import { CityEntry, LoginFlag } from '../../records/records';
import { CHOOSE_CAPTION } from '../../records/texts';
import { Tab2 } from '../../pages/tab2/tab2';
import { Tab3 } from '../../pages/tab3/tab3';

addIcons({ 'ios-headset': headset, school, 'ios-person': person });

// The home tab and the login page bring most of the app with them; they load
// beside the first tab instead of before it, so the app shows sooner.
const loadTab1 = () => import('../../pages/tab1/tab1').then((m) => m.Tab1);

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
export class TabsPage implements NavContainer {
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
  /** Tabs are created when first shown. */
  visited = [true, false, false];
  depths = [0, 0, 0];
  /** Settles once the home tab's code and the third tab's root are in (or have failed, logged). */
  readonly loaded: Promise<void>;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<LoginFlag>,
    private session: SessionService,
    private shellApi: ShellApi,
  ) {
    const home = loadTab1().then(
      (page) => void (this.tab1 = page),
      (err) => console.error('loading the home tab failed', err),
    );
    void this.loadCities();
    // The flag decides, but only with a readable record behind it (a half-written login counts as none).
    const third = this.session
      .storedLogin()
      .then((user): Type<unknown> | Promise<Type<unknown>> => (user ? Tab3 : loadLoginPage()))
      .then(
        (page) => void (this.tab3 = page),
        (err) => console.error('loading the login page failed', err),
      );
    this.loaded = Promise.all([home, third]).then(() => undefined);
  }

  get parent(): NavController {
    return this.navCtrl;
  }

  get tabBarHidden(): boolean {
    return tabsHideOnSubPages && this.depths[this.selected] > 1;
  }

  private async loadCities(): Promise<void> {
    const list = await this.shellApi.getCityList();
    if (!list) return;
    list.unshift({ id: '', name: CHOOSE_CAPTION });
    this.cityData = list;
    SessionData.setCityData(list);
  }

  select(index: number): void {
    this.selected = index;
    this.visited[index] = true;
  }

  onDepth(index: number, depth: number): void {
    this.depths[index] = depth;
  }
}
