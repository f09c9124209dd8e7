/*
 * Loads and holds the rows of the score table. Construction starts the work: the login is read
 * first, its id is stored, and loadSubject then asks for that user's results. Both steps check
 * that the page is still alive after waiting, so a late answer changes nothing on a page already
 * left.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { HotlineComponent } from '../../shared/hotline/hotline';
import { ExamApi } from '../exam-api/exam-api';
import { SessionService } from '../../core/session/session';
import { EmuScoreRow } from '../records';
import { UserRecord } from '../../core/records';
import { PageHeader } from '../../shared/page-header/page-header';

export interface EmulatorScoreParams {
  userInfo?: UserRecord;
  scope?: 'user';
}

/** The signed-in user's mock written test results, as the server keeps them. */
@Component({
  selector: 'page-emulator-score',
  templateUrl: 'emulator-score.html',
  styleUrl: 'emulator-score.scss',
  imports: [PageHeader, IonContent, HotlineComponent],
})
export class EmulatorScorePage {
  private readonly alive = pageAlive();
  readonly title = '笔试得分';
  userid: unknown;
  userInfo?: UserRecord;
  items: EmuScoreRow[] = [];

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<EmulatorScoreParams>,
    private session: SessionService,
    private examApi: ExamApi,
  ) {
    // A constructor cannot wait, so the page appears with an empty list and fills when the reply
    // comes.
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.session.readLogin();
    // Without a login the table keeps its heading row alone.
    if (!user || !this.alive()) return;
    this.userid = user.id;
    this.userInfo = user;
    await this.loadSubject();
  }

  /**
   * Needs userid, which start sets beforehand. A missing reply leaves items as it was.
   */
  async loadSubject(): Promise<void> {
    const rows = await this.examApi.getEmuScore({ userid: this.userid });
    if (rows && this.alive()) this.items = rows;
  }
}
