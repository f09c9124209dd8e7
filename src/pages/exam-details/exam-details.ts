/*
 * Runs one subject-choice assessment, either for answering or for looking back at earlier answers.
 * Construction starts the chain of login check, user refresh and question loading, each step
 * depending on the one before. Unlike a paper scored on the phone, the form is the single source
 * of answers here, and the server returns the report. A successful submission opens that report
 * after a short delay. The scope passed by the caller picks the mode and goes along with both the
 * question and the submission requests.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { Feedback } from '../../app/feedback';
import { LoginGuard } from '../../app/login-guard';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { pageAlive } from '../../app/page-life';
import { PagePopover } from '../../app/popover';
import { registerExamIcons } from '../../components/exam-icons/exam-icons';
import { QuestionBlockComponent } from '../../components/question-block/question-block.component';
import { asObject, isApiRefusal, textOf } from '../../providers/api/reply-forms';
import { ExamApi } from '../../providers/exam-api/exam-api';
import { answerKey, assessmentAnswers, buildQuestionSet } from '../../providers/question-model/question-model';
import { ShellApi } from '../../providers/shell-api/shell-api';
import { AnswerMap, ExamResult, QuestionRecord, TestSubjectItem } from '../../records/exam';
import { UserRecord } from '../../records/records';
import { SUBMITTING_TEXT } from '../../records/texts';
import { ExamResultPage } from '../exam-result/exam-result';
import { PopoverPage } from '../popover/popover';
import { UserinfoPage } from '../userinfo/userinfo';

export interface ExamDetailsParams {
  item: TestSubjectItem;
  scope?: 'user';
}

/** Delay between a successful submission and the report. */
const REPORT_DELAY_MS = 100;

/** One subject-choice assessment: answering (no scope) or reviewing the earlier answers (scope "user"). */
@Component({
  selector: 'exam-details',
  templateUrl: 'exam-details.html',
  styleUrl: 'exam-details.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, QuestionBlockComponent],
})
export class ExamDetailsPage implements OnDestroy {
  /**
   * Checked after requests, since the page may have been closed while they ran.
   */
  private readonly alive = pageAlive();
  item: Partial<TestSubjectItem>;
  scope?: 'user';
  nodeid: unknown;
  title: unknown;
  isLogin = false;
  userid: unknown;
  loginToken = '';
  userInfo?: UserRecord;
  questions: QuestionRecord[] = [];
  subtitle: unknown = '';
  submitForm = new FormGroup<Record<string, FormControl<string>>>({});
  optList: Record<string, string> = {};
  rightAnswer: Record<string, unknown> = {};
  isInit = false;
  isReadonly = false;
  canSubmit = false;
  /**
   * The answer keys as the question set lists them, kept because building the submission needs
   * them beside the form's values.
   */
  private keys: string[] = [];
  private reportTimer?: ReturnType<typeof setTimeout>;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<ExamDetailsParams>,
    private guard: LoginGuard,
    private shellApi: ShellApi,
    private examApi: ExamApi,
    private feedback: Feedback,
    private popover: PagePopover,
  ) {
    registerExamIcons();
    this.item = navParams.get('item') ?? {};
    this.scope = navParams.get('scope');
    this.nodeid = this.item.nodeid;
    this.title = this.item.title;
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { publish: true, alive: this.alive });
    if (!user || !this.alive()) return;
    this.isLogin = true;
    this.userid = user.id;
    // The guard's record serves until the refresh replaces it with the server's current one.
    this.userInfo = user;
    this.loginToken = user.logintoken;
    // Questions load only after an accepted refresh, because their query carries the user's grade.
    if (await this.refreshUser()) await this.loadQuestion();
  }

  /** Takes the user's current record; a refusal of the login ends it, no reply does nothing. */
  private async refreshUser(): Promise<boolean> {
    // Resolves true only when the page is alive and the login was accepted, so callers can go
    // straight on from a true result.
    const reply = await this.shellApi.getUserInfo(this.loginToken);
    if (!this.alive() || reply === undefined) return false;
    if (isApiRefusal(reply)) {
      await this.logOut();
      return false;
    }
    // Can become undefined when the reply carries no object, which is why editing the user tests
    // the field again.
    this.userInfo = asObject<UserRecord>(reply!.data);
    return true;
  }

  async loadQuestion(): Promise<void> {
    const list = await this.feedback.withLoading(() =>
      this.examApi.getExamQuestion({ nodeid: this.nodeid, scope: this.scope, userid: this.userid, grade: this.userInfo?.grade, logintoken: this.loginToken }),
    );
    // With no list, the questions and form already on the page stay untouched.
    if (!list || !this.alive()) return;
    const set = buildQuestionSet(list);
    // Controls start from the values in the question set, so earlier answers it carries appear at
    // once.
    this.submitForm = new FormGroup<Record<string, FormControl<string>>>(
      Object.fromEntries(set.keys.map((key) => [key, new FormControl(set.fields[key], { nonNullable: true })])),
    );
    this.keys = set.keys;
    this.questions = set.questions;
    this.optList = set.optList;
    this.rightAnswer = set.rightAnswer;
    if (set.subtitle !== undefined) this.subtitle = set.subtitle;
    // Scope 'user' makes the page read-only; isInit is its exact opposite.
    this.isReadonly = this.scope === 'user';
    this.isInit = !this.isReadonly;
    this.canSubmit = true;
  }

  /**
   * Keeps the two views of a choice in step: the highlighted letter under the plain id text, and
   * the form value under the answer key. The form value is the one submitted.
   */
  selectItem(id: unknown, letter: string): void {
    this.optList[textOf(id)] = letter;
    this.submitForm.controls[answerKey(id)]?.setValue(letter);
  }

  async showPaper(): Promise<void> {
    await this.popover.present(PopoverPage, { data: this.submitForm.getRawValue() as AnswerMap });
  }

  async editUser(): Promise<void> {
    // Refreshes first so that the edit page opens on current data; a refused login or a missing
    // reply opens nothing.
    if ((await this.refreshUser()) && this.userInfo) await this.navCtrl.push(UserinfoPage, { userInfo: this.userInfo });
  }

  async submitQuestion(): Promise<void> {
    // Gives 'empty', 'unanswered' or an object with the answer to send. The two texts must be
    // handled first, as only the object has an answer field.
    const answers = assessmentAnswers(this.submitForm.getRawValue(), this.keys, this.rightAnswer);
    if (answers === 'empty') return;
    if (answers === 'unanswered') {
      // The toast is not awaited, so the answer sheet opens along with it and shows what is still
      // blank.
      void this.feedback.showToast('全部题目答完才能提交');
      await this.showPaper();
      return;
    }
    if (!this.canSubmit) return;
    // Blocks a second submission while this one is under way; only a missing or refused reply
    // lifts the block again.
    this.canSubmit = false;
    const reply = await this.feedback.withLoading(
      () => this.examApi.doExam({ nodeid: this.nodeid, scope: this.scope, userid: this.userid, answer: answers.answer }),
      SUBMITTING_TEXT,
    );
    if (!this.alive()) return;
    if (reply === undefined || isApiRefusal(reply)) {
      this.canSubmit = true;
      // A refusal brings the server's text; with no reply at all there is nothing to show here.
      if (reply) void this.feedback.showToast(textOf(reply.msg));
      return;
    }
    // A reply without an object in data still opens the report, with an empty result.
    const resultdata = asObject<ExamResult>(reply!.data) ?? {};
    this.reportTimer = setTimeout(() => void this.openReport(resultdata), REPORT_DELAY_MS);
  }

  private async openReport(resultdata: ExamResult): Promise<void> {
    // The report goes on top before this page is removed from beneath it. If the push does not
    // succeed, this page stays; in review mode it also stays, so going back returns to the
    // answers.
    const pushed = await this.navCtrl.push(ExamResultPage, { resultdata, subject: this.title });
    // Answering mode: going back from the report leads to the test list.
    if (pushed && !this.isReadonly) await this.navCtrl.removePage(this);
  }

  async logOut(): Promise<void> {
    await this.guard.refused(this.navCtrl, { root: 'app', publish: true, alive: this.alive });
  }

  ngOnDestroy(): void {
    // Leaving during the delay stops the report from opening over another page.
    clearTimeout(this.reportTimer);
  }
}
