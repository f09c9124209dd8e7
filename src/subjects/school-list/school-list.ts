/*
 * Lists the universities that match a query item handed over by another page. The constructor
 * copies the parameters and the user id, ngOnInit starts the one request, and its rows fill the
 * list and the count that the tip reads. Opening a row hands that row on to the detail page.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  WindowRowDirective,
  WindowedTableComponent,
} from '../../shared/windowed-table/windowed-table';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { SubjectApi } from '../subject-api/subject-api';
import { SessionData } from '../../core/session-data/session-data';
import { UniversityItem } from '../../core/records';
import { SchoolDetailPage, universityLevel } from '../school-detail/school-detail';
import { textOf } from '../../core/api/reply-forms';
import { PageHeader } from '../../shared/page-header/page-header';

/** The query item (sent as JSON text) and the words of the results tip; `qtype` marks a query from a major row. */
export interface SchoolListParams {
  item: object;
  /**
   * Any non-empty value picks the fixed tip, and the three texts below are then not used.
   */
  qtype?: string;
  schoollevel?: string;
  city?: string;
  special?: string;
}

/** The universities the server finds for a query item. */
@Component({
  selector: 'school-list',
  templateUrl: 'school-list.html',
  styleUrl: 'school-list.scss',
  imports: [PageHeader, IonContent, WindowedTableComponent, WindowRowDirective],
})
export class SchoolListPage implements OnInit {
  queryItem: object | undefined;
  qtype: unknown;
  schoollevel: unknown;
  city: unknown;
  special: unknown;
  schoolData: UniversityItem[] = [];
  count = 0;
  /**
   * Read once when the page is made; a later change of user does not reach this page.
   */
  userId: string | number;
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SchoolListParams>,
    private subjectApi: SubjectApi,
  ) {
    this.queryItem = navParams.get('item');
    this.qtype = navParams.get('qtype');
    this.schoollevel = navParams.get('schoollevel');
    this.city = navParams.get('city');
    this.special = navParams.get('special');
    this.userId = SessionData.getUserid();
  }

  ngOnInit(): void {
    void this.loadSchools();
  }

  async loadSchools(): Promise<void> {
    const rows = await this.subjectApi.getUniversitys(this.queryItem, this.userId);
    // Without rows, or once the page is gone, the fields stay as they are: an empty list and 0 on
    // the first load.
    if (!rows || !this.alive()) return;
    this.schoolData = rows;
    this.count = this.schoolData.length;
  }

  /**
   * With special "软件工程", city "北京市", level "985" and 2 rows it reads
   * "软件工程在北京市985高校的开设院校共计2所，具体学校信息如下：". Until the reply arrives the number is 0.
   */
  get tip(): string {
    if (this.qtype) return '专业匹配的高校信息如下：';
    return (
      textOf(this.special) +
      '在' +
      textOf(this.city) +
      textOf(this.schoollevel) +
      '高校的开设院校共计' +
      this.count +
      '所，具体学校信息如下：'
    );
  }

  /**
   * Uses the detail page's rule, so a university shows its level the same way in both places.
   */
  levelOf(university: UniversityItem): unknown {
    return universityLevel(university);
  }

  showUniversity(_event: Event, university: UniversityItem): void {
    // The row goes along as received, and the detail page shows it until its own reply arrives.
    void this.navCtrl.push(SchoolDetailPage, { item: university });
  }
}
