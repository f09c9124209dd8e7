/*
 * Shows a greeting with the estimated rank above the universities for a score. The login name, the
 * universities and the rank are read separately and without waiting for one another, so each fills
 * its own fields when it comes, and a failure leaves the starting values in place. Every late
 * result is checked against the page's life before it is stored. A tap hands the row on to the
 * introduction page.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  WindowRowDirective,
  WindowedTableComponent,
} from '../../shared/windowed-table/windowed-table';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { SessionService } from '../../core/session/session';
import { SubjectApi } from '../subject-api/subject-api';
import { UniversityItem } from '../../core/records';
import { ScoreQuery, ScoreUniversityRow } from '../requirements';

/** The score lookup to answer. */
export interface ScoreListParams {
  item: ScoreQuery;
}
import { SchoolDetailPage } from '../school-detail/school-detail';
import { PageHeader } from '../../shared/page-header/page-header';

/** The estimated rank and the universities within reach of a score. */
@Component({
  selector: 'score-list',
  templateUrl: 'score-list.html',
  styleUrl: 'score-list.scss',
  imports: [PageHeader, IonContent, WindowedTableComponent, WindowRowDirective],
})
export class ScoreListPage implements OnInit {
  /**
   * Undefined when the opener gave no item; both requests then send an empty query.
   */
  queryItem: ScoreQuery | undefined;
  realname = '';
  cityName = '';
  /**
   * The text '0' stands in the greeting until a rank arrives.
   */
  rank: number | string = '0';
  schoolData: ScoreUniversityRow[] = [];
  private readonly alive = pageAlive();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<ScoreListParams>,
    private session: SessionService,
    private subjectApi: SubjectApi,
  ) {
    this.queryItem = navParams.get('item');
    // Not awaited: the page is drawn first, and the name is added later if the record holds one as
    // text.
    void this.session.readLogin().then((record) => {
      if (record && typeof record.realname === 'string' && this.alive())
        this.realname = record.realname;
    });
  }

  ngOnInit(): void {
    // Two independent requests: each reply is shown whenever it comes.
    void this.loadUniversities();
    void this.loadRank();
  }

  private async loadUniversities(): Promise<void> {
    const rows = await this.subjectApi.getUniversityByScore(this.queryItem ?? {});
    // An empty list is stored like any other; only a missing one leaves schoolData alone.
    if (rows && this.alive()) this.schoolData = rows;
  }

  private async loadRank(): Promise<void> {
    const info = await this.subjectApi.getRank(this.queryItem ?? {});
    if (!info || !this.alive()) return;
    // The two members are tested one by one, so a reply with only a rank still updates the rank.
    // Comparing with undefined and null, not by truthiness, lets a rank of 0 through.
    if (info.cityName !== undefined && info.cityName !== null)
      this.cityName = String(info.cityName);
    if (info.rank !== undefined && info.rank !== null) this.rank = info.rank;
  }

  /**
   * Object.assign returns the row it was given, so the ID is written into schoolData's own row,
   * and the next page receives that same object, not a copy.
   */
  showUniversity(_event: Event, row: ScoreUniversityRow): void {
    // The row itself becomes the introduction's item, under the id member it reads.
    const item: UniversityItem = Object.assign(row, { ID: row.UniversityID });
    void this.navCtrl.push(SchoolDetailPage, { item });
  }
}
