import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { PagePopover } from '../../core/nav/popover';
import { AccountApi, isAccepted } from '../account-api/account-api';
import { findById, textOf } from '../../core/api/reply-forms';
import { SessionService } from '../../core/session/session';
import { NamedRow, ShellApi } from '../../core/shell-api/shell-api';
import { ChoiceEntry, ProfileField } from '../records';
import { CityEntry, UserRecord } from '../../core/records';
import { provinceName } from '../../shared/register-lookups/register-lookups';
import { SchoolPicker } from '../../shared/school-popover/school-picker';
import {
  FieldUpdates,
  gradeData,
  sexData,
  splitSubjects,
  subjectData,
  typeData,
  valueToSend,
} from './userinfo-rules';
import { PageHeader } from '../../shared/page-header/page-header';

export interface UserinfoParams {
  userInfo?: UserRecord;
}

type TextField = Exclude<ProfileField, 'subject'>;

const TEXT_FIELDS: readonly TextField[] = [
  'realname',
  'sex',
  'mobile',
  'email',
  'nickName',
  'usertype',
  'grade',
  'cityid',
  'city',
  'school',
  'description',
];

/** One labelled row: a text field, a single or multiple choice, or the school field that opens the picker. */
interface ProfileRow {
  label: string;
  field: ProfileField;
  kind: 'text' | 'choice' | 'subjects' | 'school';
  type?: 'tel' | 'email';
  choices?: () => readonly ChoiceEntry[];
}

/** The profile, shown and edited one field at a time: each change goes to the server at once. */
@Component({
  selector: 'userinfo',
  templateUrl: 'userinfo.html',
  styleUrl: 'userinfo.scss',
  imports: [
    PageHeader,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
})
export class UserinfoPage implements OnInit {
  userInfo: UserRecord;
  loginToken: string;
  isEdit = false;
  readonly = true;
  isInit = false;

  realname = '';
  sex = '';
  mobile = '';
  email = '';
  nickName = '';
  usertype = '';
  grade = '';
  cityid = '';
  city = '';
  school = '';
  description = '';
  subject: string[];

  cityData: CityEntry[] = [];
  schoolCity: NamedRow[] = [];
  readonly sexData = sexData;
  readonly typeData = typeData;
  readonly gradeData = gradeData;
  readonly subjectData = subjectData;
  /** The province and city lists as their selects offer them: provinces keep their id as text. */
  provinceChoices: ChoiceEntry[] = [];
  cityChoices: ChoiceEntry[] = [];

  /** The screen's rows, top to bottom. */
  readonly rows: ProfileRow[] = [
    { label: '姓名', field: 'realname', kind: 'text' },
    { label: '性别', field: 'sex', kind: 'choice', choices: () => this.sexData },
    { label: '手机', field: 'mobile', kind: 'text', type: 'tel' },
    { label: '邮箱', field: 'email', kind: 'text', type: 'email' },
    { label: '昵称', field: 'nickName', kind: 'text' },
    { label: '身份', field: 'usertype', kind: 'choice', choices: () => this.typeData },
    { label: '年级', field: 'grade', kind: 'choice', choices: () => this.gradeData },
    { label: '薄弱科目', field: 'subject', kind: 'subjects', choices: () => this.subjectData },
    { label: '生源地', field: 'cityid', kind: 'choice', choices: () => this.provinceChoices },
    { label: '城市', field: 'city', kind: 'choice', choices: () => this.cityChoices },
    { label: '学校', field: 'school', kind: 'school' },
    { label: '个性签名', field: 'description', kind: 'text' },
  ];

  /** The picker's hand-back: a name (the empty one too) becomes the school; none keeps the picker open. */
  readonly callback = async (name?: unknown): Promise<void> => {
    if (name === undefined || name === null) throw new Error('no school chosen');
    if (!this.alive()) return;
    this.school = String(name);
    this.updateField('school');
  };

  private readonly alive = pageAlive();
  private readonly updates: FieldUpdates;
  private cityRequest = 0;
  private readonly picker: SchoolPicker;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<UserinfoParams>,
    private session: SessionService,
    private guard: LoginGuard,
    private shellApi: ShellApi,
    private accountApi: AccountApi,
    popover: PagePopover,
    private feedback: Feedback,
  ) {
    const user = navParams.get('userInfo') ?? ({} as UserRecord);
    this.userInfo = user;
    this.loginToken = textOf(user.logintoken);
    for (const field of TEXT_FIELDS) this[field] = textOf(user[field]);
    this.subject = splitSubjects(user.subject);
    this.updates = new FieldUpdates(
      (name, value) =>
        this.accountApi.updateUserField({ logintoken: this.loginToken, name, value }),
      (record) => (this.userInfo = record),
    );
    this.picker = new SchoolPicker(popover);
    void this.loadProvinces();
  }

  ngOnInit(): void {
    void this.readLogin();
  }

  /** The stored login's token is the one sent; without a stored login the login page replaces this stack. */
  private async readLogin(): Promise<void> {
    const user = await this.session.readLogin();
    if (!this.alive()) return;
    if (user) this.loginToken = textOf(user.logintoken);
    else await this.login();
  }

  private async loadProvinces(): Promise<void> {
    const list = await this.shellApi.getCityList();
    if (!list || !this.alive()) return;
    this.cityData = list;
    this.provinceChoices = list.map((c) => ({ value: textOf(c.id), name: textOf(c.name) }));
    this.isInit = true;
    void this.loadCities(provinceName(list, this.cityid));
  }

  /** Only the cities of the province chosen last are kept. */
  private async loadCities(province: string): Promise<void> {
    const request = ++this.cityRequest;
    const rows = await this.shellApi.getSchoolCity(province);
    if (!rows || request !== this.cityRequest || !this.alive()) return;
    this.schoolCity = rows;
    this.cityChoices = rows.map((c) => ({ value: textOf(c.name), name: textOf(c.name) }));
  }

  /** What a row's control shows. */
  valueOf(field: ProfileField): string | string[] {
    return field === 'subject' ? this.subject : this[field];
  }

  /** Every keystroke of a text row. */
  typed(field: ProfileField, value: string | null | undefined): void {
    if (field === 'subject') return;
    this[field] = value ?? '';
    this.updateField(field);
  }

  /** A confirmed choice of a select: the weak subjects as a list, any other row as its value. */
  chose(field: ProfileField, value: unknown): void {
    if (field === 'subject') this.subject = Array.isArray(value) ? value.map(textOf) : [];
    else this[field] = textOf(value);
    this.updateField(field);
  }

  editUser(): void {
    this.isEdit = true;
    this.readonly = false;
  }

  /** Sends one changed field when its checks pass; a new province also brings its cities. */
  updateField(field: ProfileField): void {
    const value = this.toSend(field);
    if (value === undefined) return;
    this.updates.update(field, value);
    if (field === 'cityid') {
      const province = findById(this.cityData, this.cityid);
      if (province) void this.loadCities(textOf(province.name));
    }
  }

  private toSend(field: ProfileField): string | undefined {
    return valueToSend(field, this.valueOf(field), this.isInit);
  }

  chooseSchool(): Promise<void> {
    if (this.readonly) return Promise.resolve();
    return this.picker.open({ userInfo: this.school, city: this.city, callback: this.callback });
  }

  /**
   * Ends the edit once every update has been answered: a field still showing a
   * value the server refused or never answered is sent again first, and keeps
   * the page in edit mode unless it is kept this time, so nothing lost is
   * reported as saved.
   */
  async saveUserInfo(): Promise<void> {
    const check = await this.updates.settled((field) => this.toSend(field));
    if (!this.alive()) return;
    if (check.kind === 'refused') return this.showToast(check.msg);
    if (check.kind === 'lost') return;
    const reply = await this.accountApi.saveUserInfo(this.loginToken);
    if (!reply || !this.alive()) return;
    if (!isAccepted(reply)) return this.showToast(textOf(reply.msg));
    this.isEdit = false;
    this.readonly = true;
  }

  login(): Promise<void> {
    return this.guard.toLogin(this.navCtrl, {
      root: 'own',
      params: { isLogin: false },
      alive: this.alive,
    });
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
