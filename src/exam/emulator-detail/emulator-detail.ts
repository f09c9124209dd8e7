/*
 * Presents a mock test and scores it on the phone. The constructor hands the tapped subject and
 * scope to the base page, and the questions come back through takeQuestions, which prepares their
 * options before the form is built. Taps then fill myAnswers, the map that scoring reads.
 * submitQuestion scores that map against the right answers, copies the marks onto the questions,
 * shows the totals and sends them; the answers are revealed only once a reply has come.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { PagePopover } from '../../core/nav/popover';
import { QuestionBlockComponent } from '../question-block/question-block.component';
import { QuestionnairePage } from '../question-block/questionnaire-page';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { textOf } from '../../core/api/reply-forms';
import { isMultiple, optionsOf, scorePaper, toggleLetter } from '../emu-scoring/emu-scoring';
import { ExamApi, QuestionQuery } from '../exam-api/exam-api';
import { QuestionSet, answerKey } from '../question-model/question-model';
import { ShellApi } from '../../core/shell-api/shell-api';
import { AnswerMap, PaperResult, QuestionRecord, TestSubjectItem } from '../records';
import { PopoverPage } from '../popover/popover';
import { ServerLinksDirective } from '../../shared/server-links/server-links';
import { PageHeader } from '../../shared/page-header/page-header';

export interface EmulatorDetailParams {
  item: TestSubjectItem;
  scope?: string;
}

/** One mock written test: single and multiple choice, scored on the phone, then the answers and analyses. */
@Component({
  selector: 'page-emulator-detail',
  templateUrl: 'emulator-detail.html',
  styleUrl: 'emulator-detail.scss',
  imports: [
    ReactiveFormsModule,
    PageHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    QuestionBlockComponent,
    SafeHtmlPipe,
    ServerLinksDirective,
  ],
})
export class EmulatorDetailPage extends QuestionnairePage {
  /** The answers that count: only what was tapped on this page. */
  myAnswers: AnswerMap = {};
  /**
   * Tick state of the multiple choice boxes, keyed by question ID and box number, so box 2 of
   * question 12 is '12_2'. It serves display only: scoring reads myAnswers.
   */
  optMList: Record<string, 'sel' | null> = {};
  showAnswer = false;
  totalcount: number | string = '0';
  totalscore = 0;
  rightcount: number | string = '0';
  errorcount: number | string = '0';
  score: number | string = '0';
  level = '';

  constructor(
    navCtrl: NavController,
    public navParams: NavParams<EmulatorDetailParams>,
    guard: LoginGuard,
    shellApi: ShellApi,
    feedback: Feedback,
    private examApi: ExamApi,
    private popover: PagePopover,
  ) {
    super(navCtrl, navParams.get('item'), navParams.get('scope'), guard, shellApi, feedback);
  }

  protected askQuestions(query: QuestionQuery): Promise<QuestionRecord[] | undefined> {
    return this.examApi.getEmuQuestion(query);
  }

  /** Multiple choice boxes are bound to no field, so they take no earlier answer. */
  protected override takeQuestions(set: QuestionSet): void {
    // The flag and options must be set before the base method runs, because the predicate passed
    // to it reads ismutile to tell which questions take no earlier answer.
    for (const q of set.questions) {
      q.ismutile = isMultiple(q.answer);
      q.options = optionsOf(q);
    }
    super.takeQuestions(set, (q) => !!q.ismutile);
    this.totalcount = set.questions.length;
  }

  override selectItem(id: unknown, letter: string, _n?: number): void {
    super.selectItem(id, letter);
    // A single choice overwrites the earlier letter: tapping A and then C leaves C. The base call
    // alone would not reach the map that scoring reads.
    this.myAnswers[answerKey(id)] = letter;
  }

  selectMutileItem(id: unknown, letter: string, n: number): void {
    const key = answerKey(id);
    // The stored answer and the tick both come from the one toggle result, so the box shown cannot
    // drift from the letters scored. On the first tap the map has no entry yet and undefined goes
    // in.
    const next = toggleLetter(this.myAnswers[key], letter);
    this.myAnswers[key] = next.answer;
    this.optMList[textOf(id) + '_' + n] = next.ticked ? 'sel' : null;
  }

  /** The sheet counts the form's answers, and the tapped ones where the form has none. */
  async showPaper(): Promise<void> {
    const value = this.submitForm.getRawValue();
    const data: AnswerMap = {};
    // An empty form value falls through to the tapped answer, and a question with neither gets '',
    // so every form key appears on the sheet.
    for (const key of Object.keys(value)) data[key] = value[key] || this.myAnswers[key] || '';
    await this.popover.present(PopoverPage, { data });
  }

  async submitQuestion(): Promise<void> {
    const outcome = scorePaper(this.questions, this.myAnswers, this.rightAnswer);
    // An outcome other than 'scored' leaves here, before any mark is copied, any total changed or
    // anything sent.
    if (outcome.kind !== 'scored') return this.refuseIncomplete(outcome.kind);
    for (const q of this.questions) Object.assign(q, outcome.marks[answerKey(q.ID)]);
    // The totals are set before the request, so they stay on the page even when no reply comes;
    // only showAnswer and the toast wait for it.
    this.setResult(outcome.result);
    const reply = await this.submitOnce(() =>
      this.examApi.doEmuExam({
        nodeid: this.nodeid,
        scope: this.scope,
        userid: this.userid,
        answer: outcome.answer,
        ...outcome.result,
      }),
    );
    if (!reply) return;
    const { rightcount, totalscore, score } = outcome.result;
    this.afterSubmission(() => {
      this.showAnswer = true;
      void this.feedback.showToast(
        '共答对' + rightcount + '题，总分' + totalscore + ',得分' + score,
      );
    });
  }

  private setResult(result: PaperResult): void {
    this.totalcount = result.totalcount;
    this.totalscore = result.totalscore;
    this.score = result.score;
    this.level = result.level;
    this.rightcount = result.rightcount;
    this.errorcount = result.errorcount;
  }
}
