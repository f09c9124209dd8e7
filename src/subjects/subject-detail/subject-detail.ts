/*
 * Presents a list of majors received through navigation and leads on to a major's introduction or
 * to its universities. The constructor copies the parameters once, and a non-empty job name
 * switches the heading from the subject wording to the job wording. Opening the universities
 * writes the query context onto the row itself, so the row then serves as the query item.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  WindowRowDirective,
  WindowedTableComponent,
} from '../../shared/windowed-table/windowed-table';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { rowsOrEmpty } from '../subject-rules/subject-rules';
import { MajorSummary } from '../records';
import { SchoolListPage } from '../school-list/school-list';
import { SpecialInfoPage } from '../special-info/special-info';
import { isGiven, textOf } from '../../core/api/reply-forms';
import { PageHeader } from '../../shared/page-header/page-header';

/** The majors to list and how they were asked: by chosen subjects, or by a job (`jobName`, `salary`). */
export interface SubjectDetailParams {
  querydata: MajorSummary[];
  /**
   * Only worded into the heading; it is not recomputed from querydata.
   */
  count?: number;
  schoollevel?: string;
  subject?: string[];
  cityId?: string;
  /**
   * The region's id, which goes into the university query; studentCity below is its display name
   * and appears in the heading.
   */
  studentCityID?: string | number;
  studentCity?: string;
  jobName?: string;
  salary?: unknown;
}

/** Majors with the number of universities behind each: by chosen subjects, or by a job. */
@Component({
  selector: 'subject-detail',
  templateUrl: 'subject-detail.html',
  styleUrl: 'subject-detail.scss',
  imports: [PageHeader, IonContent, WindowedTableComponent, WindowRowDirective],
})
export class SubjectDetailPage {
  querydata: MajorSummary[];
  count: unknown;
  schoollevel: unknown;
  studentCity: unknown;
  studentCityID: unknown;
  cityId: unknown;
  subject: unknown;
  jobName: string;
  salary: unknown;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SubjectDetailParams>,
  ) {
    // Anything that is not a list, such as null, becomes an empty list, so the page can still be
    // built.
    this.querydata = rowsOrEmpty<MajorSummary>(navParams.get('querydata'));
    this.count = navParams.get('count');
    this.schoollevel = navParams.get('schoollevel');
    this.studentCity = navParams.get('studentCity');
    this.studentCityID = navParams.get('studentCityID');
    this.cityId = navParams.get('cityId');
    this.subject = navParams.get('subject');
    // Empty text stands for the subject variant, since tip tests this field for truth.
    this.jobName = navParams.get('jobName') ?? '';
    this.salary = navParams.get('salary');
  }

  /**
   * With 不限, 本科 and a count of 0 the subject wording begins 按不限本科高校 and ends 0个专业如下：.
   */
  get tip(): string {
    if (this.jobName) return this.jobName + '从业者的所学专业人数排名前三信息如下：';
    return (
      '按' +
      textOf(this.studentCity) +
      textOf(this.schoollevel) +
      '高校开设专业对科目的要求，推荐给您的可报考的' +
      textOf(this.count) +
      '个专业如下：'
    );
  }

  /** A salary of 0 is a salary too. */
  get hasSalary(): boolean {
    return isGiven(this.salary);
  }

  isMajor(row: MajorSummary): boolean {
    // Compared as text so that 1 and '1' both count; a missing level becomes 'undefined' and is
    // not a major.
    return String(row.speciallevel) === '1';
  }

  /**
   * A major opens by its own id, any other row by its parent's, with 0 when there is no parent.
   * The category code is sent in both cases.
   */
  showSpecial(row: MajorSummary): void {
    void this.navCtrl.push(SpecialInfoPage, {
      item: row,
      code: row.specialcatecode,
      id: this.isMajor(row) ? row.specialid : (row.parentid ?? 0),
    });
  }

  showSchool(row: MajorSummary): void {
    // Members without a value stay out of the query's JSON text.
    row.cityid = this.cityId;
    // Takes the id, not the name held in this.studentCity. These assignments append members in a
    // fixed order that carries into the JSON text, and repeating them on the same row only
    // overwrites the values.
    row.studentCity = this.studentCityID;
    row.schoollevel = this.schoollevel;
    row.subject = this.subject;
    void this.navCtrl.push(SchoolListPage, { item: row, qtype: 'special' });
  }
}
