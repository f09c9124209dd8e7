import { Component, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { heart, heartOutline } from 'ionicons/icons';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { groupServiceNumber, settings } from '../../core/settings';
import { SubjectApi } from '../subject-api/subject-api';
import { RequirementQuery } from '../../core/records';
import { UniversitySubjectGroup, UniversitySubjectRow } from '../requirements';
import {
  WindowRowDirective,
  WindowedTableComponent,
} from '../../shared/windowed-table/windowed-table';
import {
  RequirementLine,
  applyFollowReply,
  followFlag,
  groupByUniversity,
  hasRemark,
  isFollowed,
  linesOf,
  requirementCells,
} from './requirement-rows';
import { PageHeader } from '../../shared/page-header/page-header';

export const NO_RESULT_TEXT = '没有符合条件的选科信息';

/**
 * The query and the words of the tip; `city` and `special` are kept, not shown.
 * With `scope` "user" the page lists the majors the user follows.
 */
export interface SchoolSpecialParams {
  item: Partial<RequirementQuery>;
  university?: string;
  city?: string;
  special?: string;
  scope?: 'user';
}

/** The subject requirements of a university's majors, or of the majors the user follows. */
@Component({
  selector: 'page-school-special',
  templateUrl: 'school-special.html',
  styleUrl: 'school-special.scss',
  imports: [PageHeader, IonContent, IonIcon, WindowedTableComponent, WindowRowDirective],
})
export class SchoolSpecialPage implements OnInit {
  item: Partial<RequirementQuery>;
  university: string;
  scope?: string;
  userid: string | number = '0';
  /** Rows in reply order; in the mode "user" groups of adjacent rows of one university. */
  subjectList: UniversitySubjectRow[] | UniversitySubjectGroup[] = [];
  /** What the table shows of subjectList, a line at a time. */
  lines: RequirementLine[] = [];
  errormsg?: string;

  // The follow glyphs are bound by data, so that the icon names stay free for other pages.
  readonly glyphs: Record<'heart' | 'heart1', string> = { heart: heartOutline, heart1: heart };
  readonly serviceNumber = groupServiceNumber(settings().serviceNumber);

  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SchoolSpecialParams>,
    private guard: LoginGuard,
    private subjectApi: SubjectApi,
    private feedback: Feedback,
    private alertCtrl: AlertController,
  ) {
    this.item = navParams.get('item') ?? {};
    this.university = navParams.get('university') ?? '';
    this.scope = navParams.get('scope');
  }

  get userMode(): boolean {
    return this.scope === 'user';
  }

  get rows(): UniversitySubjectRow[] {
    return this.userMode ? [] : (this.subjectList as UniversitySubjectRow[]);
  }

  get groups(): UniversitySubjectGroup[] {
    return this.userMode ? (this.subjectList as UniversitySubjectGroup[]) : [];
  }

  ngOnInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const record = await this.guard.requireUser(this.navCtrl, { alive: this.alive });
    if (!record) return;
    this.userid = record.id;
    const list = await this.feedback.withLoading(() => this.requestList());
    // No list (failure or a reply of another form): no rows and no message.
    if (!list || !this.alive()) return;
    if (list.length === 0) {
      this.errormsg = NO_RESULT_TEXT;
      this.subjectList = [];
      this.lines = [];
      return;
    }
    this.errormsg = undefined;
    if (this.userMode) {
      const groups = groupByUniversity(list);
      this.subjectList = groups;
      this.lines = linesOf(groups);
    } else {
      this.subjectList = list;
      this.lines = list.map((row) => ({ kind: 'row', row }));
    }
  }

  private requestList(): Promise<UniversitySubjectRow[] | undefined> {
    if (this.userMode) return this.subjectApi.getMyUniversitySubject(this.userid);
    return this.subjectApi.getUniversitySubject({
      universityid: this.item.universityid,
      specialid: this.item.specialid,
      userid: this.userid,
      keyword: this.item.keyword,
    });
  }

  cells(row: UniversitySubjectRow) {
    return requirementCells(row);
  }

  hasRemark(row: UniversitySubjectRow): boolean {
    return hasRemark(row);
  }

  followGlyph(row: UniversitySubjectRow): 'heart' | 'heart1' {
    return isFollowed(row) ? 'heart1' : 'heart';
  }

  async showRemark(row: UniversitySubjectRow): Promise<void> {
    if (!hasRemark(row)) return;
    // The sub-title is drawn as text, so a remark never runs as markup.
    const alert = await this.alertCtrl.create({
      header: '备注',
      subHeader: String(row.remark),
      buttons: ['关闭'],
    });
    if (this.alive()) await alert.present();
  }

  async addArticle(row: UniversitySubjectRow): Promise<void> {
    const reply = await this.subjectApi.addArticle(followFlag(row), row.id, this.userid);
    if (this.alive()) applyFollowReply(row, reply);
  }
}
