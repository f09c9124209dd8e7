/*
 * Runs one mock written test from login check to result. Construction starts a chain: require a
 * user, fetch the current user record, then load the questions, whose query needs the grade from
 * that record. Taps feed the answers held in memory, with single choices mirrored into the form.
 * Submitting scores the paper locally first, sends the answers with the computed result, and
 * reveals the answers after a short delay. Because the page can be closed during a request, the
 * chain checks that it is still alive before it touches state again.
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
import { QuestionBlockComponent } from '../../components/question-block/question-block.component';
import { SafeHtmlPipe } from '../../components/safe-html/safe-html.pipe';
import { registerExamIcons } from '../../components/exam-icons/exam-icons';
import { asObject, isApiRefusal, textOf } from '../../providers/api/reply-forms';
import { isMultiple, optionsOf, scorePaper, toggleLetter } from '../../providers/emu-scoring/emu-scoring';
import { ExamApi } from '../../providers/exam-api/exam-api';
import { answerKey, buildQuestionSet } from '../../providers/question-model/question-model';
import { ShellApi } from '../../providers/shell-api/shell-api';
import { AnswerMap, PaperResult, QuestionRecord, TestSubjectItem } from '../../records/exam';
import { UserRecord } from '../../records/records';
import { SUBMITTING_TEXT } from '../../records/texts';
import { PopoverPage } from '../popover/popover';

export interface EmulatorDetailParams {
  item: TestSubjectItem;
  scope?: string;
}

/** Delay between a successful submission and the results. */
const RESULT_DELAY_MS = 100;

/** One mock written test: single and multiple choice, scored on the phone, then the answers and analyses. */
@Component({
  selector: 'page-emulator-detail',
  templateUrl: 'emulator-detail.html',
  styleUrl: 'emulator-detail.scss',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, QuestionBlockComponent, SafeHtmlPipe],
})
export class EmulatorDetailPage implements OnDestroy {
  /**
   * Tells whether the page still exists; it is also handed to the login guard, which works across
   * awaits too.
   */
  private readonly alive = pageAlive();
  item: Partial<TestSubjectItem>;
  scope: unknown;
  title: unknown;
  nodeid: unknown;
  subtitle: unknown = '';
  questions: QuestionRecord[] = [];
  /**
   * Replaced as a whole once the questions arrive, with one control per answer key.
   */
  submitForm = new FormGroup<Record<string, FormControl<string>>>({});
  /**
   * Keyed by the plain text of the question id, whereas the form and myAnswers use answerKey(id);
   * mixing the two forms would miss the entry.
   */
  optList: Record<string, string> = {};
  rightAnswer: Record<string, unknown> = {};
  isLogin = false;
  userid: unknown;
  loginToken: unknown;
  userInfo?: UserRecord;
  /** The answers that count: only what was tapped on this page. */
  myAnswers: AnswerMap = {};
  /**
   * Tick marks of multiple choice boxes, keyed by id text, underscore and option number.
   */
  optMList: Record<string, 'sel' | null> = {};
  isInit = false;
  isReadonly = false;
  canSubmit = false;
  showAnswer = false;
  totalcount: number | string = '0';
  totalscore = 0;
  rightcount: number | string = '0';
  errorcount: number | string = '0';
  score: number | string = '0';
  level = '';
  private resultTimer?: ReturnType<typeof setTimeout>;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<EmulatorDetailParams>,
    private guard: LoginGuard,
    private shellApi: ShellApi,
    private examApi: ExamApi,
    private feedback: Feedback,
    private popover: PagePopover,
  ) {
    registerExamIcons();
    this.item = navParams.get('item') ?? {};
    this.scope = navParams.get('scope');
    this.title = this.item.title;
    this.nodeid = this.item.nodeid;
    // Not awaited, since a constructor cannot wait; the page renders with its initial values until
    // the chain fills them.
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { publish: true, alive: this.alive });
    if (!user || !this.alive()) return;
    this.isLogin = true;
    this.userid = user.id;
    this.loginToken = user.logintoken;
    const reply = await this.shellApi.getUserInfo(user.logintoken);
    // No reply ends the chain quietly with the user still logged in, while a refusal on the next
    // line ends the login.
    if (!this.alive() || reply === undefined) return;
    if (isApiRefusal(reply)) return this.logOut();
    this.userInfo = asObject<UserRecord>(reply!.data);
    await this.loadQuestion();
  }

  async loadQuestion(): Promise<void> {
    const list = await this.feedback.withLoading(() =>
      this.examApi.getEmuQuestion({ nodeid: this.nodeid, scope: this.scope, userid: this.userid, grade: this.userInfo?.grade, logintoken: this.loginToken }),
    );
    // Without a list, canSubmit keeps its current value, which is false on a first load.
    if (!list || !this.alive()) return;
    const set = buildQuestionSet(list);
    for (const q of set.questions) {
      // Has to be set before the set of multiple choice keys is built below, which filters on it.
      q.ismutile = isMultiple(q.answer);
      q.options = optionsOf(q);
    }
    // Multiple choice boxes are bound to no field, so they take no earlier answer.
    const multiple = new Set(set.questions.filter((q) => q.ismutile).map((q) => answerKey(q.ID)));
    // A single choice control starts with the value from the question set, a multiple choice one
    // with an empty string.
    this.submitForm = new FormGroup<Record<string, FormControl<string>>>(
      Object.fromEntries(set.keys.map((key) => [key, new FormControl(multiple.has(key) ? '' : set.fields[key], { nonNullable: true })])),
    );
    this.questions = set.questions;
    this.optList = set.optList;
    this.rightAnswer = set.rightAnswer;
    if (set.subtitle !== undefined) this.subtitle = set.subtitle;
    this.totalcount = set.questions.length;
    // Scope 'user' switches to read-only and clears isInit; any other scope, including none, does
    // the opposite.
    this.isReadonly = this.scope === 'user';
    this.isInit = !this.isReadonly;
    this.canSubmit = true;
  }

  /**
   * Replaces the earlier letter, so the last tap wins. A question without a control still gets its
   * answer recorded.
   */
  selectItem(id: unknown, letter: string, _n: number): void {
    const key = answerKey(id);
    this.optList[textOf(id)] = letter;
    this.myAnswers[key] = letter;
    this.submitForm.controls[key]?.setValue(letter);
  }

  /**
   * Adds or removes one letter, depending on the answer so far. For id text '12' and option 2 the
   * mark is stored under '12_2', as 'sel' when the toggle ticked it and null when it cleared it.
   */
  selectMutileItem(id: unknown, letter: string, n: number): void {
    const key = answerKey(id);
    const next = toggleLetter(this.myAnswers[key], letter);
    this.myAnswers[key] = next.answer;
    this.optMList[textOf(id) + '_' + n] = next.ticked ? 'sel' : null;
  }

  async showPaper(): Promise<void> {
    const value = this.submitForm.getRawValue();
    const data: AnswerMap = {};
    // The form is asked first, then the tapped answers. Multiple choice answers reach the sheet by
    // the second route, because their controls stay empty; a question with neither shows as ''.
    for (const key of Object.keys(value)) data[key] = value[key] || this.myAnswers[key] || '';
    await this.popover.present(PopoverPage, { data });
  }

  async submitQuestion(): Promise<void> {
    // Works on the tapped answers, not the form, so values preloaded into controls do not enter
    // the score.
    const outcome = scorePaper(this.questions, this.myAnswers, this.rightAnswer);
    if (outcome.kind === 'empty') return;
    if (outcome.kind === 'unanswered') {
      void this.feedback.showToast('全部题目答完才能提交');
      await this.showPaper();
      return;
    }
    // Marks are copied onto the question records before the canSubmit test, so a tap while
    // submitting is blocked refreshes marks and totals but sends nothing.
    for (const q of this.questions) Object.assign(q, outcome.marks[answerKey(q.ID)]);
    this.setResult(outcome.result);
    if (!this.canSubmit) return;
    // Cleared before the await, so a second tap during the request cannot submit twice. It stays
    // false after a success.
    this.canSubmit = false;
    const reply = await this.feedback.withLoading(
      () => this.examApi.doEmuExam({ nodeid: this.nodeid, scope: this.scope, userid: this.userid, answer: outcome.answer, ...outcome.result }),
      SUBMITTING_TEXT,
    );
    if (!this.alive()) return;
    if (reply === undefined || isApiRefusal(reply)) {
      // No reply, or refused: the answers stay and the button works again.
      this.canSubmit = true;
      if (reply) void this.feedback.showToast(textOf(reply.msg));
      return;
    }
    const { rightcount, totalscore, score } = outcome.result;
    // The handle is kept so that leaving within the delay cancels the toast and the reveal.
    this.resultTimer = setTimeout(() => {
      this.showAnswer = true;
      void this.feedback.showToast('共答对' + rightcount + '题，总分' + totalscore + ',得分' + score);
    }, RESULT_DELAY_MS);
  }

  async logOut(): Promise<void> {
    await this.guard.refused(this.navCtrl, { root: 'app', publish: true, alive: this.alive });
  }

  ngOnDestroy(): void {
    // Harmless when nothing was submitted, since clearing an undefined timer does nothing.
    clearTimeout(this.resultTimer);
  }

  /**
   * Also replaces the initial '0' texts with the values of the scored paper.
   */
  private setResult(result: PaperResult): void {
    this.totalcount = result.totalcount;
    this.totalscore = result.totalscore;
    this.score = result.score;
    this.level = result.level;
    this.rightcount = result.rightcount;
    this.errorcount = result.errorcount;
  }
}
