/*
 * Signs a user in with a mobile number and an SMS code, and skips the form when a complete login
 * is already stored. Typing updates the number and the flag of the code button; requesting a code
 * clears that flag and hands over to the countdown, which recomputes it through a callback. logIn
 * checks its input, sends it, lets the session store the result and then replaces the app's root
 * with new tabs. Work that resumes after an await asks whether the page is still alive before it
 * navigates.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { TabsPage } from '../../app/tabs/tabs';
import { textOf } from '../../core/api/reply-forms';
import { SessionService } from '../../core/session/session';
import { LoginFlag } from '../../core/records';
import { ShellApi } from '../../core/shell-api/shell-api';
import { RegisterPage } from '../register/register';
import { Tab3 } from '../../account/tab3/tab3';
import { isPhoneNumber } from '../phone-rule';
import { SmsCodePage, SmsCountdown, requestCode } from '../../shared/sms-countdown/sms-countdown';

export type LoginParams = LoginFlag;

/** Sign-in by mobile number and SMS code. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
  ],
})
export class LoginPage extends SmsCodePage {
  username = '';
  canGetcode = false;
  /**
   * Both callbacks are arrows because alive is initialised further down; they read it when called,
   * not while the fields are being set up.
   */
  readonly countdown = new SmsCountdown(
    () => this.updateCanCode(),
    () => this.alive(),
  );
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<LoginParams>,
    private shellApi: ShellApi,
    private session: SessionService,
    private feedback: Feedback,
  ) {
    super();
    // A constructor cannot await, so the form may show briefly before a stored login replaces it.
    void this.checkStoredLogin();
  }

  private async checkStoredLogin(): Promise<void> {
    // The page can be left while the store is being read, so alive is asked after the await;
    // otherwise a late answer would navigate from a page already gone.
    if ((await this.session.storedLogin()) && this.alive())
      await this.navCtrl.setRoot(Tab3, { isLogin: true });
  }

  onPhoneInput(text: string | null | undefined): void {
    this.username = text ?? '';
    this.updateCanCode();
  }

  updateCanCode(): void {
    this.canGetcode = isPhoneNumber(this.username);
  }

  async getCheckCode(): Promise<void> {
    if (!this.canGetcode) return;
    // Cleared before the await, so a second tap during the request returns at the guard above.
    // After a failure it stays false until the number is edited.
    this.canGetcode = false;
    this.showToast(
      await requestCode(
        this.shellApi,
        [
          ['loginflag', 1],
          ['regflag', 0],
          ['mobile', this.username],
        ],
        this.countdown,
        this.alive,
      ),
    );
  }

  async logIn(username: string, checkcode: unknown): Promise<void> {
    // Normalised to text first, so that a null code from the form meets the same empty check as a
    // blank one.
    const code = textOf(checkcode);
    if (!username) return this.showToast('请输入账号');
    if (!code) return this.showToast('请输入密码');
    // Stopped once the input has passed the checks and before sending; a refused login does not
    // start it again.
    this.countdown.stop();
    const reply = await this.shellApi.login(username, code);
    // A login that arrives after the page has gone still counts; only the screen stays as it is.
    const signedIn = await this.session.signInFromReply(reply, '登陆失败');
    if (!this.alive()) return;
    // signInFromReply yields true or the message to show, hence the strict comparison: a non-empty
    // message would be truthy too.
    if (signedIn === true) await this.navCtrl.rootNav().setRoot(TabsPage, { isLogin: true });
    else this.showToast(signedIn);
  }

  goBack(): void {
    void this.navCtrl.rootNav().setRoot(TabsPage, { isLogin: true });
  }

  register(): void {
    void this.navCtrl.setRoot(RegisterPage, { isLogin: false });
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
