/*
 * Collects the score, name, regions and levels of a university lookup and opens the result page
 * with them. On init the province list is fetched once and split into target regions and open home
 * provinces; until then both lists are undefined. Confirming hands the page itself to
 * buildScoreQuery, which reads the fields by name and returns either a query to push or a toast to
 * show. The form fields are the only state shared between the handlers.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { pageAlive } from '../../core/page-life';
import { ShellApi } from '../../core/shell-api/shell-api';
import { registerIntroIcons } from '../../shared/intro-icons/intro-icons';
import { CityEntry } from '../../core/records';
import { SCHOOL_LEVELS, SchoolLevelOption } from '../records';
import { LevelSelectComponent } from '../../shared/target-selects/level-select.component';
import { RegionSelectComponent } from '../../shared/target-selects/region-select.component';
import { ScoreListPage } from '../score-list/score-list';
import { ANY, buildScoreQuery, limitScoreText, openProvinces, targetRegions } from './score-query';
import { PageHeader } from '../../shared/page-header/page-header';

// Runs once when the module is loaded, before a ScorePage can be created.
registerIntroIcons();

interface Option {
  value: string;
  text: string;
}

/** The score-based university lookup form of the old examination model. */
@Component({
  selector: 'score',
  templateUrl: 'score.html',
  styleUrl: 'score.scss',
  imports: [
    FormsModule,
    PageHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    LevelSelectComponent,
    RegionSelectComponent,
  ],
})
export class ScorePage implements OnInit {
  universityname = '';
  studentCity = '';
  /**
   * Holds '' at the start and may be null or text later; readScore treats '', blanks and null
   * alike as no score.
   */
  score: number | string | null = '';
  subjecttype = ANY;
  typelevel = ANY;
  schoollevel = ANY;
  city = ANY;
  cityData?: CityEntry[];
  cityDatan?: CityEntry[];

  readonly subjectData: Option[] = [
    { value: '文科', text: '文科' },
    { value: '理科', text: '理科' },
  ];
  readonly pici: Option[] = [
    { value: '不限', text: '不限' },
    { value: '本一', text: '本一' },
    { value: '本二', text: '本二' },
  ];
  /**
   * Spreading builds a new array, so the extra 专科 entry does not get into the shared
   * SCHOOL_LEVELS.
   */
  readonly schoolLevels: readonly SchoolLevelOption[] = [
    ...SCHOOL_LEVELS,
    { value: '专科', name: '专科' },
  ];

  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    private shellApi: ShellApi,
    private feedback: Feedback,
  ) {}

  ngOnInit(): void {
    void this.loadCities();
  }

  private async loadCities(): Promise<void> {
    const list = await this.shellApi.getCityList();
    // A missing list leaves both selects without data and the form usable. The alive check comes
    // after the await because the page may have gone while the request ran.
    if (!list || !this.alive()) return;
    this.cityData = targetRegions(list);
    // Filtering the list that already starts with 不限 is fine: that entry has no isopen and drops
    // out, so it is offered as a target only.
    this.cityDatan = openProvinces(this.cityData);
  }

  showToast(message: string): void {
    void this.feedback.showToast(message);
  }

  /**
   * Enforces the four-character limit on the element and the model together: "61234" puts "6123"
   * back into the field and 6123 into score. Text within the limit returns early and leaves score
   * untouched here.
   */
  onScoreInput(event: Event): void {
    const input = event.target as HTMLIonInputElement;
    const text = String(input.value ?? '');
    const cut = limitScoreText(text);
    if (cut === text) return;
    input.value = cut;
    this.score = cut === '' ? null : Number(cut);
  }

  /**
   * Only warns; the level stays selected and a later lookup still sends 专科.
   */
  updateLevel(): void {
    if (this.schoollevel === '专科') this.showToast('暂不支持专科院校信息分析');
  }

  queryUniversityByScore(): void {
    // The page is passed as the ScoreForm, so renaming one of these fields breaks the query. The
    // two result shapes are told apart by whether the key toast is present.
    const result = buildScoreQuery(this);
    if ('toast' in result) {
      this.showToast(result.toast);
      return;
    }
    // The form shows the 0 that a name-only lookup is sent with.
    this.score = result.query.score;
    void this.navCtrl.push(ScoreListPage, { item: result.query });
  }
}
