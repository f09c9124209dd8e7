/*
 * Signs a user in with a mobile number and an SMS code, and leaves the form at once when a login
 * is already stored. Typing stores the number and derives from it whether a code may be requested.
 * Submitting sends number and code to the server; the reply helper then yields either success,
 * which makes the tabs the root page, or a text that is shown as a toast.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { TabsPage } from '../../app/tabs/tabs';
import { ApiService } from '../../providers/api/api';
import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { StoreService } from '../../providers/store-service/store-service';
import { RegisterPage } from '../register/register';
import { Tab3 } from '../tab3/tab3';
import { requestCode, signInFromReply } from './account-reply';
import { isPhoneNumber } from './phone-rule';
import { SmsCountdown } from './sms-countdown';
import { storedLogin } from './stored-login';
import { textOf } from '../../providers/api/reply-forms';

addIcons({ 'arrow-back': arrowBack });

/** Sign-in by mobile number and SMS code. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput, IonLabel],
})
export class LoginPage implements OnDestroy {
  username = '';
  canGetcode = false;
  /**
   * The callback derives canGetcode again from the number held at that moment, so an edit made in
   * the meantime counts.
   */
  readonly countdown = new SmsCountdown(() => this.updateCanCode());

  constructor(
    public navCtrl: NavController,
    private api: ApiService,
    private storageService: StoreService,
    private config: ConfigServiceProvider,
    private feedback: Feedback,
  ) {
    // A constructor cannot await; the method catches its own errors, so the dropped promise does
    // not reject.
    void this.checkStoredLogin();
  }

  get description(): string {
    return this.countdown.description;
  }

  get num(): number {
    return this.countdown.num;
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  private async checkStoredLogin(): Promise<void> {
    try {
      if (await storedLogin(this.config)) await this.navCtrl.setRoot(Tab3, { isLogin: true });
    } catch (err) {
      console.error('reading the stored login failed', err);
    }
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
    // Cleared before the await, so that a second tap during the request stops at the guard above.
    this.canGetcode = false;
    this.showToast(await requestCode(this.api, [['loginflag', 1], ['regflag', 0], ['mobile', this.username]], this.countdown));
  }

  async logIn(username: string, checkcode: unknown): Promise<void> {
    const code = textOf(checkcode);
    if (!username) return this.showToast('请输入账号');
    if (!code) return this.showToast('请输入密码');
    // Stopped before the request goes out, so the countdown is also over when the login fails.
    this.countdown.stop();
    const reply = await this.api.get('api/login', [['username', username], ['checkcode', code]]);
    const signedIn = await signInFromReply(this.storageService, reply, '登陆失败');
    // The result is either true or a message. A non-empty message is truthy as well, hence the
    // strict comparison.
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
