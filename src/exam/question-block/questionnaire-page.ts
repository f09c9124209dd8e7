import { Directive } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { pageAlive } from '../../core/page-life';
import { pageWaits } from '../../core/page-waits';
import { asObject, isApiRefusal, textOf } from '../../core/api/reply-forms';
import { ApiAnswer, QuestionQuery } from '../exam-api/exam-api';
import { registerExamIcons } from '../exam-icons/exam-icons';
import { QuestionSet, answerKey, buildQuestionSet } from '../question-model/question-model';
import { ShellApi } from '../../core/shell-api/shell-api';
import { QuestionRecord, TestSubjectItem } from '../records';
import { ApiReply, UserRecord } from '../../core/records';
import { SUBMITTING_TEXT } from '../../core/texts';

export type AnswerForm = FormGroup<Record<string, FormControl<string>>>;

/** Between a successful submission and what follows it. */
const AFTER_SUBMISSION_MS = 100;

/**
 * What the assessment and the mock written test share: a user who must be
 * signed in and still accepted, the questions of one test with their answer
 * form, and a submission that is sent once at a time.
 */
@Directive()
export abstract class QuestionnairePage {
  protected readonly alive = pageAlive();
  private readonly wait = pageWaits();
  item: Partial<TestSubjectItem>;
  scope: unknown;
  title: unknown;
  nodeid: unknown;
  isLogin = false;
  userid: unknown;
  loginToken = '';
  userInfo?: UserRecord;
  questions: QuestionRecord[] = [];
  subtitle: unknown = '';
  submitForm: AnswerForm = new FormGroup({});
  optList: Record<string, string> = {};
  rightAnswer: Record<string, unknown> = {};
  isInit = false;
  isReadonly = false;
  canSubmit = false;

  constructor(
    public navCtrl: NavController,
    item: TestSubjectItem | undefined,
    scope: unknown,
    protected guard: LoginGuard,
    protected shellApi: ShellApi,
    protected feedback: Feedback,
  ) {
    this.item = item ?? {};
    this.scope = scope;
    this.title = this.item.title;
    this.nodeid = this.item.nodeid;
    registerExamIcons();
    void this.open();
  }

  /** The test's questions, as the page's own path gives them. */
  protected abstract askQuestions(query: QuestionQuery): Promise<QuestionRecord[] | undefined>;

  /** The answer sheet, with the answers as the page counts them. */
  abstract showPaper(): Promise<void>;

  /** Without a login the guest is sent away; with one the record is checked with the server first. */
  protected async open(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { publish: true, alive: this.alive });
    if (!user || !this.alive()) return;
    this.isLogin = true;
    this.userid = user.id;
    this.userInfo = user;
    this.loginToken = user.logintoken;
    if (await this.refreshUser()) await this.loadQuestion();
  }

  /** Takes the user's current record; a refusal ends the login, no reply at all does nothing. */
  protected async refreshUser(): Promise<boolean> {
    const reply = await this.shellApi.getUserInfo(this.loginToken);
    if (!this.alive() || reply === undefined) return false;
    if (isApiRefusal(reply)) {
      await this.logOut();
      return false;
    }
    this.userInfo = asObject<UserRecord>(reply!.data);
    return true;
  }

  async loadQuestion(): Promise<void> {
    const list = await this.feedback.withLoading(() =>
      this.askQuestions({
        nodeid: this.nodeid,
        scope: this.scope,
        userid: this.userid,
        grade: this.userInfo?.grade,
        logintoken: this.loginToken,
      }),
    );
    if (!list || !this.alive()) return;
    this.takeQuestions(buildQuestionSet(list));
    this.isReadonly = this.scope === 'user';
    this.isInit = !this.isReadonly;
    this.canSubmit = true;
  }

  /** The question set becomes the page's; a question may keep its field empty whatever it was answered before. */
  protected takeQuestions(
    set: QuestionSet,
    startsEmpty: (q: QuestionRecord) => boolean = () => false,
  ): void {
    const empty = new Set(set.questions.filter(startsEmpty).map((q) => answerKey(q.ID)));
    this.submitForm = new FormGroup(
      Object.fromEntries(
        set.keys.map((key) => [
          key,
          new FormControl(empty.has(key) ? '' : set.fields[key], { nonNullable: true }),
        ]),
      ),
    );
    this.questions = set.questions;
    this.optList = set.optList;
    this.rightAnswer = set.rightAnswer;
    if (set.subtitle !== undefined) this.subtitle = set.subtitle;
  }

  selectItem(id: unknown, letter: string): void {
    this.optList[textOf(id)] = letter;
    this.submitForm.controls[answerKey(id)]?.setValue(letter);
  }

  /** A paper that cannot go: an empty one stays silent, one with open questions shows the sheet. */
  protected async refuseIncomplete(why: 'empty' | 'unanswered'): Promise<void> {
    if (why === 'empty') return;
    // The sheet first, so that the toast finds it open and keeps clear of its buttons.
    await this.showPaper();
    void this.feedback.showToast('全部题目答完才能提交');
  }

  /**
   * Sends a submission unless one is under way. Resolves the accepted reply;
   * after a refusal (its message shown) or no reply the button works again.
   */
  protected async submitOnce<T>(
    send: () => Promise<ApiAnswer<T>>,
  ): Promise<ApiReply<T> | undefined> {
    if (!this.canSubmit) return undefined;
    this.canSubmit = false;
    const reply = await this.feedback.withLoading(send, SUBMITTING_TEXT);
    if (!this.alive()) return undefined;
    if (reply === undefined || isApiRefusal(reply)) {
      this.canSubmit = true;
      if (reply) void this.feedback.showToast(textOf(reply.msg));
      return undefined;
    }
    return reply!;
  }

  /** What follows a successful submission comes 100 ms later, and not at all once the page has left. */
  protected afterSubmission(step: () => void): void {
    void this.wait(AFTER_SUBMISSION_MS).then(step);
  }

  async logOut(): Promise<void> {
    await this.guard.refused(this.navCtrl, { root: 'app', publish: true, alive: this.alive });
  }
}
