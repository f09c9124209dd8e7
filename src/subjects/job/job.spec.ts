/*
 * Runs the job page against fake API replies, navigation and alerts, acting through its selects,
 * confirm button and test rows. The first half follows the path from industry to post to majors,
 * including what stays on the page when a choice changes and what opens when a reply is poor. The
 * second half follows a web test through the login check, the server's answer, the alert and the
 * browser page, and checks at which step each bad case stops. Tests share one table of good
 * replies and override single entries of it.
 */
import { BrowserPage } from '../../shell/browser/browser';
import { LoginPage } from '../../shell/login/login';
import { fakeConfig, makePage, settlePromises } from '../../core/testing/test-page-fakes';
import { ConfigServiceProvider } from '../../core/config-service/config-service';
import { SubjectDetailPage } from '../subject-detail/subject-detail';
import { JobPage } from './job';

const user = { id: 7, logintoken: 'tok' };
const majors = [
  {
    specialid: 80901,
    specialname: '计算机科学与技术',
    speciallevel: 1,
    parentid: 809,
    specialcatename: '计算机类',
    schoolcount: 12,
  },
];
/**
 * Entries are either fixed replies or functions of the request parameters. The posts depend on the
 * first pair, the industry: '1' gives the post 101, and anything else gives 201.
 */
const replies = {
  'api/getjobcate': [
    { id: 1, name: '互联网/IT' },
    { id: 2, name: '金融' },
  ],
  'api/getjobs': (params: unknown) =>
    (params as [string, unknown][])[0][1] === '1'
      ? [{ id: 101, jobname: '软件工程师' }]
      : [{ id: 201, jobname: '银行柜员' }],
  'api/queryspecialbyjob': { data: majors, msg: '9860' },
  'api/dotest': {
    url: 'https://test.example.com/t?s=16',
    title: '职业兴趣测评',
    islogin: true,
    count: 40,
    times: 20,
  },
};
type Kit = Awaited<ReturnType<typeof makePage<JobPage>>>;

/**
 * Emits the select's change event directly and waits for the page to settle, so the posts of an
 * industry are loaded before a post is chosen.
 */
const choose = async (kit: Kit, label: string, value: string) => {
  kit.el
    .querySelector(`ion-select[label="${label}"]`)!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await kit.settle();
};
const confirm = async (kit: Kit) => {
  (kit.el.querySelector('ion-button.confirm') as HTMLElement).click();
  await kit.settle();
};
/**
 * The index follows the order of the page's tests: 0 is the interest test with sourceId 16, 1 the
 * one with sourceId 18.
 */
const tapTest = async (kit: Kit, index: number) => {
  (kit.el.querySelectorAll('ion-item.test')[index] as HTMLElement).click();
  await kit.settle();
};

describe('JobPage', () => {
  it('loads the industries, then the posts of the chosen one, and asks the majors of the chosen post', async () => {
    const kit = await makePage(JobPage, { replies });
    // One request with no parameters, sent when the page starts and not by a choice.
    expect(kit.api.paramsOf('api/getjobcate')).toEqual([[]]);
    expect(
      [...kit.el.querySelectorAll('ion-select[label="所属行业"] ion-select-option')].map(
        (o) => o.textContent,
      ),
    ).toEqual(['互联网/IT', '金融']);
    await choose(kit, '所属行业', '1');
    expect(kit.api.paramsOf('api/getjobs')).toEqual([[['jobcateid', '1']]]);
    await choose(kit, '岗位', '101');
    // The choice is the text '101' while the loaded post has the number 101. The name is found
    // because both forms count as one id.
    expect(kit.page.jobName).toBe('软件工程师');
    await confirm(kit);
    expect(kit.api.paramsOf('api/queryspecialbyjob')).toEqual([[['jobid', '101']]]);
    // The msg of the reply, '9860', is passed on as the salary.
    expect(kit.nav.push).toHaveBeenCalledWith(SubjectDetailPage, {
      querydata: majors,
      salary: '9860',
      jobName: '软件工程师',
    });
  });

  it('asks for the post 0 with an empty name before any choice', async () => {
    const kit = await makePage(JobPage, { replies });
    await confirm(kit);
    // '0' is the initial post id, and the page sends it without first asking the user for a
    // choice.
    expect(kit.api.paramsOf('api/queryspecialbyjob')).toEqual([[['jobid', '0']]]);
    expect(kit.nav.push.mock.calls[0][1]).toMatchObject({ jobName: '' });
  });

  it('keeps the old post after another industry until another post is chosen', async () => {
    const kit = await makePage(JobPage, { replies });
    await choose(kit, '所属行业', '1');
    await choose(kit, '岗位', '101');
    // Only the list of posts changes here. The post 101 and its name stay, though the new list no
    // longer offers them.
    await choose(kit, '所属行业', '2');
    expect(
      [...kit.el.querySelectorAll('ion-select[label="岗位"] ion-select-option')].map(
        (o) => o.textContent,
      ),
    ).toEqual(['银行柜员']);
    await confirm(kit);
    expect(kit.api.paramsOf('api/queryspecialbyjob')).toEqual([[['jobid', '101']]]);
    expect(kit.nav.push.mock.calls[0][1]).toMatchObject({ jobName: '软件工程师' });
  });

  it('opens nothing when the majors request fails', async () => {
    // Undefined stands for a failed request, unlike the null reply in the next table, which still
    // opens the page.
    const kit = await makePage(JobPage, {
      replies: { ...replies, 'api/queryspecialbyjob': undefined },
    });
    await confirm(kit);
    expect(kit.nav.push).not.toHaveBeenCalled();
  });

  // The rows fall back to an empty list, but msg is passed on as the salary whatever it says, so
  // even '没有数据' arrives there.
  it.each([
    ['null', null, undefined],
    ['a refusal without rows', { error: 1, msg: '没有数据' }, '没有数据'],
    ['data that is no list', { data: { id: 1 }, msg: '9000' }, '9000'],
  ])('opens an empty table when the majors reply is %s', async (_name, reply, salary) => {
    const kit = await makePage(JobPage, {
      replies: { ...replies, 'api/queryspecialbyjob': reply },
    });
    await confirm(kit);
    expect(kit.nav.push).toHaveBeenCalledWith(SubjectDetailPage, {
      querydata: [],
      salary,
      jobName: '',
    });
  });

  describe('web tests', () => {
    it('goes straight to the login page without a login record', async () => {
      const kit = await makePage(JobPage, { replies, login: false });
      await tapTest(kit, 0);
      expect(kit.nav.setRoot).toHaveBeenCalledWith(LoginPage, { isLogin: false });
      // The missing record stops the flow before the server is asked about the test.
      expect(kit.api.paramsOf('api/dotest')).toEqual([]);
    });

    // The last column tells whether the login counts as refused. A reply without a usable islogin
    // must neither log the user out nor show the alert, even when it carries an address.
    it.each([
      ['islogin false', { islogin: false }, true],
      ['islogin "false"', { islogin: 'false' }, true],
      ['islogin 0', { islogin: 0 }, true],
      ['no islogin', {}, false],
      ['islogin null', { islogin: null, url: 'https://test.example.com/t' }, false],
    ])(
      'a stored login that the server answers with %s: forgotten before the login page shows: %s',
      async (_name, reply, refused) => {
        // Passed in as a provider so that the test holds the very object whose logout is called
        // and can record the moment.
        const config = fakeConfig(user);
        const order: string[] = [];
        // Logout and navigation write to the same array, which makes their order testable and not
        // just the fact that both happened.
        config.logout.mockImplementation(async () => void order.push('logout'));
        const kit = await makePage(JobPage, {
          replies: { ...replies, 'api/dotest': reply },
          login: user,
          providers: [{ provide: ConfigServiceProvider, useValue: config }],
        });
        // Records which page was set, checks the parameters on the way, and resolves to true.
        kit.nav.setRoot.mockImplementation(
          async (page: unknown, params?: object) => (
            order.push(page === LoginPage ? 'login page' : 'other'),
            expect(params).toEqual({ isLogin: false }),
            true
          ),
        );
        await tapTest(kit, 1);
        expect(kit.api.paramsOf('api/dotest')).toEqual([
          [
            ['sourceId', 18],
            ['loginToken', 'tok'],
          ],
        ]);
        // Logout has to come first: a login page that still found the stored login would not ask
        // for a new one.
        expect(order).toEqual(refused ? ['logout', 'login page'] : []);
        expect(kit.alerts.shown).toEqual([]);
      },
    );

    it('asks first, and "开始答题" opens the test page in the browser under its title', async () => {
      const kit = await makePage(JobPage, { replies, login: user });
      await tapTest(kit, 0);
      const [alert] = kit.alerts.shown;
      expect(alert.header).toBe('提示信息');
      // Only the start of the notice is compared here; its full text is checked with the job
      // rules.
      expect(alert.subHeader).toContain('本测评共40题，预计需要20分钟');
      // Giving up has no handler, so nothing may be pushed. The same alert is then answered the
      // other way.
      await kit.alerts.tap('放弃答题');
      expect(kit.nav.push).not.toHaveBeenCalled();
      await kit.alerts.tap('开始答题');
      expect(kit.nav.push).toHaveBeenCalledWith(BrowserPage, {
        browser: { title: '职业兴趣测评', url: 'https://test.example.com/t?s=16' },
      });
    });

    // Three rows take the good reply and spoil only its address, so the login check passes and the
    // address check is what stops them.
    it.each([
      ['no reply', undefined],
      ['a script address', { ...replies['api/dotest'], url: 'javascript:alert(1)' }],
      ['a relative address', { ...replies['api/dotest'], url: 'test/16.html' }],
      ['no address', { ...replies['api/dotest'], url: undefined }],
    ])('shows no alert and opens nothing on %s', async (_name, reply) => {
      // The rows with a bad address log an error, which is kept out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const kit = await makePage(JobPage, {
        replies: { ...replies, 'api/dotest': reply },
        login: user,
      });
      await tapTest(kit, 0);
      // Waits once more, so that an alert or page opened late would still be caught by the checks
      // below.
      await settlePromises();
      expect(kit.alerts.shown).toEqual([]);
      expect(kit.nav.push).not.toHaveBeenCalled();
      expect(kit.nav.setRoot).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    });
  });
});
