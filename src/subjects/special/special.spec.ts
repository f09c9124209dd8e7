/*
 * Covers the majors query page: the sign-in check, the category and major choice, the validation
 * toasts and the request sent. makePage answers by api path and calls ngOnInit by hand, without
 * rendering; one test renders the page to see the options. Most tests settle first, so that the
 * login result and the categories have arrived, then set the choices and await doQuery. Requests,
 * pushes, root changes, toasts and indicator counts are recorded and compared.
 */
import { construct, makePage as makeRenderedPage } from '../../core/testing/test-page-fakes';
import { SessionData } from '../../core/session-data/session-data';
import { UserRecord } from '../../core/records';
import { LoginPage } from '../../shell/login/login';
import { SpecialDetailPage } from '../special-detail/special-detail';
import { fakeApi, fakeFeedback, fakeNav, params, settle } from '../testing/test-fakes';
import { fakeConfig, realGuard } from '../../core/testing/test-page-fakes';
import { SpecialPage } from './special';

/**
 * Keyed by category id as text; the majors of two categories make it possible to test a selection
 * that spans both.
 */
const MAJORS: Record<string, unknown> = {
  '8': {
    data: [
      { id: 80901, specialname: '计算机科学与技术' },
      { id: 80902, specialname: '软件工程' },
    ],
  },
  '10': { data: [{ id: 100201, specialname: '临床医学' }] },
};

/**
 * answer is a rest parameter: passing undefined means a query without a reply, while leaving it
 * out means an empty list.
 */
function makePage(login: () => Promise<UserRecord | false>, ...answer: unknown[]) {
  const query = answer.length ? answer[0] : [];
  const { subjectApi, calls } = fakeApi((path, p) => {
    if (path === 'api/gettopspecial')
      return {
        data: [
          { id: 8, specialname: '工学' },
          { id: 10, specialname: '医学' },
        ],
      };
    // The parameters arrive as name and value pairs, so a Map finds parentid wherever it stands.
    // String() lets 8 and '8' reach the same entry.
    if (path === 'api/v2/getspecial') return MAJORS[String(new Map(p).get('parentid'))];
    // Reached for every other path, which includes the majors query itself.
    return query;
  });
  const { nav, pushed, roots } = fakeNav();
  const { feedback, state } = fakeFeedback();
  const config = fakeConfig();
  // Set before the page exists, so that its sign-in check already meets the chosen login result.
  config.getLogin.mockImplementation(login);
  const page = construct(
    () => new SpecialPage(nav, params({ id: 1 }), subjectApi, feedback, realGuard(config).guard),
  );
  page.ngOnInit();
  return { page, calls, pushed, roots, state };
}

const signedIn = () => Promise.resolve({ id: 501, logintoken: 't' } as UserRecord);
/**
 * Leaves out the category and major requests, so that the tests see only the query they trigger.
 */
const queries = <T extends { path: string }>(calls: T[]) =>
  calls.filter((c) => c.path === 'api/v2/querybyspecial');

describe('SpecialPage', () => {
  beforeEach(() => {
    // SessionData is shared between tests, so it is set anew each time. The user id 9 differs from
    // the stored record's 501, which shows where a later value came from.
    SessionData.setUserid(9);
    SessionData.setCityData([
      { id: '', name: '请选择' },
      { id: 1, name: '北京市' },
    ]);
  });
  // Undoes the console.error spy of the login test, so that errors in the following tests are
  // printed again.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, () => Promise<UserRecord | false>]>([
    ['no stored record', () => Promise.resolve(false)],
    ['an unreadable record', () => Promise.reject(new SyntaxError('bad JSON'))],
  ])(
    'with %s the login page becomes the root, after the categories were asked',
    async (_n, login) => {
      // Silences the console for the duration of the test, as one case rejects with an error.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { roots, calls } = makePage(login);
      await settle();
      expect(roots).toEqual([LoginPage]);
      // The first recorded call is the category request, so it does not wait for the sign-in
      // result.
      expect(calls[0].path).toBe('api/gettopspecial');
    },
  );

  it('offers the categories whenever their reply comes', async () => {
    // Assigned inside the promise executor, which runs at once; the ! tells the compiler so.
    let answer!: (reply: unknown) => void;
    const late = new Promise((resolve) => (answer = resolve));
    const kit = await makeRenderedPage(SpecialPage, {
      replies: { 'api/gettopspecial': () => late },
    });
    answer({ data: [{ id: 8, specialname: '工学' }] });
    await kit.settle();
    expect(
      [...kit.el.querySelectorAll('ion-select.cate-select ion-select-option')].map(
        (o) => o.textContent,
      ),
    ).toEqual(['工学']);
  });

  it('takes the user id of the stored record', async () => {
    const { page, roots } = makePage(signedIn);
    // Before the stored record has been read, the id comes from SessionData; after settling it is
    // the record's 501 and no login page has become the root.
    expect(page.userId).toBe(9);
    await settle();
    expect([page.userId, page.userInfo?.id, roots]).toEqual([501, 501, []]);
  });

  // The region is checked first: with neither region nor major chosen, only the region toast
  // appears. The text 请选择 in the search box counts as no input.
  it.each<[string, string, (p: SpecialPage) => void, string]>([
    ['no region, nothing chosen', '', () => {}, '请选择目标高校所在地'],
    ['no region, a major chosen', '', (p) => p.picker.setSpecials(1), '请选择目标高校所在地'],
    ['a region, nothing chosen', '1', () => {}, '请选择或输入专业名称'],
    [
      'a region, the box holding 请选择',
      '1',
      (p) => p.picker.onSearch('请选择'),
      '请选择或输入专业名称',
    ],
  ])('%s: toast only', async (_n, city, choose, toast) => {
    const { page, calls, state, pushed } = makePage(signedIn);
    await settle();
    page.chooseCity(city);
    choose(page);
    await page.doQuery();
    expect(state.toasts).toEqual([toast]);
    // A stopped query sends nothing, opens no page and does not even open the loading indicator.
    expect([queries(calls), pushed, state.opened]).toEqual([[], [], 0]);
  });

  it('sends majors of two categories in selection order and opens the combinations', async () => {
    const rows = [{ ID: 1, UniversityID: 10001, MustChoose1: '物理' }];
    const { page, calls, pushed, state } = makePage(signedIn, rows);
    await settle();
    // Category 10 is used before 8 on purpose. The ids go out as 100201,80902, so neither
    // switching category nor sorting may disturb the order of selection.
    await page.picker.chooseCategory('10');
    page.picker.updateSpecial(page.picker.specialData![0]);
    await page.picker.chooseCategory('8');
    page.picker.updateSpecial(page.picker.specialData![1]);
    // The typed text is sent as well as the chosen majors; it does not replace them.
    page.picker.onSearch('ruan');
    page.chooseLevel('211');
    page.chooseCity('1');
    await page.doQuery();
    expect(queries(calls)).toEqual([
      {
        path: 'api/v2/querybyspecial',
        params: [
          ['specialname', 'ruan'],
          ['special', '100201,80902'],
          ['schoollevel', '211'],
          ['city', '1'],
          ['studentCity', '0'],
          ['userid', 501],
        ],
      },
    ]);
    expect([state.opened, state.closed]).toEqual([1, 1]);
    // The reply rows are handed on together with how they were asked. The home region stays at
    // '0', shown as 北京地区, and special reads 不限 here although two majors were selected.
    expect(pushed).toEqual([
      {
        page: SpecialDetailPage,
        params: {
          querydata: rows,
          schoollevel: '211',
          studentCity: '北京地区',
          special: '不限',
          studentCityId: '0',
        },
      },
    ]);
  });

  // Three blanks pass as a name and are sent untrimmed, so the box is compared as it stands.
  // special is then an empty text.
  it.each<[string, string]>([
    ['blanks', '   '],
    ['a name', '计算机'],
  ])('a box holding %s goes as typed, with no major', async (_n, text) => {
    const { page, calls } = makePage(signedIn);
    await settle();
    page.picker.onSearch(text);
    page.chooseCity('1');
    await page.doQuery();
    // Only the first two parameters are compared, the name and the major ids.
    expect(queries(calls)[0].params.slice(0, 2)).toEqual([
      ['specialname', text],
      ['special', ''],
    ]);
  });

  // A reply that is not a list still opens the next page, with an empty list, whereas no reply at
  // all opens nothing.
  it.each<[string, unknown, unknown[] | null]>([
    ['null', null, []],
    ['an object', { data: [] }, []],
    ['no reply', undefined, null],
  ])('a query answered with %s', async (_n, reply, querydata) => {
    const { page, pushed, state } = makePage(signedIn, reply);
    await settle();
    page.picker.setSpecials(80901);
    page.chooseCity('1');
    await page.doQuery();
    expect(pushed.map((p) => p.params.querydata)).toEqual(querydata ? [querydata] : []);
    // The indicator closes in all three cases, including the one where no page opens.
    expect(state.closed).toBe(1);
  });
});
