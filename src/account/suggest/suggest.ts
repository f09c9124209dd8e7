/*
 * Takes a suggestion of a chosen type, checks it locally, sends it once and then returns to a
 * fresh me tab. The login is requested when the page is built, and saveSuggest awaits that same
 * promise before sending. After a refusal the form stays filled in for another try; after
 * acceptance the page thanks the user and replaces the root half a second later.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButton } from '../../shared/back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { pageWaits } from '../../core/page-waits';
import { AccountApi } from '../account-api/account-api';
import { UserRecord } from '../../core/records';
import { SUGGEST_BOARD, SUGGEST_TYPES, suggestRefusal } from './suggest-rules';

export interface SuggestParams {
  /** Neither is read: the user comes from the stored login. */
  userInfo?: UserRecord;
  scope?: 'user';
}

/** A suggestion to the makers: a type and a text of ten characters or more. */
@Component({
  selector: 'suggest',
  templateUrl: 'suggest.html',
  styleUrl: 'suggest.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonTextarea,
  ],
})
export class SuggestPage {
  readonly types = SUGGEST_TYPES;
  suggesttype = '';
  suggestContent = '';
  /**
   * Sent with every suggestion from this page; no control in this class changes it.
   */
  boardname = SUGGEST_BOARD;
  /** The marked type's button; none at first. */
  active = -1;
  /** "提交" waits for its reply, so a second tap sends no second suggestion. */
  sending = false;

  /**
   * Field initialisers run before the constructor body, so this is ready when the constructor
   * hands it to the guard.
   */
  private readonly alive = pageAlive();
  private readonly wait = pageWaits();
  /**
   * Kept as a promise so that the form can be used while the login is still being read.
   */
  private readonly login: Promise<UserRecord | undefined>;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<SuggestParams>,
    private guard: LoginGuard,
    private accountApi: AccountApi,
    private feedback: Feedback,
  ) {
    // Without a stored login the guard makes the login page the root of this page's own stack.
    this.login = this.guard.requireUser(this.navCtrl, { root: 'own', alive: this.alive });
  }

  /**
   * The text goes to the server and the index marks the button, so both must be set together.
   */
  setType(type: string, index: number): void {
    this.suggesttype = type;
    this.active = index;
  }

  async saveSuggest(): Promise<void> {
    if (this.sending) return;
    const refusal = suggestRefusal(this.suggestContent, this.suggesttype);
    // Returns before `sending` is set, so the user can correct the input and tap again at once.
    if (refusal) return this.showToast(refusal);
    // Set before the first await; a second tap during the login or the request then stops at the
    // top.
    this.sending = true;
    const user = await this.login;
    // Without a user the && stops before the request, and the result counts as not accepted.
    const accepted =
      !!user &&
      (await this.accountApi.saveSuggest({
        userid: user.id,
        logintoken: user.logintoken,
        boardname: this.boardname,
        suggesttype: this.suggesttype,
        suggestContent: this.suggestContent,
      }));
    if (!this.alive()) return;
    if (!accepted) {
      // Only this path releases the button. After acceptance it stays locked, so no second
      // suggestion goes out during the 500 ms before the page changes.
      this.sending = false;
      return;
    }
    this.showToast('感谢您提出宝贵建议');
    // Not awaited, so saveSuggest finishes with the thanks while the wait runs on.
    void this.wait(500).then(() => this.startMeTabAgain());
  }

  /** A new me tab, which signs in and refreshes afresh. */
  private async startMeTabAgain(): Promise<void> {
    let page;
    try {
      // Loaded on demand, which can fail; the error is then logged and the user stays on this
      // page.
      ({ Tab3: page } = await import('../tab3/tab3'));
    } catch (err) {
      console.error('loading the me tab failed', err);
      return;
    }
    // Loading takes time too, so a page left meanwhile must not replace the root.
    if (this.alive()) await this.navCtrl.setRoot(page);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
