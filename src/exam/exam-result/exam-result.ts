/*
 * Turns the result passed in the navigation params into a report of scores, verdict icon and fixed
 * legends. The constructor takes the result and subject synchronously, so the report does not
 * depend on the login; the user's name is filled in once the guard has answered. Nothing is
 * calculated here: scores are only turned into text.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { registerExamIcons } from '../exam-icons/exam-icons';
import { asObject, textOf } from '../../core/api/reply-forms';
import { ExamResult } from '../records';
import { PageHeader } from '../../shared/page-header/page-header';

export interface ExamResultParams {
  resultdata: ExamResult;
  subject: unknown;
}

interface Band {
  range: string;
  text: string;
}

interface PartSection {
  heading: string;
  /**
   * Holds the member's name, not its value, so one constant table serves every report.
   */
  score: keyof ExamResult;
  bands: Band[];
}

/**
 * Pairs limits and texts by index. The tuple fixes five limits at compile time, but the length of
 * texts is not checked, so keep five there too.
 */
const bands = (limits: [string, string, string, string, string], texts: string[]): Band[] =>
  limits.map((range, i) => ({ range, text: texts[i] }));

/** The fixed legends of the three parts; the page marks none of them. */
export const PART_SECTIONS: PartSection[] = [
  {
    heading: '学科兴趣部分总分20分，您的得分为：',
    score: 'score1',
    bands: bands(
      ['得分≥16', '12≤得分<16', '8≤得分<12', '4≤得分<8', '得分＜4'],
      [
        '对学科非常感兴趣',
        '对学科比较感兴趣',
        '对学科兴趣一般',
        '对学科不太感兴趣',
        '对学科不感兴趣',
      ],
    ),
  },
  {
    heading: '学科知识部分总分20分，您的得分为：',
    score: 'score2',
    bands: bands(
      ['得分≥16', '12≤得分<16', '8≤得分<12', '4≤得分<8', '得分＜4'],
      [
        '学科基本常识优秀',
        '学科基本常识良好',
        '学科基本常识一般',
        '学科基本常识较弱',
        '学科基本常识很弱',
      ],
    ),
  },
  {
    heading: '学科应试能力部分总分60分，您的得分为：',
    score: 'score3',
    bands: bands(
      ['得分≥48', '36≤得分<48', '24≤得分<36', '12≤得分<24', '得分＜12'],
      [
        '学科应试能力很强',
        '学科应试能力较强',
        '学科应试能力一般',
        '学科应试能力较弱',
        '学科应试能力很弱',
      ],
    ),
  },
];

/** The report of one assessment, as the server scored it. */
@Component({
  selector: 'exam-result',
  templateUrl: 'exam-result.html',
  styleUrl: 'exam-result.scss',
  imports: [PageHeader, IonContent, IonIcon],
})
export class ExamResultPage {
  private readonly alive = pageAlive();
  readonly sections = PART_SECTIONS;
  resultData: ExamResult;
  subject: string;
  realname = '';
  userid: unknown;
  logintoken: unknown;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<ExamResultParams>,
    private guard: LoginGuard,
  ) {
    registerExamIcons();
    // An absent result becomes an empty object, so show() and icon can read members without a null
    // check.
    this.resultData = asObject<ExamResult>(navParams.get('resultdata')) ?? {};
    this.subject = textOf(navParams.get('subject'));
    // A constructor can't await; until this finishes, realname stays '' and the greeting has no
    // name.
    void this.readLogin();
  }

  /** A member as shown: as the server sent it, missing ones empty. */
  show(member: keyof ExamResult): string {
    return textOf(this.resultData[member]);
  }

  /**
   * A missing, empty or non-string name gives undefined, and the page then draws no icon.
   */
  get icon(): string | undefined {
    const name = this.resultData.iconname;
    return typeof name === 'string' && name !== '' ? name : undefined;
  }

  private async readLogin(): Promise<void> {
    const user = await this.guard.requireUser(this.navCtrl, { publish: true, alive: this.alive });
    // The page may have gone during the await, so alive is asked again before the fields are set.
    if (!user || !this.alive()) return;
    this.userid = user.id;
    this.realname = textOf(user.realname);
    this.logintoken = user.logintoken;
  }
}
