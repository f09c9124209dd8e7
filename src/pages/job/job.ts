/*
 * Leads from an industry to its posts and from a post to the majors behind it, and offers two web
 * tests. Industries load on opening, posts load when an industry is chosen, and the query for a
 * chosen post opens a detail page with the rows found. The web tests take a separate path: they
 * need a stored login, ask the server for the test's address and size, and open it only after the
 * user agrees to a notice.
 */
import { Component, OnInit } from '@angular/core';
import {
  AlertController, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList,
  IonSelect, IonSelectOption, IonThumbnail, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NavController } from '../../app/nav/nav-controller';
import { ApiService, asObject, recordsOf } from '../../providers/api/api';
import { ConfigServiceProvider } from '../../providers/config-service/config-service';
import { registerIntroIcons } from '../../providers/major-picker/intro-icons';
import { BrowserParams, DataReply, UserRecord } from '../../records/records';
import { JobCateEntry, JobEntry, TestPageInfo } from '../../records/requirements';
import { BrowserPage } from '../browser/browser';
import { LoginPage } from '../login/login';
import { SubjectDetailPage } from '../subject-detail/subject-detail';
import { isWebAddress } from '../../app/web-address';
import { jobNameOf, testNeedsLogin, testNotice } from './job-rules';

registerIntroIcons();
// Runs once when the module loads, so the icon is known by name before the template uses it.
addIcons({ 'arrow-forward': arrowForward });

interface WebTest {
  image: string;
  title: string;
  summary: string;
  sourceId: number;
}

/** From an industry and a post to the majors people in it studied, and two web tests. */
@Component({
  selector: 'job',
  templateUrl: 'job.html',
  styleUrl: 'job.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption,
    IonButton, IonIcon, IonLabel, IonThumbnail,
  ],
})
export class JobPage implements OnInit {
  jobCateData?: JobCateEntry[];
  jobcateid: number | string = 0;
  jobData?: JobEntry[];
  jobid: number | string = '0';
  jobName = '';

  readonly tests: WebTest[] = [
    { image: 'assets/img/zyxq.jpg', title: '职业兴趣测评', summary: '兴趣是人们活动的巨大动力，凡是具有职业兴趣的...', sourceId: 16 },
    { image: 'assets/img/zwrz.jpg', title: '自我认知深度测评', summary: 'MBTI是一种迫选型、自我报告式的性格评估理论模型...', sourceId: 18 },
  ];

  constructor(
    public navCtrl: NavController,
    public config: ConfigServiceProvider,
    private api: ApiService,
    private alertCtrl: AlertController,
  ) {}

  ngOnInit(): void {
    void this.loadCategories();
  }

  private async loadCategories(): Promise<void> {
    const list = recordsOf<JobCateEntry>(await this.api.get('api/getjobcate'));
    // A reply without a list leaves the select as it was.
    if (list) this.jobCateData = list;
  }

  async updateJob(value?: unknown): Promise<void> {
    // Called without a value, it reloads the posts of the current industry.
    if (value !== undefined) this.jobcateid = value as string;
    const list = recordsOf<JobEntry>(await this.api.get('api/getjobs', [['jobcateid', this.jobcateid]]));
    if (list) this.jobData = list;
  }

  updateJobName(value: unknown): void {
    this.jobid = value as string;
    // An id not in the loaded posts keeps the previous name, so the name shown on the detail page
    // may be the last one found.
    this.jobName = jobNameOf(this.jobData, value, this.jobName);
  }

  async querySpecialByJob(): Promise<void> {
    // The whole reply is kept, not just its rows, because msg is passed on as the salary.
    const reply = asObject<DataReply<unknown>>(await this.api.get('api/queryspecialbyjob', [['jobid', this.jobid]]));
    const rows = recordsOf(reply?.data);
    // No list means no navigation; an empty list is still a list if recordsOf returns one.
    if (!reply || !rows) return;
    await this.navCtrl.push(SubjectDetailPage, { querydata: rows, salary: reply.msg, jobName: this.jobName });
  }

  async gotoTest(sourceId: number): Promise<void> {
    let record: UserRecord | false;
    try {
      // A failed read is treated like a missing login and leads to the login page.
      record = await this.config.getLogin();
    } catch (err) {
      console.error('reading the login record failed', err);
      record = false;
    }
    if (!record) {
      await this.navCtrl.setRoot(LoginPage, { isLogin: false });
      return;
    }
    const info = asObject<TestPageInfo>(
      await this.api.get('api/dotest', [['sourceId', sourceId], ['loginToken', record.logintoken]]),
    );
    if (!info) return;
    // Checked before the address, so a user the server no longer knows is sent to log in even when
    // the reply has no usable url.
    if (testNeedsLogin(info)) {
      await this.navCtrl.setRoot(LoginPage, { isLogin: false });
      return;
    }
    // Past this test the address can be handed to the browser page; anything else is logged and
    // the user stays here.
    if (!isWebAddress(info.url)) {
      console.error('test page is not a web address');
      return;
    }
    const params: BrowserParams = { browser: { title: String(info.title ?? ''), url: info.url } };
    // Only the second button navigates; cancelling or dismissing the notice leaves the page
    // unchanged.
    const alert = await this.alertCtrl.create({
      header: '提示信息',
      subHeader: testNotice(info),
      buttons: [
        { text: '放弃答题', role: 'cancel' },
        { text: '开始答题', handler: () => void this.navCtrl.push(BrowserPage, params) },
      ],
    });
    await alert.present();
  }
}
