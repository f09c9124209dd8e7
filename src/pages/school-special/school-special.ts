/*
 * Lists the subject requirements of majors in one of two modes, set by the navigation parameter
 * "scope". On start it reads the login record, sends users without one to the login page, and puts
 * the record's id into the list request. The reply is kept as plain rows or, in the mode "user",
 * as groups, and two getters offer the template the one that fits. Tapping the heart of a row
 * reports the change to the server and applies the reply to that same row.
 */
import { Component, OnInit } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  AlertController, IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonRow, IonTitle, IonToolbar,
} from '@ionic/angular';
import { heart, heartOutline } from 'ionicons/icons';
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { groupServiceNumber, settings } from '../../app/settings';
import { ApiService, recordsOf } from '../../providers/api/api';
import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { RequirementQuery } from '../../records/records';
import { UniversitySubjectGroup, UniversitySubjectRow } from '../../records/requirements';
import { LoginPage } from '../login/login';
import { applyFollowReply, followFlag, groupByUniversity, hasRemark, isFollowed, requirementCells } from './requirement-rows';

/**
 * Shown when the server answers with an empty list, not when the request fails.
 */
export const NO_RESULT_TEXT = '没有符合条件的选科信息';

/** The subject requirements of a university's majors, or of the majors the user follows. */
@Component({
  selector: 'page-school-special',
  templateUrl: 'school-special.html',
  styleUrl: 'school-special.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonIcon, NgTemplateOutlet],
})
export class SchoolSpecialPage implements OnInit {
  item: Partial<RequirementQuery>;
  university: string;
  scope?: string;
  /**
   * Holds '0' only until start has read the login record.
   */
  userid: string | number = '0';
  /** Rows in reply order; in the mode "user" groups of adjacent rows of one university. */
  subjectList: UniversitySubjectRow[] | UniversitySubjectGroup[] = [];
  /**
   * Set for an empty list and removed again when a later load brings rows.
   */
  errormsg?: string;

  // The follow glyphs are bound by data, so that the icon names stay free for other pages.
  readonly glyphs: Record<'heart' | 'heart1', string> = { heart: heartOutline, heart1: heart };
  readonly serviceNumber = groupServiceNumber(settings().serviceNumber);

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public config: ConfigServiceProvider,
    private api: ApiService,
    private feedback: Feedback,
    private alertCtrl: AlertController,
  ) {
    // With an empty object in place of a missing item, the query fields read as undefined instead
    // of throwing.
    this.item = navParams.get('item') ?? {};
    this.university = navParams.get('university') ?? '';
    this.scope = navParams.get('scope');
  }

  get userMode(): boolean {
    return this.scope === 'user';
  }

  /**
   * The casts here and in groups hold because start picks the form of subjectList by the same
   * userMode. Changing scope after loading would break that.
   */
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
    let record;
    try {
      record = await this.config.getLogin();
    } catch (err) {
      // An unreadable record ends the start without leaving the page; only a record that is really
      // absent leads to the login.
      console.error('reading the login record failed', err);
      return;
    }
    if (!record) {
      await this.navCtrl.setRoot(LoginPage);
      return;
    }
    // Has to come before the request, because requestList sends this field in both modes.
    this.userid = record.id;
    const reply = await this.feedback.withLoading(() => this.requestList());
    const list = recordsOf<UniversitySubjectRow>(reply);
    // No list (failure or a reply of another form): no rows and no message.
    if (!list) return;
    if (list.length === 0) {
      this.errormsg = NO_RESULT_TEXT;
      this.subjectList = [];
      return;
    }
    this.errormsg = undefined;
    // The form chosen here must match the getter that the template reads in this mode.
    this.subjectList = this.userMode ? groupByUniversity(list) : list;
  }

  /**
   * The followed majors are found by the user's id alone; the other query also needs the
   * university, the major and the keyword.
   */
  private requestList(): Promise<unknown> {
    if (this.userMode) return this.api.get('api/v2/getmyuniversitysubject', [['userid', this.userid]]);
    return this.api.get('api/v2/getuniversitysubject', [
      ['universityid', this.item.universityid],
      ['specialid', this.item.specialid],
      ['userid', this.userid],
      ['keyword', this.item.keyword],
    ]);
  }

  cells(row: UniversitySubjectRow) {
    return requirementCells(row);
  }

  hasRemark(row: UniversitySubjectRow): boolean {
    return hasRemark(row);
  }

  /**
   * Returns a key of glyphs, not an icon name: heart1 stands for the filled heart, heart for the
   * outline.
   */
  followGlyph(row: UniversitySubjectRow): 'heart' | 'heart1' {
    return isFollowed(row) ? 'heart1' : 'heart';
  }

  async showRemark(row: UniversitySubjectRow): Promise<void> {
    // Without this check, a row with no remark would open an alert reading "undefined" or "null",
    // since String turns missing values into such words.
    if (!hasRemark(row)) return;
    // The sub-title is drawn as text, so a remark never runs as markup.
    const alert = await this.alertCtrl.create({ header: '备注', subHeader: String(row.remark), buttons: ['关闭'] });
    await alert.present();
  }

  /**
   * The flag is taken from the row before the request, and the reply is applied to the same object
   * afterwards, so the list need not be loaded again.
   */
  async addArticle(row: UniversitySubjectRow): Promise<void> {
    const reply = await this.api.get('api/bj/addarticle', [
      ['flag', followFlag(row)],
      ['objectid', row.id],
      ['userid', this.userid],
    ]);
    applyFollowReply(row, reply);
  }
}
