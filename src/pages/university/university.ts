/*
 * Collects majors, a school level and a city, and turns them into a query for the school list
 * page. The choice of majors lives in a MajorPicker made by the constructor; its categories start
 * loading on init, when the city list is also read from the session. Submitting checks the form,
 * resolves the majors, and then either shows a toast or pushes the list page with the query and
 * its display names.
 */
import { Component, OnInit } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonSelect, IonSelectOption,
  IonTitle, IonToolbar,
} from '@ionic/angular';
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { ApiService } from '../../providers/api/api';
import { registerIntroIcons } from '../../providers/major-picker/intro-icons';
import { MajorPicker } from '../../providers/major-picker/major-picker';
import { MajorPickerComponent } from '../../providers/major-picker/major-picker.component';
import { SessionData } from '../../providers/session-data/session-data';
import { nameById } from '../../providers/api/reply-forms';
import { CityEntry } from '../../records/records';
import { SCHOOL_LEVELS } from '../../records/subjects';
import { SchoolListPage } from '../school-list/school-list';
import { majorsForQuery, specialDisplayName, universityQueryItem, universityQueryStop } from './university-query';

registerIntroIcons();

/** Finds the universities that offer the chosen majors at a level and in a region. */
@Component({
  selector: 'university',
  templateUrl: 'university.html',
  styleUrl: 'university.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption,
    IonButton, IonIcon, MajorPickerComponent,
  ],
})
export class UniversityPage implements OnInit {
  schoollevel = '本科';
  // Read when the screen needs it: the unit-test bundle may evaluate the shared
  // records module after the first page of a run is made.
  get schoolLevels() {
    return SCHOOL_LEVELS;
  }
  city: string | number = '';
  /**
   * Undefined until ngOnInit has run.
   */
  cityData?: CityEntry[];
  userId: string | number;
  readonly picker: MajorPicker;

  constructor(public navCtrl: NavController, api: ApiService, private feedback: Feedback) {
    this.userId = SessionData.getUserid();
    // The user id goes in as a function, so the picker reads the field when it asks and not a copy
    // taken here.
    this.picker = new MajorPicker(api, 'university', () => this.userId);
  }

  ngOnInit(): void {
    void this.picker.loadCategories();
    this.cityData = SessionData.getCityData();
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }

  getCityName(city: unknown): string {
    return nameById(this.cityData, city);
  }

  /**
   * The default is the picker's current list; queryUniversity passes the resolved majors instead,
   * so the name shown belongs to the majors queried.
   */
  getSpecialName(special: unknown, specials = this.picker.specials): string {
    return specialDisplayName(this.picker.specialData, specials, special);
  }

  queryUniversity(): void {
    const p = this.picker;
    const stop = universityQueryStop({ specials: p.specials, special: p.special, specialName: p.specialName, city: this.city });
    if (stop) {
      this.showToast(stop);
      return;
    }
    // A form that passes the first check can still resolve to no majors, so the empty list is
    // stopped separately before anything is pushed.
    const specials = majorsForQuery(p.specials, p.specialName, p.specialData);
    if (!specials.length) {
      this.showToast('请选择或输入专业名称');
      return;
    }
    void this.navCtrl.push(SchoolListPage, {
      item: universityQueryItem(p.special, specials, this.schoollevel, this.city),
      city: this.getCityName(this.city),
      schoollevel: this.schoollevel,
      special: this.getSpecialName(p.special, specials),
    });
  }
}
