/*
 * Ranks the three-subject combinations by how many requirement rows accept them and opens the rows
 * behind a chosen one. The constructor does all the work: it reads the parameters, generates the
 * combinations from the full subject list and ranks them in one go. ngOnInit shortens that subject
 * list only afterwards, so the order of the two matters. querydata stays in reply order and is
 * searched again when a count is opened.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { textOf } from '../../core/api/reply-forms';
import {
  SUBJECTS,
  checkSubject as acceptingRows,
  choose,
  contains,
  rankCombinations,
  rowsOf,
  rowsOrEmpty,
  sortJ,
} from '../subject-rules/subject-rules';
import { CombinationResult, SpecialRequirementRow } from '../records';
import { SpecialListPage } from '../special-list/special-list';
import { HotlineComponent } from '../../shared/hotline/hotline';
import {
  WindowRowDirective,
  WindowedTableComponent,
} from '../../shared/windowed-table/windowed-table';
import { PageHeader } from '../../shared/page-header/page-header';

/** The rows of a majors query and how it was asked. */
export interface SpecialDetailParams {
  querydata: SpecialRequirementRow[];
  schoollevel: string;
  studentCity: string;
  special: string;
  studentCityId: string | number;
}

/** Every combination of three electives, ranked by the requirement rows it satisfies. */
@Component({
  selector: 'special-detail',
  templateUrl: 'special-detail.html',
  styleUrl: 'special-detail.scss',
  imports: [PageHeader, IonContent, HotlineComponent, WindowedTableComponent, WindowRowDirective],
})
export class SpecialDetailPage implements OnInit {
  /**
   * A copy, because ngOnInit pops from it; popping SUBJECTS itself would take the subject away
   * from every later page.
   */
  subjectData: string[] = [...SUBJECTS];
  subject3: string[][];
  allsubject: CombinationResult[] = [];
  /**
   * True as soon as one row was received, even if no combination satisfies it and allsubject stays
   * empty.
   */
  hasdata: boolean;
  querydata: SpecialRequirementRow[];
  schoollevel: unknown;
  studentCity: unknown;
  studentCityId: unknown;
  special: unknown;
  /** The electives other than 政治, joined by "/"; not shown. */
  subjectText = '';

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SpecialDetailParams>,
  ) {
    // Falls back to an empty list when the parameter is not a list of rows, so the length and the
    // ranking below need no further check.
    this.querydata = rowsOrEmpty<SpecialRequirementRow>(navParams.get('querydata'));
    this.schoollevel = navParams.get('schoollevel');
    this.studentCity = navParams.get('studentCity');
    this.studentCityId = navParams.get('studentCityId');
    this.special = navParams.get('special');
    this.hasdata = this.querydata.length > 0;
    // Must run while all six subjects are present: choosing 3 of 6 gives 20 combinations, whereas
    // 5 would give only 10.
    this.subject3 = choose(this.subjectData, 3);
    // What checkSubject for each combination in turn gives, in one pass over the rows.
    this.allsubject = rankCombinations(this.querydata, this.subject3);
  }

  ngOnInit(): void {
    // The combinations exist by now, so nothing shown changes.
    if (String(this.studentCityId) !== '34') {
      this.subjectData.pop();
      this.subjectText = this.subjectData.join('/');
    }
  }

  /**
   * Adds a single combination to the list and sorts it again in place; one that yields no record
   * changes nothing.
   */
  checkSubject(combination: string[]): void {
    const record = acceptingRows(combination, this.querydata);
    if (!record) return;
    this.allsubject.push(record);
    this.allsubject.sort(sortJ);
  }

  sortJ(a: CombinationResult, b: CombinationResult): number {
    return sortJ(a, b);
  }

  contains(list: unknown[], value: unknown): boolean {
    return contains(list, value);
  }

  /**
   * Computed on each read from the parameters; with 北京地区, 985 and 不限 it begins 按北京地区985高校对不限专业.
   */
  get tip(): string {
    return (
      '按' +
      textOf(this.studentCity) +
      textOf(this.schoollevel) +
      '高校对' +
      textOf(this.special) +
      '专业的选科要求，推荐给您的选科方案如下:'
    );
  }

  /**
   * The record carries only row IDs, so rowsOf looks the full rows up in querydata. They go on in
   * reply order and are matched by identical ID, type included.
   */
  showSpecials(_event: Event | null, record: CombinationResult): void {
    void this.navCtrl.push(SpecialListPage, { item: record, data: rowsOf(record, this.querydata) });
  }
}
