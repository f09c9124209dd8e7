/*
 * Collects chosen majors, a school level and a target region, and asks the server which subject
 * combinations fit them. The major picker holds the choice of majors, while this page holds the
 * level, the region and the user's id. The id starts as the session's value and is replaced when
 * the stored login has been read; without a usable login the page gives way to the login page. A
 * query that gets a reply opens the result page with the rows and the terms they were asked for.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { Feedback } from '../../app/feedback';
import { ApiService } from '../../providers/api/api';
import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { SessionData } from '../../providers/session-data/session-data';
import { MajorPicker, NOT_CHOSEN } from '../../providers/major-picker/major-picker';
import { MajorPickerComponent } from '../../providers/major-picker/major-picker.component';
import { registerIntroIcons } from '../../providers/major-picker/intro-icons';
import { nameById, textOf } from '../../providers/api/reply-forms';
import { CityEntry, UserRecord } from '../../records/records';
import { HomeRegion, SCHOOL_LEVELS } from '../../records/subjects';
import { LoginPage } from '../login/login';
import { SpecialDetailPage } from '../special-detail/special-detail';
import { TargetSelectsComponent } from './target-selects.component';

/** The subject combinations that let a student apply for chosen majors. */
@Component({
  selector: 'special',
  templateUrl: 'special.html',
  styleUrl: 'special.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonButton, IonIcon, MajorPickerComponent,
    TargetSelectsComponent,
  ],
})
export class SpecialPage implements OnInit {
  readonly picker: MajorPicker;
  schoollevel = '本科';
  readonly schoolLevels = SCHOOL_LEVELS;
  city = '';
  cityData: CityEntry[] = [];
  /**
   * Matches the id of the single region listed below, written as text.
   */
  studentCity = '0';
  readonly cityDatan: HomeRegion[] = [{ id: 0, name: '北京地区' }];
  userId: string | number;
  userInfo?: UserRecord;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    private api: ApiService,
    private feedback: Feedback,
    public config: ConfigServiceProvider,
  ) {
    registerIntroIcons();
    this.userId = SessionData.getUserid();
    // The picker gets a function, not the id itself: userId changes once the login record is read,
    // and a value passed here would stay the old one.
    this.picker = new MajorPicker(api, 'special', () => this.userId);
  }

  ngOnInit(): void {
    this.config.getLogin().then(
      (record) => this.onLoginRecord(record),
      (err) => {
        console.error('the stored login record is unreadable', err);
        // An unreadable record is handled like a missing one, so it also leads to the login page.
        this.onLoginRecord(false);
      },
    );
    // Does not wait for the login record, so the categories are already loading while it is being
    // read.
    void this.picker.loadCategories();
    this.cityData = SessionData.getCityData() ?? [];
  }

  private onLoginRecord(record: UserRecord | false): void {
    if (record) {
      this.userInfo = record;
      this.userId = record.id;
    } else {
      void this.navCtrl.setRoot(LoginPage);
    }
  }

  chooseLevel(value: string): void {
    this.schoollevel = value;
  }

  chooseCity(value: unknown): void {
    this.city = textOf(value);
  }

  async doQuery(): Promise<void> {
    const p = this.picker;
    if (!this.city) {
      this.showToast('请选择目标高校所在地');
      return;
    }
    // Both the empty text and the picker's own marker mean that nothing has been chosen.
    const unset = (v: unknown) => v === '' || v === NOT_CHOSEN;
    // Stops only when all three sources are empty. With the ids 3 and 8 in specials the check
    // passes without a typed name, and the query sends "3,8".
    if (unset(p.special) && p.specials.length === 0 && unset(p.specialName)) {
      this.showToast('请选择或输入专业名称');
      return;
    }
    // Copied before the wait, so the result page names the level that was queried even if the user
    // changes it meanwhile.
    const schoollevel = this.schoollevel;
    const reply = await this.feedback.withLoading(() =>
      this.api.get('api/v2/querybyspecial', [
        ['specialname', p.specialName],
        ['special', p.specials.join(',')],
        ['schoollevel', schoollevel],
        ['city', this.city],
        ['studentCity', this.studentCity],
        ['userid', this.userId],
      ]),
    );
    // No reply at all leaves the page as it was.
    if (reply === undefined) return;
    // A reply that is no list, null included, still opens the result page, with no rows.
    await this.navCtrl.push(SpecialDetailPage, {
      querydata: Array.isArray(reply) ? reply : [],
      schoollevel,
      studentCity: this.getCityName(this.studentCity),
      special: p.specialNameOf(p.special),
      studentCityId: this.studentCity,
    });
  }

  getCityName(id: unknown): string {
    return nameById(this.cityDatan, id);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
