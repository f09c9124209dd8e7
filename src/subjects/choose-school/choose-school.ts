/*
 * Lets the user narrow universities by province and level, pick one, and open the page with its
 * subject requirements. Changing the province or the level goes through updateSchool, which asks
 * the server for a fresh list once a level is set and unlocks the university select on the first
 * success. Confirming hands the two ids to requirementsFor, whose answer is either a toast or the
 * query to push. The province list comes from the session, not from a request of this page.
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
import { pageAlive } from '../../core/page-life';
import { SubjectApi } from '../subject-api/subject-api';
import { registerIntroIcons } from '../../shared/intro-icons/intro-icons';
import { SessionData } from '../../core/session-data/session-data';
import { pageCities } from '../page-cities';
import { nameById } from '../../core/api/reply-forms';
import { CityEntry } from '../../core/records';
import { UniversityOption } from '../requirements';
import { SCHOOL_LEVELS } from '../records';
import { ANY } from '../../core/texts';
import { LevelSelectComponent } from '../../shared/target-selects/level-select.component';
import { RegionSelectComponent } from '../../shared/target-selects/region-select.component';
import { SchoolSpecialPage } from '../school-special/school-special';
import { requirementsFor } from './choose-school-rules';
import { PageHeader } from '../../shared/page-header/page-header';

registerIntroIcons();

/** Picks a target university by province and level, then shows its majors' subject requirements. */
@Component({
  selector: 'page-choose-school',
  templateUrl: 'choose-school.html',
  styleUrl: 'choose-school.scss',
  imports: [
    PageHeader,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    LevelSelectComponent,
    RegionSelectComponent,
  ],
})
export class ChooseSchoolPage {
  private readonly alive = pageAlive();
  /**
   * A function, not a list: calling it at each read lets provinces that reach the session after
   * the page was made still appear.
   */
  private readonly cities = pageCities();
  /**
   * The empty string means nothing chosen, which requirementsFor answers with a toast. The number
   * 0 would count as a choice.
   */
  city: string | number = '';
  schoollevel = ANY;
  schoolData?: UniversityOption[];
  school: string | number = '';
  /** The text "true" until the first university list arrives; the select is enabled by "false". */
  readonly: 'true' | 'false' = 'true';
  logintoken: string;

  readonly schoolLevels = SCHOOL_LEVELS;

  constructor(
    public navCtrl: NavController,
    private subjectApi: SubjectApi,
    private feedback: Feedback,
  ) {
    // Read once, so a token stored in the session later is not used by this page instance.
    this.logintoken = SessionData.getLoginToken();
  }

  get schoolLocked(): boolean {
    return this.readonly === 'true';
  }

  get cityData(): CityEntry[] | undefined {
    return this.cities();
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }

  chooseCity(value: string | number): Promise<void> {
    // The chosen university is left alone. It may be absent from the next list, and is then sent
    // with its id but named "不限".
    this.city = value;
    return this.updateSchool();
  }

  chooseLevel(value: string): Promise<void> {
    this.schoollevel = value;
    return this.updateSchool();
  }

  async updateSchool(): Promise<void> {
    // Without a level no request is made, so the list and the lock stay as they were.
    if (this.schoollevel === ANY) return;
    const list = await this.subjectApi.getUniversityData(
      this.city,
      this.schoollevel,
      this.logintoken,
    );
    // A failed request keeps the previous list, and a reply that arrives after the page is gone is
    // dropped. An empty list passes and leaves "选择学校" as the only option.
    if (!list || !this.alive()) return;
    // The added entry has an empty id, so choosing it undoes the choice of a university.
    this.schoolData = [{ id: '', name: '选择学校' }, ...list];
    this.readonly = 'false';
  }

  getCityName(id: unknown): string {
    return nameById(this.cityData, id);
  }

  getUniversityName(id: unknown): string {
    return nameById(this.schoolData, id);
  }

  queryUniversitySpecialSubject(): void {
    // The province is checked before the university, so with both missing only the province is
    // asked for.
    const result = requirementsFor(this.city, this.school);
    if ('toast' in result) {
      this.showToast(result.toast);
      return;
    }
    void this.navCtrl.push(SchoolSpecialPage, {
      item: result.item,
      city: this.getCityName(this.city),
      university: this.getUniversityName(this.school),
      special: ANY,
    });
  }
}
