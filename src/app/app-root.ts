import { Component, Type, ViewChild } from '@angular/core';
import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonTitle, IonToolbar, MenuController } from '@ionic/angular';
import { Events } from './events';
import { NavStack } from './nav/nav-stack';
import { NavController } from './nav/nav-controller';
import { pageForLink } from './page-links';
import { TabsPage } from './tabs/tabs';
import { AboutPage } from '../pages/about/about';
import { LoginPage } from '../pages/login/login';
import { ProtocalPage } from '../pages/protocal/protocal';
import { SqlService } from '../providers/sql-service/sql-service';
import { AppPlatform } from '../platform/ready/app-platform';

interface MenuEntry {
  title: string;
  component: Type<unknown>;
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
    public platform: AppPlatform,
    public menu: MenuController,
    public events: Events,
    public sql: SqlService,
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
      void this.nav.setRoot(LoginPage);
    });
  }

  get nav(): NavController {
    return this.rootStack.navCtrl;
  }

  initializeApp(): void {
    this.platform.onReady(() => {
      this.sql.initTable();
    });
  }

  async openPage(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    await this.nav.push(entry.component);
  }
}
