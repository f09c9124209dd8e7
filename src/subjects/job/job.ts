/*
 * Leads from an industry to its posts and from a post to the page of majors, and separately starts
 * one of two web tests. The industries load when the page starts, a chosen industry loads its
 * posts, and confirming sends the current post id and passes the rows, salary and post name on. A
 * web test first needs a login record, then a reply that accepts it and holds a web address, and
 * only then asks the user before opening the browser page. After each request the page checks that
 * it is still alive before it acts on the reply.
 */
import { Component, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { LoginGuard, LoginRoute } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { pageAlive } from '../../core/page-life';
import { isWebAddress } from '../../core/web-address';
import { registerIntroIcons } from '../../shared/intro-icons/intro-icons';
import { SubjectApi } from '../subject-api/subject-api';
import { BrowserParams } from '../../core/records';
import { JobCateEntry, JobEntry } from '../requirements';
import { BrowserPage } from '../../shell/browser/browser';
import { SubjectDetailPage } from '../subject-detail/subject-detail';
import { jobNameOf, testNotice, testVerdict } from './job-rules';
import { PageHeader } from '../../shared/page-header/page-header';

registerIntroIcons();

/**
 * One row of the test list. The sourceId is what gotoTest sends to the server to say which test is
 * meant.
 */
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
    PageHeader,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonLabel,
    IonThumbnail,
  ],
})
export class JobPage implements OnInit {
  jobCateData?: JobCateEntry[];
  jobcateid: number | string = 0;
  jobData?: JobEntry[];
  /**
   * Sent as it is when the user confirms without choosing a post, so the request then carries '0'
   * and an empty name.
   */
  jobid: number | string = '0';
  jobName = '';

  readonly tests: WebTest[] = [
    {
      image: 'assets/img/zyxq.jpg',
      title: '职业兴趣测评',
      summary: '兴趣是人们活动的巨大动力，凡是具有职业兴趣的...',
      sourceId: 16,
    },
    {
      image: 'assets/img/zwrz.jpg',
      title: '自我认知深度测评',
      summary: 'MBTI是一种迫选型、自我报告式的性格评估理论模型...',
      sourceId: 18,
    },
  ];

  /**
   * Must stay above toLogin: fields are set in the order they are written, and toLogin reads this
   * one.
   */
  private readonly alive = pageAlive();
  /**
   * Shared by both ways to the login page, with no login record and with one the server refuses.
   */
  private readonly toLogin: LoginRoute = { params: { isLogin: false }, alive: this.alive };

  constructor(
    public navCtrl: NavController,
    private guard: LoginGuard,
    private subjectApi: SubjectApi,
    private alertCtrl: AlertController,
  ) {}

  ngOnInit(): void {
    void this.loadCategories();
  }

  private async loadCategories(): Promise<void> {
    const list = await this.subjectApi.getJobCate();
    // A failed request leaves the list unset, and a reply for a page that is gone is dropped.
    if (list && this.alive()) this.jobCateData = list;
  }

  async updateJob(value?: unknown): Promise<void> {
    // Without an argument the current industry is kept and its posts are loaded again.
    if (value !== undefined) this.jobcateid = value as string;
    const list = await this.subjectApi.getJobs(this.jobcateid);
    // The chosen post is not cleared, so jobid and jobName keep their old values until
    // updateJobName runs. After a failed request the old posts stay too.
    if (list && this.alive()) this.jobData = list;
  }

  updateJobName(value: unknown): void {
    this.jobid = value as string;
    // With no matching post the previous name stays while jobid has already changed.
    this.jobName = jobNameOf(this.jobData, value, this.jobName);
  }

  async querySpecialByJob(): Promise<void> {
    const reply = await this.subjectApi.querySpecialByJob(this.jobid);
    // Only a failed request opens nothing; a reply without rows opens an empty table.
    if (!reply || !this.alive()) return;
    // The salary and rows come from the reply, but the name is the one stored when the post was
    // chosen.
    await this.navCtrl.push(SubjectDetailPage, {
      querydata: reply.rows,
      salary: reply.salary,
      jobName: this.jobName,
    });
  }

  async gotoTest(sourceId: number): Promise<void> {
    // Without a login record the guard shows the login page itself, so there is nothing left to do
    // here.
    const record = await this.guard.requireUser(this.navCtrl, this.toLogin);
    if (!record || !this.alive()) return;
    const info = await this.subjectApi.doTest(sourceId, record.logintoken);
    if (!info || !this.alive()) return;
    const verdict = testVerdict(info);
    // A reply without islogin says nothing about the login, so the user is neither logged out nor
    // shown the test.
    if (verdict === 'none') return;
    if (verdict === 'refused') {
      // The login page would find the stored login and show the me tab in this tab's place.
      await this.guard.refused(this.navCtrl, this.toLogin);
      return;
    }
    // The address comes from the server and is opened in the browser page, so a script address
    // such as 'javascript:...' or a relative one such as 'test/16.html' ends here.
    if (!isWebAddress(info.url)) {
      console.error('test page is not a web address');
      return;
    }
    // Built before the alert, so the button opens exactly the address checked above. A missing
    // title becomes empty text, not "undefined".
    const params: BrowserParams = { browser: { title: String(info.title ?? ''), url: info.url } };
    const alert = await this.alertCtrl.create({
      header: '提示信息',
      subHeader: testNotice(info),
      buttons: [
        { text: '放弃答题', role: 'cancel' },
        { text: '开始答题', handler: () => void this.navCtrl.push(BrowserPage, params) },
      ],
    });
    // Creating the alert takes time in which the user may leave, and it should not appear over
    // another page.
    if (this.alive()) await alert.present();
  }
}
