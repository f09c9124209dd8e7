/*
 * Collects a target city, a school level and one or more majors, then opens a detail page with the
 * requirement rows the server returns for them. The picker holds the major choice and the page
 * holds the rest. The user id starts from the session and is replaced once the login guard yields
 * a record. A query runs only after the city and major checks pass, and its rows travel on as
 * navigation parameters instead of staying here.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { registerIntroIcons } from '../../shared/intro-icons/intro-icons';
import { MajorPicker, NOT_CHOSEN } from '../../shared/major-picker/major-picker';
import { MajorPickerComponent } from '../../shared/major-picker/major-picker.component';
import { TargetSelectsComponent } from '../../shared/target-selects/target-selects.component';
import { nameById, textOf } from '../../core/api/reply-forms';
import { SessionData } from '../../core/session-data/session-data';
import { pageCities } from '../page-cities';
import { SubjectApi } from '../subject-api/subject-api';
import { CityEntry, EntryParams, UserRecord } from '../../core/records';
import { HomeRegion, SCHOOL_LEVELS } from '../records';
import { UNDERGRADUATE } from '../../core/texts';
import { SpecialDetailPage } from '../special-detail/special-detail';
import { PageHeader } from '../../shared/page-header/page-header';

/** The subject combinations that let a student apply for chosen majors. */
@Component({
  selector: 'special',
  templateUrl: 'special.html',
  styleUrl: 'special.scss',
  imports: [
    PageHeader,
    IonContent,
    IonList,
    IonButton,
    IonIcon,
    MajorPickerComponent,
    TargetSelectsComponent,
  ],
})
export class SpecialPage implements OnInit {
  readonly picker: MajorPicker;
  schoollevel = UNDERGRADUATE;
  readonly schoolLevels = SCHOOL_LEVELS;
  /**
   * Empty text means no city is chosen yet, and doQuery refuses to run in that state.
   */
  city = '';
  studentCity = '0';
  /**
   * The single region has the numeric id 0, while studentCity holds the text '0'; matching the two
   * is left to nameById.
   */
  readonly cityDatan: HomeRegion[] = [{ id: 0, name: '北京地区' }];
  userId: string | number;
  userInfo?: UserRecord;
  private readonly alive = pageAlive();
  private readonly cities = pageCities();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<EntryParams>,
    private subjectApi: SubjectApi,
    private feedback: Feedback,
    private guard: LoginGuard,
  ) {
    registerIntroIcons();
    this.userId = SessionData.getUserid();
    // The id is passed as a function, so the picker reads the current userId at each call and sees
    // the guard's record id once ngOnInit has stored it.
    this.picker = new MajorPicker(this.subjectApi, 'special', () => this.userId);
  }

  get cityData(): CityEntry[] {
    // Falls back to an empty list while no cities are available, so callers get a list in either
    // case.
    return this.cities() ?? [];
  }

  ngOnInit(): void {
    void this.guard.requireUser(this.navCtrl, { alive: this.alive }).then((record) => {
      // Without a record the session's user id stays in place and userInfo stays unset.
      if (!record) return;
      this.userInfo = record;
      this.userId = record.id;
    });
    void this.picker.loadCategories().then(this.alive);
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
    const unset = (v: unknown) => v === '' || v === NOT_CHOSEN;
    // One of three things is enough: a selected major, a non-empty list of majors, or a typed
    // name. The toast appears only when all three are missing.
    if (unset(p.special) && p.specials.length === 0 && unset(p.specialName)) {
      this.showToast('请选择或输入专业名称');
      return;
    }
    // Read once before the wait, so the detail page is told the same level the query was sent
    // with, even if chooseLevel runs meanwhile.
    const schoollevel = this.schoollevel;
    // Several majors go out as one comma-separated text, so entries 3 and 7 become "3,7". An empty
    // list of rows is still an answer and opens the detail page.
    const rows = await this.feedback.withLoading(() =>
      this.subjectApi.queryBySpecial({
        specialname: p.specialName,
        special: p.specials.join(','),
        schoollevel,
        city: this.city,
        studentCity: this.studentCity,
        userid: this.userId,
      }),
    );
    // No reply at all leaves the page as it was; a page that has left opens nothing.
    if (rows === undefined || !this.alive()) return;
    // The region travels twice: as the name to show and as the raw id.
    await this.navCtrl.push(SpecialDetailPage, {
      querydata: rows,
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
