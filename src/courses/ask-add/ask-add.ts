/*
 * Shows a form for a question and sends it in the name of the logged-in user. On creation the page
 * takes its first category and grade from the navigation parameters and asks the login guard for
 * the user; until there is one, saveAsk sends nothing. A save checks the form, sets the saving
 * flag and waits for the reply, then either shows a toast and makes a new question list the root,
 * or gives the form back. After the login lookup and after the request the page checks that it is
 * still alive.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { pageWaits } from '../../core/page-waits';
import { isRecord, textOf } from '../../core/api/reply-forms';
import { LibraryApi } from '../course-api/library-api';
import { UserRecord } from '../../core/records';
import { AskPage } from '../ask/ask';
import { FORM_CATES, FORM_GRADES } from '../ask-choices';
import { askProblem } from './ask-rules';
import { PageHeader } from '../../shared/page-header/page-header';

/** The question list's filters, the form's first values. */
export interface AskAddParams {
  cateid?: string;
  grade?: string;
}

export const ASKED = '提问成功';
/** The new question list follows the toast this long after. */
export const NEW_LIST_DELAY_MS = 100;

/** A question to the teachers: category, grade and a text of ten characters or more. */
@Component({
  selector: 'ask-add',
  templateUrl: 'ask-add.html',
  styleUrl: 'ask-add.scss',
  imports: [
    FormsModule,
    PageHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
  ],
})
export class AskAddPage {
  userid: unknown;
  logintoken = '';
  cateid: string;
  grade: string;
  askContent = '';
  readonly cates = FORM_CATES;
  readonly grades = FORM_GRADES;
  /** While a question is on its way, and after it was taken: one tap sends one question. */
  saving = false;
  private user?: UserRecord;
  private readonly alive = pageAlive();
  private readonly wait = pageWaits();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<AskAddParams>,
    private libraryApi: LibraryApi,
    private guard: LoginGuard,
    private feedback: Feedback,
  ) {
    this.cateid = textOf(navParams.get('cateid'));
    this.grade = textOf(navParams.get('grade'));
    // Not awaited, as a constructor cannot wait; the form may show before the user is known.
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { alive: this.alive });
    if (!user || !this.alive()) return;
    this.user = user;
    this.userid = user.id;
    this.logintoken = textOf(user.logintoken);
  }

  async saveAsk(): Promise<void> {
    if (this.saving) return;
    const problem = askProblem(this);
    if (problem) {
      this.showToast(problem);
      return;
    }
    // Comes after the form check, so a problem is reported even while the user is unknown; a
    // complete form then goes no further.
    if (!this.user) return;
    // Set before the await, so a second tap during the request ends at the first line of saveAsk.
    this.saving = true;
    const reply = await this.libraryApi.saveAsk({
      userid: this.userid,
      logintoken: this.logintoken,
      cateid: this.cateid,
      grade: this.grade,
      askContent: this.askContent,
    });
    if (!this.alive()) return;
    // A reply object with error 0, or without an error field, counts as accepted; error 1 is a
    // refusal, and a null reply falls through to unlock the form.
    if (isRecord(reply) && !reply['error']) {
      this.showToast(ASKED);
      void this.wait(NEW_LIST_DELAY_MS).then(() => this.navCtrl.setRoot(AskPage));
      return;
    }
    this.saving = false;
    // A refusal says why; a failed request shows nothing and the form keeps its contents.
    if (isRecord(reply)) this.showToast(textOf(reply['msg']));
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
