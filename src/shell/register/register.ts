/*
 * Collects a mobile number, an SMS code, the origin and an invite code, sends them as one
 * registration and, when the reply signs the user in, makes the tabs the root page. Construction
 * starts the province request; its reply starts the first city and school requests, and later
 * choices repeat them. Both of those requests take a number from a counter, so a late reply to an
 * older choice cannot overwrite the lists of a newer one. The SMS button depends on `canGetcode`,
 * which the number typed and the countdown both update.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { PagePopover } from '../../core/nav/popover';
import { TabsPage } from '../../app/tabs/tabs';
import { textOf } from '../../core/api/reply-forms';
import { SessionService } from '../../core/session/session';
import { NamedRow, ShellApi } from '../../core/shell-api/shell-api';
import { CityEntry, LoginFlag } from '../../core/records';
import { isPhoneNumber } from '../phone-rule';
import { SmsCodePage, SmsCountdown, requestCode } from '../../shared/sms-countdown/sms-countdown';
import { SchoolPicker } from '../../shared/school-popover/school-picker';
import {
  namedRows,
  provinceName,
  provincesFromReply,
} from '../../shared/register-lookups/register-lookups';

/** Registration by mobile number and SMS code, with origin province, city and high school. */
@Component({
  selector: 'page-register',
  templateUrl: 'register.html',
  styleUrl: 'register.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonLabel,
  ],
})
export class RegisterPage extends SmsCodePage {
  username = '';
  checkcode = '';
  canGetcode = false;
  /**
   * The arrows matter: `alive` is initialised further down, so passing `this.alive` directly here
   * would hand over undefined.
   */
  readonly countdown = new SmsCountdown(
    () => this.updateGetCode(),
    () => this.alive(),
  );
  cityData?: CityEntry[];
  cityid = '';
  schoolCity: NamedRow[] = [];
  city = '';
  schoolData: NamedRow[] = [];
  school = '';
  invitecode = '';

  /** Handed to the school picker: a name (empty included) fills the field, nothing keeps the picker open. */
  readonly callback = (name?: unknown): Promise<string> => {
    if (name === undefined || name === null) return Promise.reject(new Error('error'));
    // Once the page is gone the field is left as it is, yet the picker still gets 'ok'.
    if (this.alive()) this.school = String(name);
    return Promise.resolve('ok');
  };

  // Only the reply to the latest choice is taken.
  private cityRequest = 0;
  private schoolRequest = 0;

  private readonly alive = pageAlive();
  private readonly picker: SchoolPicker;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<LoginFlag>,
    private shellApi: ShellApi,
    private session: SessionService,
    private popover: PagePopover,
    private feedback: Feedback,
    private guard: LoginGuard,
  ) {
    // Field initialisers run when super() returns, so `alive` and both counters are set before
    // loadProvinces uses them.
    super();
    this.picker = new SchoolPicker(popover);
    void this.loadProvinces();
  }

  private async loadProvinces(): Promise<void> {
    const list = provincesFromReply(await this.shellApi.getCity());
    // Without a usable list, neither cities nor schools are requested here.
    if (!list || !this.alive()) return;
    this.cityData = list;
    void this.loadCities();
    void this.loadSchools();
  }

  private async loadCities(): Promise<void> {
    // Takes a number and compares it after the await: with choices 1 and 2 under way, the reply to
    // 1 finds the counter at 2 and is dropped, whichever reply comes first.
    const request = ++this.cityRequest;
    // The server is asked by province name, looked up from `cityid` in `cityData`, so the province
    // list has to be stored before this runs.
    const rows = await this.shellApi.getSchoolCity(provinceName(this.cityData, this.cityid));
    if (request !== this.cityRequest || !rows || !this.alive()) return;
    this.schoolCity = namedRows(rows);
  }

  private async loadSchools(): Promise<void> {
    // updateField raises this counter too, without sending a request.
    const request = ++this.schoolRequest;
    const rows = await this.shellApi.getSchoolData(this.city);
    if (request !== this.schoolRequest || !rows) return;
    this.schoolData = namedRows(rows);
  }

  onPhoneInput(text: string | null | undefined): void {
    this.username = text ?? '';
    this.updateGetCode();
  }

  /**
   * Works the flag out from the number instead of just setting it to true, because the countdown
   * calls this as well and the number may have become invalid meanwhile.
   */
  updateGetCode(): void {
    this.canGetcode = isPhoneNumber(this.username);
  }

  async getCheckCode(): Promise<void> {
    if (!this.canGetcode) return this.showToast('请输入正确的手机号');
    // Cleared before the await, so a second call straight after the first sends no second SMS
    // request.
    this.canGetcode = false;
    this.showToast(
      await requestCode(
        this.shellApi,
        [
          ['regflag', 1],
          ['mobile', this.username],
        ],
        this.countdown,
        this.alive,
      ),
    );
  }

  onProvinceChange(value: unknown): void {
    // Stored first, because updateField leads to loadCities, which reads `cityid`.
    this.cityid = textOf(value);
    this.updateField('cityid');
  }

  onCityChange(value: unknown): void {
    this.city = textOf(value);
    this.updateField('city');
  }

  updateField(field: 'cityid' | 'city'): void {
    if (field === 'cityid') {
      // A city or school of the previous province must not be sent with the new one.
      this.city = '';
      this.school = '';
      this.schoolData = [];
      // Makes a school reply still on its way stale: if request 3 is pending, the counter becomes
      // 4 and reply 3 is dropped instead of refilling the list just emptied.
      this.schoolRequest++;
      void this.loadCities();
    } else {
      void this.loadSchools();
    }
  }

  chooseSchool(): Promise<void> {
    return this.picker.open({ userInfo: this.school, city: this.city, callback: this.callback });
  }

  doLogin(): Promise<void> {
    return this.guard.toLogin(this.navCtrl, { params: { isLogin: false }, alive: this.alive });
  }

  async doRegister(): Promise<void> {
    if (!this.username) return this.showToast('请输入账号');
    // A null from the input would make `.length` throw.
    const checkcode = this.checkcode ?? '';
    // Only the length is tested: '123' stops here, while '12a4' goes to the server.
    if (checkcode.length !== 4) return this.showToast('请输入4位验证码');
    const reply = await this.shellApi.register2({
      username: this.username,
      checkcode,
      invitecode: this.invitecode,
      cityid: this.cityid,
      city: this.city,
      school: this.school,
    });
    const signedIn = await this.session.signInFromReply(reply, '注册失败');
    // The sign-in above completes even if the page has gone; only the navigation and the message
    // are skipped.
    if (!this.alive()) return;
    // `signedIn` is either true or the text to show. The strict comparison is needed because a
    // non-empty text is truthy too.
    if (signedIn === true) await this.navCtrl.rootNav().setRoot(TabsPage, { isLogin: true });
    else this.showToast(signedIn);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
