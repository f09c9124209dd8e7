/*
 * Shows what a score can reach: an estimated rank and a list of universities. Both come from
 * separate requests that carry the same query, so one can fail or lag without holding up the
 * other. The user's name is read from the stored login alongside them, and tapping a university
 * opens its detail page.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { ApiService, asObject, recordsOf } from '../../providers/api/api';
import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { DataReply } from '../../records/records';
import { RankInfo, ScoreQuery, ScoreUniversityRow } from '../../records/requirements';
import { SchoolDetailPage } from '../school-detail/school-detail';

/** The estimated rank and the universities within reach of a score. */
@Component({
  selector: 'score-list',
  templateUrl: 'score-list.html',
  styleUrl: 'score-list.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol],
})
export class ScoreListPage implements OnInit {
  queryItem: ScoreQuery;
  realname = '';
  cityName = '';
  /**
   * Stays '0' until a reply brings a rank.
   */
  rank: number | string = '0';
  schoolData: ScoreUniversityRow[] = [];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams,
    public config: ConfigServiceProvider,
    private api: ApiService,
  ) {
    this.queryItem = navParams.get('item');
    this.config.getLogin().then(
      (record) => {
        // The name is optional: without a record, or with a name that is no string, it stays
        // empty.
        if (record && typeof record.realname === 'string') this.realname = record.realname;
      },
      (err) => console.error('reading the login record failed', err),
    );
  }

  ngOnInit(): void {
    // Two independent requests: each reply is shown whenever it comes.
    void this.loadUniversities();
    void this.loadRank();
  }

  /**
   * The whole query travels as one JSON string under a single key; a missing query is sent as
   * "{}".
   */
  private params(): [string, unknown][] {
    return [['queryItem', JSON.stringify(this.queryItem ?? {})]];
  }

  private async loadUniversities(): Promise<void> {
    const reply = asObject<DataReply<unknown>>(await this.api.get('api/getuniversitybyscore', this.params()));
    const rows = recordsOf<ScoreUniversityRow>(reply?.data);
    // A reply without a list keeps the current rows, whereas an empty list replaces them.
    if (rows) this.schoolData = rows;
  }

  private async loadRank(): Promise<void> {
    const reply = asObject<DataReply<unknown>>(await this.api.get('api/getrank', this.params()));
    const info = asObject<RankInfo>(reply?.data);
    if (!info) return;
    if (info.cityName !== undefined && info.cityName !== null) this.cityName = String(info.cityName);
    // Only null and undefined are skipped, so a rank of 0 is taken over although it is falsy.
    if (info.rank !== undefined && info.rank !== null) this.rank = info.rank;
  }

  showUniversity(_event: Event, row: ScoreUniversityRow): void {
    // Gives the detail page its id under the name ID. The row is changed in place, so the entry in
    // schoolData keeps the new value.
    row.ID = row.UniversityID;
    void this.navCtrl.push(SchoolDetailPage, { item: row });
  }
}
