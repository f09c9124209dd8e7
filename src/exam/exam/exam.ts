/*
 * Loads the assessment's subjects and shows them either as tiles that start a questionnaire or,
 * under scope "user", as rows that open past reports. The constructor fixes the form from the
 * params, then starts the list request and the login read side by side. The login read later
 * replaces userInfo and userid, which showResult and myExam use. Each awaited step asks whether
 * the page still stands before it changes the page's state.
 */
import { Component } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { pageWaits } from '../../core/page-waits';
import { registerExamIcons } from '../exam-icons/exam-icons';
import { HotlineComponent } from '../../shared/hotline/hotline';
import { askToStart } from '../start-alert/start-alert';
import { registerIntroIcons } from '../../shared/intro-icons/intro-icons';
import { asObject, isApiRefusal } from '../../core/api/reply-forms';
import { ExamApi } from '../exam-api/exam-api';
import { SessionService } from '../../core/session/session';
import { ExamResult, TestSubjectItem } from '../records';
import { EntryParams, UserRecord } from '../../core/records';
import { ExamDetailsPage } from '../exam-details/exam-details';
import { ExamResultPage } from '../exam-result/exam-result';
import { PageHeader } from '../../shared/page-header/page-header';

/** The home tab's entry passes its {id: 1}, which the page does not read. */
export interface ExamParams extends Partial<EntryParams> {
  scope?: 'user';
  userInfo?: UserRecord;
}

/** Delay between a past result's reply and its report. */
const REPORT_DELAY_MS = 100;

/** The assessment's tests as tiles, or (scope "user") the user's own results. */
@Component({
  selector: 'exam',
  templateUrl: 'exam.html',
  styleUrl: 'exam.scss',
  imports: [PageHeader, IonButtons, IonButton, IonIcon, IonContent, HotlineComponent],
})
export class ExamPage {
  private readonly alive = pageAlive();
  scope?: 'user';
  userInfo?: UserRecord;
  /**
   * Sent when a past report is asked for; the list request reads the id from userInfo instead.
   */
  userid: unknown = '';
  title = '选择测评科目';
  /**
   * Turns true only on the tile form, and only once a stored login was found.
   */
  showList = false;
  items: TestSubjectItem[] = [];
  private readonly wait = pageWaits();
  /** A past report is being asked for or opened: further taps on a score wait for it. */
  private openingReport = false;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<ExamParams>,
    private session: SessionService,
    private examApi: ExamApi,
    private alertCtrl: AlertController,
  ) {
    registerExamIcons();
    registerIntroIcons();
    // Any value other than 'user' counts as no scope.
    this.scope = navParams.get('scope') === 'user' ? 'user' : undefined;
    this.userInfo = navParams.get('userInfo');
    if (this.scope === 'user') {
      this.title = '我的测评科目';
      this.userid = this.userInfo?.id ?? '';
    }
    // The list goes out first, so it never waits for (nor carries) the stored login.
    void this.loadSubject();
    void this.readLogin();
  }

  get myTests(): boolean {
    return this.scope === 'user';
  }

  /** The home tab's entry asks as a guest: the passed user's id, or none. */
  async loadSubject(): Promise<void> {
    // These arguments are read before the first await, so readLogin can't have replaced userInfo
    // yet.
    const items = await this.examApi.getSubject({
      scope: this.scope,
      userid: this.userInfo?.id ?? '',
    });
    if (!this.alive()) return;
    // A list that could not be had is shown as an empty one.
    this.items = items ?? [];
  }

  private async readLogin(): Promise<void> {
    const user = await this.session.readLogin();
    // Without a stored login, the userInfo and userid taken from the params stay as they are.
    if (!user || !this.alive()) return;
    this.userid = user.id;
    this.userInfo = user;
    if (!this.myTests) this.showList = true;
  }

  /**
   * Only the alert's start button runs the callback that pushes the questionnaire; the other
   * choice leaves the page as it is.
   */
  itemTapped(item: TestSubjectItem): Promise<void> {
    return askToStart(
      this.alertCtrl,
      {
        subHeader: '本测评每个学期只有一次测评机会，为保证结果信度，请认真作答。',
        later: '稍后测评',
        start: '开始测评',
      },
      () => void this.navCtrl.push(ExamDetailsPage, { item, scope: this.scope }),
      this.alive,
    );
  }

  async showResult(item: TestSubjectItem): Promise<void> {
    if (this.openingReport) return;
    // Set before the await, so a second tap in the same moment already finds it true and returns.
    this.openingReport = true;
    const reply = await this.examApi.doExam({
      nodeid: item.nodeid,
      scope: 'user',
      userid: this.userid,
      answer: {},
    });
    // Each way out without a report must release the lock, or later taps on a score would do
    // nothing. A null reply has to stop here as well, because the next step reads reply!.data.
    if (!this.alive() || reply === undefined || isApiRefusal(reply)) {
      this.openingReport = false;
      return;
    }
    const resultdata = asObject<ExamResult>(reply!.data) ?? {};
    // The lock stays on during the delay and the push; openReport releases it.
    void this.wait(REPORT_DELAY_MS).then(() => this.openReport(resultdata, item.title));
  }

  private async openReport(resultdata: ExamResult, subject: unknown): Promise<void> {
    // The finally block releases the lock even when the push fails, so the user can tap again.
    try {
      await this.navCtrl.push(ExamResultPage, { resultdata, subject });
    } finally {
      this.openingReport = false;
    }
  }

  /**
   * Pushes a second instance of this same page, with its own state; the tile form stays beneath it
   * on the stack.
   */
  myExam(): void {
    void this.navCtrl.push(ExamPage, { userInfo: this.userInfo, scope: 'user' });
  }
}
