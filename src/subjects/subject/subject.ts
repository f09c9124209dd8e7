/*
 * Lets the user pick up to three subjects, a school level and a city, then asks for the matching
 * majors and opens the detail page with them ranked. The subject list is requested on construction
 * and fills the select whenever it arrives. A query first checks the choices, then works on copies
 * of them while the loading indicator shows, and stores and pushes the ranking only if a reply
 * came and the page is still there.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { SessionData } from '../../core/session-data/session-data';
import { pageCities } from '../page-cities';
import { SubjectApi } from '../subject-api/subject-api';
import { registerIntroIcons } from '../../shared/intro-icons/intro-icons';
import { CityEntry, EntryParams } from '../../core/records';
import { UNDERGRADUATE } from '../../core/texts';
import { HomeRegion, MajorSummary, SCHOOL_LEVELS, SubjectEntry } from '../records';
import { SubjectDetailPage } from '../subject-detail/subject-detail';
import { nameById, textOf } from '../../core/api/reply-forms';
import { TargetSelectsComponent } from '../../shared/target-selects/target-selects.component';
import { PageHeader } from '../../shared/page-header/page-header';

/** Home region sent by this page once the user queries. */
const STUDENT_CITY = 23;

/** Majors that the chosen subjects open, ranked by the universities that accept them. */
@Component({
  selector: 'subject',
  templateUrl: 'subject.html',
  styleUrl: 'subject.scss',
  imports: [
    PageHeader,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TargetSelectsComponent,
  ],
})
export class SubjectPage {
  subjectData: SubjectEntry[] = [];
  subject: string[] = [];
  readonly schoolLevels = SCHOOL_LEVELS;
  schoollevel = UNDERGRADUATE;
  city = '';
  /**
   * Zero, as text or number, means not yet set; doQuery replaces it with STUDENT_CITY.
   */
  studentCity: string | number = '0';
  readonly cityDatan: HomeRegion[] = [{ id: 0, name: '北京地区', isopen: 0, isnew: 0 }];
  /**
   * Read once in the constructor, so a later change of the session's user does not reach this
   * page.
   */
  userId: string | number;
  specialData = new Map<string, MajorSummary>();
  allsubject: MajorSummary[] = [];
  private readonly alive = pageAlive();
  private readonly cities = pageCities();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<EntryParams>,
    private subjectApi: SubjectApi,
    private feedback: Feedback,
  ) {
    registerIntroIcons();
    this.userId = SessionData.getUserid();
    // Not awaited, as a constructor cannot wait: the page starts with an empty subject list.
    void this.loadSubjects();
  }

  /**
   * Empty while there is no province list, so callers can always iterate.
   */
  get cityData(): CityEntry[] {
    return this.cities() ?? [];
  }

  async loadSubjects(): Promise<void> {
    const list = await this.subjectApi.getSubject();
    // Without a usable list, or once the page has left, the current entries stay.
    if (list && this.alive()) this.subjectData = list;
  }

  /** The confirmed names of the subject select, in list order. */
  updateSubject(names: string[] | string | null | undefined): void {
    // The copy keeps the select's own array apart from the page's; a single string, null or
    // undefined counts as no choice.
    let list = Array.isArray(names) ? [...names] : [];
    if (list.length > 3) {
      // Positions 1 to 3 stay: of 物理, 化学, 生物, 历史 the first is dropped.
      list = list.slice(1, 4);
      this.showToast('最多只能选择3个科目');
    }
    this.subject = list;
  }

  chooseLevel(value: string): void {
    this.schoollevel = value;
  }

  /**
   * Kept as text, since doQuery takes the empty text for no city chosen.
   */
  chooseCity(value: unknown): void {
    this.city = textOf(value);
  }

  async doQuery(): Promise<void> {
    // Runs before the checks, so the region is set even when the query is then refused with a
    // toast.
    if (Number(this.studentCity) === 0) this.studentCity = STUDENT_CITY;
    if (!this.city) {
      this.showToast('请选择目标高校所在地');
      return;
    }
    if (!this.subject.length) {
      this.showToast('请选择科目');
      return;
    }
    // Taken before the wait, so that the detail page receives the choices the query was made with,
    // even if the selects change meanwhile.
    const subject = [...this.subject];
    const schoollevel = this.schoollevel;
    const cityId = this.city;
    // The reply is read and ranked (filterSubject) while the indicator shows, off this thread when large.
    const ranking = await this.feedback.withLoading(() =>
      this.subjectApi.rankBySubject(
        {
          subject: subject.join(','),
          schoollevel,
          city: cityId,
          studentCity: this.studentCity,
          userid: this.userId,
        },
        subject,
      ),
    );
    // No reply at all leaves the page as it was; a page that has left opens nothing.
    if (ranking === undefined || !this.alive()) return;
    // Holds every major of the reply, also those that no university opens to these subjects; only
    // allsubject is limited to the open ones, and its length is the count passed on.
    this.specialData = ranking.specialData;
    this.allsubject = ranking.allsubject;
    await this.navCtrl.push(SubjectDetailPage, {
      querydata: this.allsubject,
      count: this.allsubject.length,
      schoollevel,
      subject,
      cityId,
      studentCityID: this.studentCity,
      studentCity: this.getCityName(this.studentCity),
    });
  }

  /**
   * Looks only in cityDatan, whose single id is 0; for 23 the page's spec expects 不限.
   */
  getCityName(id: unknown): string {
    return nameById(this.cityDatan, id);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
