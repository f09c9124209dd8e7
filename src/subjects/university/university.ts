/*
 * Collects majors, a school level and a region, then opens the results page with a ready query
 * item. The picker holds the major lists and the choice made in them, while the page itself holds
 * level and region. Pressing confirm runs the checks, resolves the majors and pushes the results
 * page; the search request is not made here.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { SubjectApi } from '../subject-api/subject-api';
import { registerIntroIcons } from '../../shared/intro-icons/intro-icons';
import { MajorPicker } from '../../shared/major-picker/major-picker';
import { MajorPickerComponent } from '../../shared/major-picker/major-picker.component';
import { SessionData } from '../../core/session-data/session-data';
import { pageAlive } from '../../core/page-life';
import { pageCities } from '../page-cities';
import { nameById } from '../../core/api/reply-forms';
import { CityEntry, EntryParams } from '../../core/records';
import { UNDERGRADUATE } from '../../core/texts';
import { SCHOOL_LEVELS } from '../records';
import { TargetSelectsComponent } from '../../shared/target-selects/target-selects.component';
import { SchoolListPage } from '../school-list/school-list';
import {
  majorsForQuery,
  specialDisplayName,
  universityQueryItem,
  universityQueryStop,
} from './university-query';
import { PageHeader } from '../../shared/page-header/page-header';

registerIntroIcons();

/** Finds the universities that offer the chosen majors at a level and in a region. */
@Component({
  selector: 'university',
  templateUrl: 'university.html',
  styleUrl: 'university.scss',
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
export class UniversityPage implements OnInit {
  schoollevel = UNDERGRADUATE;
  readonly schoolLevels = SCHOOL_LEVELS;
  /**
   * Starts blank, which the check treats as no region, so a query can't go out until one is
   * picked.
   */
  city: string | number = '';
  userId: string | number;
  readonly picker: MajorPicker;
  private readonly alive = pageAlive();
  private readonly cities = pageCities();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<EntryParams>,
    subjectApi: SubjectApi,
    private feedback: Feedback,
  ) {
    this.userId = SessionData.getUserid();
    // Passed as a function, so the picker gets the user id current at the time of each call, not a
    // copy taken here.
    this.picker = new MajorPicker(subjectApi, 'university', () => this.userId);
  }

  /**
   * Read afresh on each access, so regions that arrive after the page was made still show up.
   */
  get cityData(): CityEntry[] | undefined {
    return this.cities();
  }

  ngOnInit(): void {
    void this.picker.loadCategories().then(this.alive);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }

  getCityName(city: unknown): string {
    return nameById(this.cityData, city);
  }

  /**
   * The default covers tapped majors only. For a major that was typed, the caller must pass the
   * resolved ids, or the name would fall back to '不限'.
   */
  getSpecialName(special: unknown, specials = this.picker.specials): string {
    return specialDisplayName(this.picker.specialData, specials, special);
  }

  queryUniversity(): void {
    const p = this.picker;
    const stop = universityQueryStop({
      specials: p.specials,
      special: p.special,
      specialName: p.specialName,
      city: this.city,
    });
    if (stop) {
      this.showToast(stop);
      return;
    }
    // Must follow the first check, which accepts any typed text. With nothing tapped, '软件' gets
    // this far but resolves to an empty list, while '软件工程' yields its id if that major is loaded.
    const specials = majorsForQuery(p.specials, p.specialName, p.specialData);
    if (!specials.length) {
      this.showToast('请选择或输入专业名称');
      return;
    }
    // The item carries ids for the query; the other three members give the level value and the
    // names of region and majors. The names use the same resolved list as the item, so the two
    // agree.
    void this.navCtrl.push(SchoolListPage, {
      item: universityQueryItem(p.special, specials, this.schoollevel, this.city),
      city: this.getCityName(this.city),
      schoollevel: this.schoollevel,
      special: this.getSpecialName(p.special, specials),
    });
  }
}
