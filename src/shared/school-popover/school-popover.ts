import { Component, Inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { ShellApi } from '../../core/shell-api/shell-api';
import { HighSchoolEntry } from '../../account/records';
import { filterSchools, tapSchool, withPinyin } from './school-filter';

addIcons({ checkmark });

/** The school field's text, the city whose schools are listed, and the field's callback. */
export interface SchoolPopoverParams {
  /** The opener's current school: kept, never read. */
  userInfo: string;
  city: string;
  /** Takes a name (missing, or a text, the empty one included); a rejection keeps the picker open. */
  callback: (name?: string) => Promise<unknown>;
}

/** The high schools of one city, filtered by typed Chinese or pinyin; hands one name back. */
@Component({
  selector: 'page-school-popover',
  templateUrl: 'school-popover.html',
  styleUrl: 'school-popover.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class SchoolPopoverPage implements OnInit {
  city: string;
  callback?: SchoolPopoverParams['callback'];
  userInfo?: string;
  schoolData: HighSchoolEntry[] = [];
  searchingItems: HighSchoolEntry[] = [];
  /** The name "确定" hands back, and the search box's text; not set until typed or tapped. */
  school?: string;

  private readonly alive = pageAlive();

  constructor(
    public navParams: NavParams<SchoolPopoverParams>,
    private shellApi: ShellApi,
    @Inject(POPOVER_CONTROLLER) private popoverCtrl: PopoverController,
  ) {
    this.city = navParams.get('city') ?? '';
    this.callback = navParams.get('callback');
    this.userInfo = navParams.get('userInfo');
  }

  /** Settles once the list has been asked for and, when it came, shown. */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.loaded = this.loadSchools();
  }

  private async loadSchools(): Promise<void> {
    // The pinyin tables are large: they load beside the request, not with the page.
    const [rows, pinyin] = await Promise.all([
      this.shellApi.getSchoolData(this.city),
      import('../pinyin/pinyin').then(
        (m) => m.pinyinConverter,
        (err) => {
          console.error('loading pinyin failed', err);
          return undefined;
        },
      ),
    ]);
    if (!rows || !this.alive()) return;
    this.schoolData = withPinyin(rows, (name) => pinyin?.getFullChars(name) ?? '');
    this.searchingItems = [...this.schoolData];
  }

  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.school = text;
    this.searchingItems = filterSchools(this.schoolData, text);
  }

  updateSchool(item: HighSchoolEntry): void {
    this.school = tapSchool(this.schoolData, item, this.school);
  }

  async saveSchool(): Promise<void> {
    if (typeof this.callback !== 'function') {
      await this.dismiss();
      return;
    }
    try {
      await this.callback(this.school);
    } catch {
      return; // refused: the picker stays open
    }
    await this.dismiss();
  }

  private dismiss(): Promise<boolean> {
    return this.popoverCtrl.dismiss().catch(() => false);
  }
}
