import { Component, OnInit } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { groupServiceNumber, settings } from '../../core/settings';
import { AdmissionApi } from '../admission-api/admission-api';
import { SessionData } from '../../core/session-data/session-data';
import { AwardSelection } from '../records';
import { UniversityItem } from '../../core/records';
import { newAwardSelection, queryItemText } from '../award-form';
import { universityLevel } from '../../subjects/school-detail/school-detail';
import { UniversityInfoPage } from '../university-info/university-info';
import { PageHeader } from '../../shared/page-header/page-header';

/** The award selection of the form, the object itself. */
export interface SmartSchoolParams {
  searchData: AwardSelection;
}

/** The universities the server suggests for the declared awards. */
@Component({
  selector: 'page-smart-school',
  templateUrl: 'smart-school.html',
  styleUrl: 'smart-school.scss',
  imports: [PageHeader, IonContent, IonGrid, IonRow, IonCol],
})
export class SmartSchoolPage implements OnInit {
  searchData: AwardSelection;
  userId: string | number;
  schoolData: UniversityItem[] = [];
  readonly serviceNumber = groupServiceNumber(settings().serviceNumber);

  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SmartSchoolParams>,
    private admissionApi: AdmissionApi,
  ) {
    this.searchData = navParams.get('searchData') ?? newAwardSelection();
    // Empty without a login in this run; the request goes all the same.
    this.userId = SessionData.getUserid();
  }

  ngOnInit(): void {
    void this.loadSchoolData();
  }

  /** The text is taken now, so later changes on the form leave this page as it is. */
  async loadSchoolData(): Promise<void> {
    const list = await this.admissionApi.getSmartUniversitys({
      queryItem: queryItemText(this.searchData),
      userid: this.userId,
    });
    if (!list || !this.alive()) return;
    this.schoolData = list;
  }

  level(row: UniversityItem): unknown {
    return universityLevel(row);
  }

  showUniversity(row: UniversityItem): void {
    void this.navCtrl.push(UniversityInfoPage, { item: row });
  }
}
