/*
 * Adds to the shared questionnaire page what is special to the assessment: where its questions
 * come from, how its answers are sent and which report follows. The base class keeps the form, the
 * right answers, the user and the send-once flag. A submission runs from the form through
 * assessmentAnswers and submitOnce to doExam, and a usable reply leads to the delayed push of the
 * report.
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
import { asObject } from '../../core/api/reply-forms';
import { ExamApi, QuestionQuery } from '../exam-api/exam-api';
import { assessmentAnswers } from '../question-model/question-model';
import { ShellApi } from '../../core/shell-api/shell-api';
import { AnswerMap, ExamResult, QuestionRecord, TestSubjectItem } from '../records';
import { ExamResultPage } from '../exam-result/exam-result';
import { PopoverPage } from '../popover/popover';
import { UserinfoPage } from '../../account/userinfo/userinfo';
import { PageHeader } from '../../shared/page-header/page-header';

export interface ExamDetailsParams {
  item: TestSubjectItem;
  scope?: 'user';
}

/** One subject-choice assessment: answering (no scope) or reviewing the earlier answers (scope "user"). */
@Component({
  selector: 'exam-details',
  templateUrl: 'exam-details.html',
  styleUrl: 'exam-details.scss',
  imports: [
    ReactiveFormsModule,
    PageHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    QuestionBlockComponent,
  ],
})
export class ExamDetailsPage extends QuestionnairePage {
  constructor(
    navCtrl: NavController,
    public navParams: NavParams<ExamDetailsParams>,
    guard: LoginGuard,
    shellApi: ShellApi,
    feedback: Feedback,
    private examApi: ExamApi,
    private popover: PagePopover,
  ) {
    // Reads the bare parameter, as this cannot be used before super returns. examApi and popover
    // are also unset until then, so the base constructor must not call askQuestions synchronously.
    super(navCtrl, navParams.get('item'), navParams.get('scope'), guard, shellApi, feedback);
  }

  /**
   * Supplies the base class with this page's questions; the query's scope decides whether the
   * grade or the user id is sent.
   */
  protected askQuestions(query: QuestionQuery): Promise<QuestionRecord[] | undefined> {
    return this.examApi.getExamQuestion(query);
  }

  async showPaper(): Promise<void> {
    // The raw value includes disabled controls too, so no question is missing from the sheet.
    await this.popover.present(PopoverPage, { data: this.submitForm.getRawValue() as AnswerMap });
  }

  async editUser(): Promise<void> {
    // userInfo is read only after the refresh has finished, so the profile gets the fresh record;
    // if the refresh fails, nothing opens.
    if ((await this.refreshUser()) && this.userInfo)
      await this.navCtrl.push(UserinfoPage, { userInfo: this.userInfo });
  }

  async submitQuestion(): Promise<void> {
    // Pairs each answer with the right one: A chosen where B is right gives q11: { answer: 'A',
    // rightanswer: 'B' }. An incomplete paper gives a word instead of an object.
    const answers = assessmentAnswers(
      this.submitForm.getRawValue(),
      Object.keys(this.submitForm.controls),
      this.rightAnswer,
    );
    if (answers === 'empty' || answers === 'unanswered') return this.refuseIncomplete(answers);
    // The request is wrapped in a function so that submitOnce can decide whether it goes out at
    // all; a repeated press sends nothing.
    const reply = await this.submitOnce(() =>
      this.examApi.doExam({
        nodeid: this.nodeid,
        scope: this.scope,
        userid: this.userid,
        answer: answers.answer,
      }),
    );
    if (!reply) return;
    // A reply whose data is not an object still opens the report, with an empty result.
    const resultdata = asObject<ExamResult>(reply.data) ?? {};
    this.afterSubmission(() => void this.openReport(resultdata));
  }

  private async openReport(resultdata: ExamResult): Promise<void> {
    // Awaited because this page may leave the stack only once the report is on top; a push that
    // gives false keeps it.
    const pushed = await this.navCtrl.push(ExamResultPage, { resultdata, subject: this.title });
    // Answering mode: going back from the report leads to the test list.
    if (pushed && !this.isReadonly && this.alive()) await this.navCtrl.removePage(this);
  }
}
