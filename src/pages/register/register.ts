/*
 * Registers a user from a phone number, an SMS code and an optional origin. The province list is
 * loaded first, and its arrival starts the loading of cities and schools. Later choices reload
 * only what depends on them: a province reloads the cities and empties the school side, a city
 * reloads the schools. Replies may arrive out of order, so each of these two lists has a request
 * counter that drops outdated ones. The school itself comes back from a popover through a
 * callback, and the final reply either opens the tabs or yields a message.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
  PopoverController,
} from '@ionic/angular';
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { TabsPage } from '../../app/tabs/tabs';
import { ApiService, NamedRow } from '../../providers/api/api';
import { StoreService } from '../../providers/store-service/store-service';
import { CityEntry } from '../../records/records';
import { LoginPage } from '../login/login';
import { requestCode, signInFromReply } from '../login/account-reply';
import { isPhoneNumber } from '../login/phone-rule';
import { SmsCountdown } from '../login/sms-countdown';
import { SchoolPopoverPage } from '../school-popover/school-popover';
import { namedRows, provinceName, provincesFromReply } from './register-lookups';
import { textOf } from '../../providers/api/reply-forms';

/** Registration by mobile number and SMS code, with origin province, city and high school. */
@Component({
  selector: 'page-register',
  templateUrl: 'register.html',
  styleUrl: 'register.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, IonSelect, IonSelectOption, IonLabel],
})
export class RegisterPage implements OnDestroy {
  username = '';
  checkcode = '';
  canGetcode = false;
  readonly countdown = new SmsCountdown(() => this.updateGetCode());
  cityData?: CityEntry[];
  cityid = '';
  schoolCity: NamedRow[] = [];
  city = '';
  schoolData: NamedRow[] = [];
  school = '';
  invitecode = '';

  /** Handed to the school picker: a name (empty included) fills the field, nothing keeps the picker open. */
  readonly callback = (name?: unknown): Promise<string> => {
    // Checked against null and undefined rather than by truthiness, because an empty name is a
    // valid answer that clears the field.
    if (name === undefined || name === null) return Promise.reject(new Error('error'));
    this.school = String(name);
    return Promise.resolve('ok');
  };

  // Only the reply to the latest choice is taken.
  private cityRequest = 0;
  /**
   * Counted apart from the city requests: with one shared counter, loading cities and schools
   * together would make the first of the two replies look outdated.
   */
  private schoolRequest = 0;
  /**
   * True from the opening of the picker until 300 ms after it has closed or failed.
   */
  private choosing = false;

  constructor(
    public navCtrl: NavController,
    private api: ApiService,
    private storageService: StoreService,
    private popoverCtrl: PopoverController,
    private feedback: Feedback,
  ) {
    void this.loadProvinces();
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

  private async loadProvinces(): Promise<void> {
    const list = provincesFromReply(await this.api.getCity());
    if (!list) return;
    // Must be set before loadCities runs, which looks up the name of the chosen province in this
    // list.
    this.cityData = list;
    void this.loadCities();
    void this.loadSchools();
  }

  private async loadCities(): Promise<void> {
    // Each call takes the next number before it waits. If two quick choices take 2 and 3, the
    // reply to 2 finds the counter at 3 and is dropped, even when it arrives last.
    const request = ++this.cityRequest;
    const rows = await this.api.getSchoolCity(provinceName(this.cityData, this.cityid));
    // A current request that brings no rows leaves the earlier list in place.
    if (request !== this.cityRequest || !rows) return;
    this.schoolCity = namedRows(rows);
  }

  private async loadSchools(): Promise<void> {
    const request = ++this.schoolRequest;
    const rows = await this.api.getSchoolData(this.city);
    if (request !== this.schoolRequest || !rows) return;
    this.schoolData = namedRows(rows);
  }

  onPhoneInput(text: string | null | undefined): void {
    this.username = text ?? '';
    this.updateGetCode();
  }

  /**
   * Runs on each edit of the number and as the countdown's callback, so both ways apply the same
   * phone rule.
   */
  updateGetCode(): void {
    this.canGetcode = isPhoneNumber(this.username);
  }

  async getCheckCode(): Promise<void> {
    if (!this.canGetcode) return this.showToast('请输入正确的手机号');
    // Blocks a second request while this one is running; a tap in that time gets the toast above.
    this.canGetcode = false;
    this.showToast(await requestCode(this.api, [['regflag', 1], ['mobile', this.username]], this.countdown));
  }

  onProvinceChange(value: unknown): void {
    // The new value has to be stored before updateField, since the requests started there read the
    // fields and get no arguments.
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
      // Raised without a new request: a school reply still under way for the old city now carries
      // an older number and cannot refill the list just emptied.
      this.schoolRequest++;
      void this.loadCities();
    } else {
      void this.loadSchools();
    }
  }

  async chooseSchool(): Promise<void> {
    // Focus can come back several times while one picker is open; the flag keeps a second popover
    // from being stacked on it.
    if (this.choosing) return;
    this.choosing = true;
    try {
      const popover = await this.popoverCtrl.create({
        component: SchoolPopoverPage,
        componentProps: { userInfo: this.school, city: this.city, callback: this.callback },
      });
      await popover.present();
      // Waiting for the dismissal keeps the flag set for as long as the picker is on screen.
      await popover.onDidDismiss();
    } catch (err) {
      console.error('school picker failed', err);
    } finally {
      // The closing picker gives focus back to the field; that is no new request for the picker.
      setTimeout(() => (this.choosing = false), 300);
    }
  }

  doLogin(): void {
    void this.navCtrl.setRoot(LoginPage, { isLogin: false });
  }

  async doRegister(): Promise<void> {
    if (!this.username) return this.showToast('请输入账号');
    // A bound input can put null here despite the declared type, and reading its length would then
    // throw.
    const checkcode = this.checkcode ?? '';
    // Only the length is checked, without trimming: 3 or 5 characters stop here, while a blank
    // counts as one of the 4.
    if (checkcode.length !== 4) return this.showToast('请输入4位验证码');
    const reply = await this.api.get('api/register2', [
      ['username', this.username],
      ['password', ''],
      ['checkcode', checkcode],
      ['invitecode', this.invitecode],
      ['cityid', this.cityid],
      ['city', this.city],
      ['school', this.school],
    ]);
    const signedIn = await signInFromReply(this.storageService, reply, '注册失败');
    // Anything but true is the message to show, and the entered values stay in the form for
    // another try.
    if (signedIn === true) await this.navCtrl.rootNav().setRoot(TabsPage, { isLogin: true });
    else this.showToast(signedIn);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
