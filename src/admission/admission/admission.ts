/*
 * Lets a user search universities by city and text, mark favourites and gather some for a
 * comparison, and on a second tab fill in an award form that is handed to another page. The
 * constructor starts a login check, and the first list request waits for it because that request
 * carries the user's id; the cities load on their own from ngOnInit. Choosing a city or changing a
 * favourite leads back to searchUnivercity, which builds its request from the city, searchKey and
 * userId fields. After each await the page checks that it is still alive before it touches its
 * state.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { gitCompareOutline, star, starOutline } from 'ionicons/icons';
import { Feedback } from '../../core/feedback';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { groupServiceNumber, settings } from '../../core/settings';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { AdmissionApi } from '../admission-api/admission-api';
import { AwardSelection } from '../records';
import { CityEntry, EntryParams, UniversityItem, UserRecord } from '../../core/records';
import { ComparePage } from '../compare/compare';
import { SmartSchoolPage } from '../smart-school/smart-school';
import { UniversityInfoPage } from '../university-info/university-info';
import { cityChoices, cityLabel, isFavourite, withTagLists } from './admission-rules';
import { AWARD_GROUPS, AwardGroup, newAwardSelection } from '../award-form';
import { awardGlyphs } from './award-glyphs';
import { CompareSet } from './compare-set';
import { PageHeader } from '../../shared/page-header/page-header';

export const COMPARE_ADDED = '添加对比成功，请点击右上角查阅';
/**
 * The 3 in this text is written by hand and matches COMPARE_MAX in compare-set.ts, as the 2 in the
 * next text matches COMPARE_MIN; a new limit has to be changed in both places.
 */
export const COMPARE_FULL = '每次只能对比3所学校';
export const COMPARE_TOO_FEW = '至少需要选择2所学校';
export const NOT_FOUND = '你要查找的学校不存在或没有自主招生名额';

const LIST_TITLE = '报自招上名校';
/**
 * Both the label of the second tab and the page title while that tab is open; the first tab has a
 * label that differs from its title.
 */
const AWARD_TITLE = '智能选校';

export interface AdmissionNav {
  title: string;
  id: number;
}

/** The universities that run independent admission, and on the second tab the award form of the smart choice. */
@Component({
  selector: 'page-admission',
  templateUrl: 'admission.html',
  styleUrl: 'admission.scss',
  imports: [
    FormsModule,
    PageHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    AddressPipe,
  ],
})
export class AdmissionPage implements OnInit {
  title = LIST_TITLE;
  readonly navs: AdmissionNav[] = [
    { title: '自招名校', id: 0 },
    { title: AWARD_TITLE, id: 1 },
  ];
  /**
   * Position of the chosen tab in navs. Which part is shown follows the tab's id instead and is
   * kept in showSchool.
   */
  isNavActive = 0;
  showSchool = true;
  userInfo?: UserRecord;
  /**
   * Stays 0 until the login check has given a user, so a search made before then is sent with 0.
   */
  userId: string | number = 0;
  searchKey = '';
  city = '';
  cityData: CityEntry[];
  itemData: UniversityItem[] = [];
  /**
   * Turns false only when the list in a reply comes out empty, so it is still true before the
   * first answer.
   */
  hasdata = true;
  readonly compare = new CompareSet();
  searchData: AwardSelection;

  readonly awardGroups: readonly AwardGroup[] = AWARD_GROUPS;
  /**
   * The icon text of an award group is a key into this record: "jiangpai" gives the medal glyph. A
   * group with a new icon text needs an entry there.
   */
  readonly awardGlyphs = awardGlyphs;
  // Bound by data, so that the icon names stay free for other pages.
  readonly glyphs = { vs: gitCompareOutline, star, starOutline };
  readonly serviceNumber = groupServiceNumber(settings().serviceNumber);
  readonly notFound = NOT_FOUND;

  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<EntryParams>,
    private admissionApi: AdmissionApi,
    private guard: LoginGuard,
    private feedback: Feedback,
  ) {
    // Set before any request is sent, so the field already holds a list if the city request brings
    // nothing.
    this.cityData = cityChoices(undefined);
    this.searchData = newAwardSelection();
    void this.start();
  }

  get compareCount(): number {
    return this.compare.count;
  }

  private async start(): Promise<void> {
    // A guest is sent away silently: the login page becomes the whole app.
    const user = await this.guard.requireUser(this.navCtrl, { root: 'app', alive: this.alive });
    if (!user || !this.alive()) return;
    this.userInfo = user;
    // Has to be set before the search below, which reads userId while it builds its request.
    this.userId = user.id;
    void this.searchUnivercity();
  }

  ngOnInit(): void {
    void this.loadCities();
  }

  private async loadCities(): Promise<void> {
    const cities = await this.admissionApi.getAdmissionCity();
    // Without a reply the choices set in the constructor stay.
    if (!cities || !this.alive()) return;
    this.cityData = cityChoices(cities);
  }

  changeNavs(index: number, nav: AdmissionNav): void {
    this.isNavActive = index;
    this.showSchool = nav.id === 0;
    this.title = this.showSchool ? LIST_TITLE : AWARD_TITLE;
  }

  cityValue(city: CityEntry): string {
    // An id of 33 becomes "33", the same text form in which chooseCity keeps the choice, so the
    // two can be matched.
    return '' + city.id;
  }

  cityLabel(city: CityEntry): string {
    return cityLabel(city);
  }

  chooseCity(value: unknown): void {
    // Only undefined and null mean no city. A plain truth test would also turn the id 0 into the
    // empty text, while here it becomes "0".
    this.city = value === undefined || value === null ? '' : String(value);
    void this.searchUnivercity();
  }

  /** Every reply replaces the list, so the one that arrives last decides what is shown. */
  async searchUnivercity(): Promise<void> {
    const reply = await this.admissionApi.getAdmissionUniversitys({
      city: this.city,
      key: this.searchKey,
      userid: this.userId,
    });
    // Without a reply the list on screen stays as it was.
    if (!reply || !this.alive()) return;
    this.itemData = [];
    // The list is emptied before this test, so a reply without data shows no universities but
    // leaves hasdata unchanged.
    if (!reply.data) return;
    this.itemData = withTagLists(reply.data);
    this.hasdata = this.itemData.length > 0;
  }

  isFavourite(item: UniversityItem): boolean {
    return isFavourite(item);
  }

  tags(item: UniversityItem): string[] {
    // Tags that are not a list count as none, so the caller can loop over the result in any case.
    return Array.isArray(item.Tags) ? item.Tags : [];
  }

  /** The server flips the favourite; whatever it answers, the list is reloaded and its text shown. */
  async addFavorite(item: UniversityItem): Promise<void> {
    const reply = await this.admissionApi.addFavorite({
      objectid: item.ID,
      userid: this.userInfo?.id,
    });
    if (!reply || !this.alive()) return;
    // Not awaited, so the message below appears without waiting for the new list.
    void this.searchUnivercity();
    this.showToast(reply.msg);
  }

  addAnaisys(item: UniversityItem): void {
    // A duplicate gets no message. The set tests for it before it tests for room, so with three
    // schools held, adding one of them again stays silent and only a fourth, different school
    // reports that the set is full.
    const outcome = this.compare.add(item);
    if (outcome === 'added') this.showToast(COMPARE_ADDED);
    else if (outcome === 'full') this.showToast(COMPARE_FULL);
  }

  showAnaisys(): void {
    // With two or more schools this also empties the set, so compareCount falls back to 0 and a
    // second tap needs a new choice. With fewer, the set keeps what it holds and only the message
    // appears.
    const data = this.compare.handOver();
    if (!data) {
      this.showToast(COMPARE_TOO_FEW);
      return;
    }
    void this.navCtrl.push(ComparePage, { data });
  }

  showUniversity(item: UniversityItem): void {
    void this.navCtrl.push(UniversityInfoPage, { item });
  }

  chooseAward(member: keyof AwardSelection, value: unknown): void {
    // Anything but a text is dropped and the earlier choice stays, because each member of the
    // selection has to remain a text.
    if (typeof value === 'string') this.searchData[member] = value;
  }

  /** The selection object itself: the suggestions page reads it once it loads. */
  smartSearch(): void {
    void this.navCtrl.push(SmartSchoolPage, { searchData: this.searchData });
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }
}
