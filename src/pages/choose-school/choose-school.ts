/*
 * Lets the user narrow universities by province and level, then opens the subject requirements of
 * the one picked. Changing either filter stores the value and reloads the university list through
 * one shared method, which also unlocks the university select. The final query goes through the
 * rules module, which answers with either a toast or the parameters of the next page. The province
 * list and login token come from the session rather than from a request made here.
 */
import { Component, OnInit } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonSelect, IonSelectOption,
  IonTitle, IonToolbar,
} from '@ionic/angular';
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { ApiService, recordsOf } from '../../providers/api/api';
import { registerIntroIcons } from '../../providers/major-picker/intro-icons';
import { SessionData } from '../../providers/session-data/session-data';
import { nameById } from '../../providers/api/reply-forms';
import { CityEntry } from '../../records/records';
import { UniversityOption } from '../../records/requirements';
import { SchoolSpecialPage } from '../school-special/school-special';
import { requirementsFor } from './choose-school-rules';

registerIntroIcons();

/** Picks a target university by province and level, then shows its majors' subject requirements. */
@Component({
  selector: 'page-choose-school',
  templateUrl: 'choose-school.html',
  styleUrl: 'choose-school.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption,
    IonButton, IonIcon,
  ],
})
export class ChooseSchoolPage implements OnInit {
  /**
   * May stay undefined when the session holds no list; name lookups then fall back to '不限'.
   */
  cityData?: CityEntry[];
  city: string | number = '';
  schoollevel = '不限';
  schoolData?: UniversityOption[];
  school: string | number = '';
  /** The text "true" until the first university list arrives; the select is enabled by "false". */
  readonly: 'true' | 'false' = 'true';
  logintoken: string;

  readonly schoolLevels = [
    { value: '985', text: '985' },
    { value: '211', text: '211' },
    { value: '双一流', text: '双一流' },
    { value: '本科', text: '所有本科' },
  ];

  constructor(public navCtrl: NavController, private api: ApiService, private feedback: Feedback) {
    this.logintoken = SessionData.getLoginToken();
  }

  get schoolLocked(): boolean {
    return this.readonly === 'true';
  }

  ngOnInit(): void {
    this.cityData = SessionData.getCityData();
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }

  chooseCity(value: string | number): Promise<void> {
    this.city = value;
    return this.updateSchool();
  }

  chooseLevel(value: string): Promise<void> {
    this.schoollevel = value;
    return this.updateSchool();
  }

  async updateSchool(): Promise<void> {
    // Without a level no request is made, so picking a province first only stores it. With city 1
    // and level '211' chosen afterwards, the single request carries both.
    if (this.schoollevel === '不限') return;
    const list = recordsOf<UniversityOption>(await this.api.get('api/v2/getuniversitydata', [
      ['cityid', this.city],
      ['universitylevel', this.schoollevel],
      ['logintoken', this.logintoken],
    ]));
    // A reply that yields no list leaves the previous universities and the lock as they were.
    if (!list) return;
    // The extra first row has an empty id, which the rules treat as not chosen, so leaving the
    // select on it gives the toast '请选择一个学校'.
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
    // The result is one of two shapes, told apart by the presence of the toast key; past this
    // check the item is known to exist.
    const result = requirementsFor(this.city, this.school);
    if ('toast' in result) {
      this.showToast(result.toast);
      return;
    }
    // The names are looked up now because the next page receives them as display text beside the
    // ids in the item.
    void this.navCtrl.push(SchoolSpecialPage, {
      item: result.item,
      city: this.getCityName(this.city),
      university: this.getUniversityName(this.school),
      special: '不限',
    });
  }
}
