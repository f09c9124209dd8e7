/*
 * Holds back the reply to a request, destroys the page that sent it, then delivers the reply and
 * checks that nothing comes of it. A table gives the page, the path and the late reply of each
 * case and, where needed, the tap that sends the request and the fields that would show the
 * result. One test body runs them all: it records what the page shows and how many requests were
 * sent before leaving, and compares afterwards.
 */
import { Type } from '@angular/core';
import { PagePopover } from '../core/nav/popover';
import { Reply, makePage, settlePromises } from '../core/testing/test-page-fakes';
import { AppVersion } from '../platform/app-version/app-version';
import { SessionData } from '../core/session-data/session-data';
import { openService } from '../core/sql-service/test-database';
import { SqlService } from '../core/sql-service/sql-service';
import { AboutPage } from '../shell/about/about';
import { ChooseSchoolPage } from '../subjects/choose-school/choose-school';
import { JobPage } from '../subjects/job/job';
import { LoginPage } from '../shell/login/login';
import { RegisterPage } from '../shell/register/register';
import { SchoolListPage } from '../subjects/school-list/school-list';
import { SchoolSpecialPage } from '../subjects/school-special/school-special';
import { SearchPage } from '../courses/search/search';
import { SpecialInfoPage } from '../subjects/special-info/special-info';

// Requests outlive their pages: the user may tap beside the indicator and go
// back before the reply comes. Whatever it says, the page that asked has left.

interface LateCase<T> {
  page: Type<T>;
  params?: object;
  login?: { id: number; logintoken: string };
  /**
   * May be async because one case has to open a database service first.
   */
  providers?: () => Promise<unknown[]> | unknown[];
  /** The path whose reply comes late, and what it finally says. */
  path: string;
  reply: unknown;
  /** The tap that sends the request; none where the page asks as it opens. */
  act?: (page: T) => Promise<unknown>;
  /** What the page would show of the reply. */
  shown?: (page: T) => unknown;
}

/**
 * The callbacks take the page as a parameter, so under strict function types a case for one page
 * does not fit a LateCase of unknown. The cast comes after the case was checked against its own
 * page type, and the test hands a case just the page it names.
 */
const late = <T>(c: LateCase<T>) => c as LateCase<unknown>;

const user = { id: 7, logintoken: 'tok' };
const signedIn = {
  error: 0,
  msg: '',
  data: { id: 1001, logintoken: 'tok-1001', mobile: '13800138000' },
};
const refused = { error: 1, msg: '验证码错误' };
const fillRegistration = (p: RegisterPage) => {
  p.username = '13800138000';
  p.checkcode = '1234';
  return p.doRegister();
};

const CASES: [string, LateCase<unknown>][] = [
  [
    'the universities of a chosen level',
    late<ChooseSchoolPage>({
      page: ChooseSchoolPage,
      path: 'api/v2/getuniversitydata',
      reply: [{ id: 10001, name: '北京大学' }],
      act: (p) => p.chooseLevel('985'),
      shown: (p) => [p.schoolData, p.readonly],
    }),
  ],
  [
    'the universities that offer a major',
    late<SchoolListPage>({
      page: SchoolListPage,
      params: { item: { specialid: '80901' }, qtype: 'special' },
      path: 'api/v2/getuniversitys',
      reply: { data: [{ ID: 10001, UniversityName: '北京大学' }] },
      // No act here: the request goes out as the page opens.
      shown: (p) => [p.schoolData, p.count],
    }),
  ],
  [
    'the introduction of a major',
    late<SpecialInfoPage>({
      page: SpecialInfoPage,
      params: { item: { SpecialName: '计算机类' }, id: 0, code: '0809' },
      path: 'api/getspecialdetail',
      reply: { SpecialName: '计算机类', Description: '<p>介绍</p>' },
      shown: (p) => p.special,
    }),
  ],
  [
    'no requirements of a university',
    late<SchoolSpecialPage>({
      page: SchoolSpecialPage,
      params: { item: { universityid: 10001, keyword: '北京大学' }, university: '北京大学' },
      login: user,
      path: 'api/v2/getuniversitysubject',
      reply: [],
      // An empty list is an answer too: neither the message nor the lines may change because of
      // it.
      shown: (p) => [p.errormsg, p.lines],
    }),
  ],
  [
    'the majors of a post',
    late<JobPage>({
      page: JobPage,
      path: 'api/queryspecialbyjob',
      reply: { data: [{ specialid: 80901, specialname: '计算机科学与技术' }], msg: '9860' },
      act: (p) => p.querySpecialByJob(),
    }),
  ],
  [
    'a web test of the job page',
    late<JobPage>({
      page: JobPage,
      login: user,
      path: 'api/dotest',
      reply: {
        url: 'https://test.example.com/t?s=16',
        title: '职业兴趣测评',
        islogin: true,
        count: 40,
        times: 20,
      },
      act: (p) => p.gotoTest(16),
    }),
  ],
  [
    'a login',
    late<LoginPage>({
      page: LoginPage,
      path: 'api/login',
      reply: signedIn,
      act: (p) => p.logIn('13800138000', '1234'),
    }),
  ],
  [
    'a refused login',
    late<LoginPage>({
      page: LoginPage,
      path: 'api/login',
      reply: refused,
      // The same call as in the case before, answered with an error, so both outcomes of a login
      // are covered.
      act: (p) => p.logIn('13800138000', '1234'),
    }),
  ],
  [
    'a registration',
    late<RegisterPage>({
      page: RegisterPage,
      // An empty object is enough as long as no popover is opened; calling a method on it would
      // throw.
      providers: () => [{ provide: PagePopover, useValue: {} }],
      path: 'api/register2',
      reply: signedIn,
      act: fillRegistration,
    }),
  ],
  [
    'a refused registration',
    late<RegisterPage>({
      page: RegisterPage,
      providers: () => [{ provide: PagePopover, useValue: {} }],
      path: 'api/register2',
      reply: refused,
      act: fillRegistration,
    }),
  ],
  [
    'the provinces of the registration form',
    late<RegisterPage>({
      page: RegisterPage,
      providers: () => [{ provide: PagePopover, useValue: {} }],
      path: 'api/getcity',
      reply: [{ id: 1, name: '北京市' }],
      shown: (p) => [p.cityData],
    }),
  ],
  [
    'a version check by hand that finds the latest',
    late<AboutPage>({
      page: AboutPage,
      // The installed version equals latestVersion in the reply, both 1.2.0, which makes this the
      // case with nothing to update.
      providers: () => [
        { provide: AppVersion, useValue: { getVersionNumber: async () => '1.2.0' } },
      ],
      path: 'api/getversion',
      reply: { latestVersion: '1.2.0' },
      act: (p) => p.checkUpdate(),
    }),
  ],
  [
    'the universities of the home search',
    late<SearchPage>({
      page: SearchPage,
      params: { key: '', type: 1 },
      providers: async () => [
        { provide: SqlService, useValue: await openService(undefined, true) },
      ],
      path: 'api/v2/getuniversity',
      reply: [{ id: 10001, name: '北京大学' }],
      shown: (p) => [p.universityData, p.searchingItems],
    }),
  ],
];

describe('a page that has left, when its reply comes late', () => {
  afterEach(() => {
    // SessionData is shared by the cases, so a login or university list left in it would carry
    // over to the next one.
    vi.restoreAllMocks();
    SessionData.setUserid('');
    SessionData.setLoginToken('');
    SessionData.setUniversity(false);
  });

  it.each(CASES)('%s: nothing opens, shows, starts or is asked', async (_name, c) => {
    let answer!: (reply: unknown) => void;
    // The resolver is assigned when the page's request calls held, so answer can be used only once
    // the request is under way; the count below makes sure of that.
    const held: Reply = () => new Promise((resolve) => (answer = resolve));
    const kit = await makePage(c.page, {
      params: c.params,
      login: c.login,
      replies: { [c.path]: held },
      providers: c.providers ? await c.providers() : [],
    });
    // Kept rather than awaited: work that waits for the held reply cannot finish before answer is
    // called further down.
    const done = c.act ? c.act(kit.page) : Promise.resolve();
    await settlePromises();
    expect(kit.api.paramsOf(c.path).length, 'the request is under way').toBe(1);
    // A string rather than the object itself, so that a list changed in place is noticed. Without
    // shown both sides are undefined, and the case rests on the other checks.
    const before = JSON.stringify(c.shown?.(kit.page));
    const asked = kit.api.calls.length;

    kit.fixture.destroy();
    // Watched from here on, so timers the page started while it was open do not count.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    answer(c.reply);
    // A rejection fails the test here: the late reply may not make the tap's work throw.
    await done;
    await settlePromises();

    expect(kit.nav.push).not.toHaveBeenCalled();
    expect(kit.nav.setRoot).not.toHaveBeenCalled();
    expect(kit.nav.pop).not.toHaveBeenCalled();
    // Empty messages are dropped, since showToast shows nothing for them.
    expect(kit.feedback.toasts.filter(Boolean)).toEqual([]);
    expect(kit.alerts.shown).toEqual([]);
    // With one request sent before leaving, the slice starts at index 1 and would hold a second
    // one.
    expect(
      kit.api.calls.slice(asked).map((call) => call.path),
      'requests sent after leaving',
    ).toEqual([]);
    expect(intervals).not.toHaveBeenCalled();
    // Zero-delay timeouts are this test's own waiting.
    expect(timeouts.mock.calls.filter(([, delay]) => Number(delay) > 0)).toEqual([]);
    expect(JSON.stringify(c.shown?.(kit.page)), 'what the page shows').toBe(before);
  });
});
