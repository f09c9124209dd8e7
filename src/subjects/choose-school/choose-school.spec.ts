/*
 * Drives the rendered page through its three selects and the confirm button, with the university
 * request, navigation and toasts replaced by fakes. A choice is sent as an ionChange event, the
 * page asks for a list once a level is set, and the tests then read the options, the recorded
 * request parameters or the push. The province list and login token live in the shared session, so
 * they are set before each page is made and cleared afterwards.
 */
import { SessionData } from '../../core/session-data/session-data';
import { makePage } from '../../core/testing/test-page-fakes';
import { SchoolSpecialPage } from '../school-special/school-special';
import { ChooseSchoolPage } from './choose-school';

/**
 * The first entry has an empty id, so choosing it leaves the page without a province, as if none
 * had been picked.
 */
const cities = [
  { id: '', name: '请选择' },
  { id: 1, name: '北京市' },
  { id: 9, name: '上海市' },
];
/**
 * Keyed by the province id as text. The '' entry answers a request made when a level is chosen
 * before a province.
 */
const byCity: Record<string, { id: number; name: string }[]> = {
  '1': [
    { id: 10001, name: '北京大学' },
    { id: 10002, name: '清华大学' },
  ],
  '9': [{ id: 10010, name: '复旦大学' }],
  '': [
    { id: 10001, name: '北京大学' },
    { id: 10010, name: '复旦大学' },
  ],
};
/**
 * The parameters arrive as name and value pairs, and the first pair is the province: [['cityid',
 * 1], ...] gives the key '1'. A province not in the table gets an empty list, which still counts
 * as a reply.
 */
const universities = (params: unknown) =>
  byCity[String((params as [string, unknown][])[0][1])] ?? [];
type Kit = Awaited<ReturnType<typeof makePage<ChooseSchoolPage>>>;

/**
 * Sends the event the select would emit, without opening its option list, then waits until the
 * page has handled the reply. Later checks rely on that wait.
 */
const choose = async (kit: Kit, label: string, value: unknown) => {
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
 * Looked up anew on each call, so the checks see the current state of the select.
 */
const schoolSelect = (kit: Kit) =>
  kit.el.querySelector('ion-select[label="目标高校名称"]') as HTMLIonSelectElement;
const schoolOptions = (kit: Kit) =>
  [...schoolSelect(kit).querySelectorAll('ion-select-option')].map((o) => o.textContent);

describe('ChooseSchoolPage', () => {
  beforeEach(() => {
    // Must run before makePage, because the page reads the login token once, in its constructor.
    SessionData.setCityData(cities);
    SessionData.setLoginToken('tok');
  });
  // The session outlives a single test, so leftovers would change the tests that follow.
  afterEach(() => {
    SessionData.setCityData(undefined);
    SessionData.setLoginToken('');
  });

  it('asks for universities only once a level is chosen, with the province, level and session token', async () => {
    const kit = await makePage(ChooseSchoolPage, {
      replies: { 'api/v2/getuniversitydata': universities },
    });
    expect(
      [...kit.el.querySelectorAll('ion-select[label="目标高校所在地"] ion-select-option')].map(
        (o) => o.textContent,
      ),
    ).toEqual(['请选择', '北京市', '上海市']);
    await choose(kit, '目标高校所在地', 1);
    // A province alone sends nothing: the level is still "不限", and updateSchool returns before the
    // request.
    expect(kit.api.calls).toEqual([]);
    expect(schoolSelect(kit).disabled).toBe(true);
    await choose(kit, '目标高校层次', '985');
    // The order of the pairs matters here, since the comparison is between arrays and the fake
    // reads the province from the first pair.
    expect(kit.api.paramsOf('api/v2/getuniversitydata')).toEqual([
      [
        ['cityid', 1],
        ['universitylevel', '985'],
        ['logintoken', 'tok'],
      ],
    ]);
    expect(schoolOptions(kit)).toEqual(['选择学校', '北京大学', '清华大学']);
    expect(kit.page.readonly).toBe('false');
    expect(schoolSelect(kit).disabled).toBe(false);
    await choose(kit, '目标高校名称', 10002);
    await confirm(kit);
    // The ids travel in item, while the names beside it are looked up in the lists the page holds
    // at that moment.
    expect(kit.nav.push).toHaveBeenCalledWith(SchoolSpecialPage, {
      item: { specialid: '', universityid: 10002, cityid: 1, keyword: '' },
      city: '北京市',
      university: '清华大学',
      special: '不限',
    });
  });

  it('asks with an empty province when the level comes first, and again for the province', async () => {
    // Emptied before the page is made, so the requests below carry an empty token instead of
    // 'tok'.
    SessionData.setLoginToken('');
    const kit = await makePage(ChooseSchoolPage, {
      replies: { 'api/v2/getuniversitydata': universities },
    });
    await choose(kit, '目标高校层次', '211');
    await choose(kit, '目标高校所在地', 9);
    // Both requests are expected: the level alone is enough to ask, and each later change of
    // province asks again with the same level.
    expect(kit.api.paramsOf('api/v2/getuniversitydata')).toEqual([
      [
        ['cityid', ''],
        ['universitylevel', '211'],
        ['logintoken', ''],
      ],
      [
        ['cityid', 9],
        ['universitylevel', '211'],
        ['logintoken', ''],
      ],
    ]);
    // The second reply replaces the first, so 北京大学 from the '' list is gone.
    expect(schoolOptions(kit)).toEqual(['选择学校', '复旦大学']);
  });

  // Each row gives the steps before "确定" and the one toast expected. The province is checked
  // first, so the rows about the university must choose a province to get that far.
  it.each([
    ['no province', async (_kit: Kit) => {}, '请选择目标高校所在地'],
    [
      'the "请选择" province',
      async (kit: Kit) => choose(kit, '目标高校所在地', ''),
      '请选择目标高校所在地',
    ],
    [
      'no university',
      async (kit: Kit) => {
        await choose(kit, '目标高校所在地', 1);
        await choose(kit, '目标高校层次', '985');
      },
      '请选择一个学校',
    ],
    [
      '"选择学校"',
      async (kit: Kit) => {
        await choose(kit, '目标高校所在地', 1);
        await choose(kit, '目标高校层次', '985');
        // The "选择学校" entry has the id '', which counts as no university even though the list is
        // loaded.
        await choose(kit, '目标高校名称', '');
      },
      '请选择一个学校',
    ],
  ])('"确定" with %s says so and opens nothing', async (_name, steps, toast) => {
    const kit = await makePage(ChooseSchoolPage, {
      replies: { 'api/v2/getuniversitydata': universities },
    });
    await steps(kit);
    await confirm(kit);
    expect(kit.feedback.toasts).toEqual([toast]);
    expect(kit.nav.push).not.toHaveBeenCalled();
  });

  it('keeps the chosen university over a new list, named "不限" when it is not in it', async () => {
    const kit = await makePage(ChooseSchoolPage, {
      replies: { 'api/v2/getuniversitydata': universities },
    });
    await choose(kit, '目标高校所在地', 1);
    await choose(kit, '目标高校层次', '985');
    await choose(kit, '目标高校名称', 10002);
    // The new list holds only 10010, so the chosen 10002 stays as the id but has no name to be
    // found.
    await choose(kit, '目标高校所在地', 9);
    await confirm(kit);
    expect(kit.nav.push.mock.calls[0][1]).toMatchObject({
      item: { universityid: 10002, cityid: 9 },
      city: '上海市',
      university: '不限',
    });
  });

  it.each([
    ['no reply', undefined],
    ['null', null],
    ['an object', { data: [] }],
  ])('a failed list (%s) keeps the previous one, or the select disabled', async (_name, reply) => {
    // Read by the fake at each request, so one page can meet a failure, a success and another
    // failure in turn.
    let fail = true;
    const kit = await makePage(ChooseSchoolPage, {
      replies: { 'api/v2/getuniversitydata': (p: unknown) => (fail ? reply : universities(p)) },
    });
    await choose(kit, '目标高校层次', '985');
    // No list has arrived yet, so there is nothing to fall back on and the select stays locked.
    expect(schoolSelect(kit).disabled).toBe(true);
    expect(kit.page.readonly).toBe('true');
    fail = false;
    await choose(kit, '目标高校所在地', 1);
    fail = true;
    await choose(kit, '目标高校所在地', 9);
    // The failed request for province 9 leaves the list of province 1 in place, and the select
    // does not lock again.
    expect(schoolOptions(kit)).toEqual(['选择学校', '北京大学', '清华大学']);
    expect(schoolSelect(kit).disabled).toBe(false);
  });

  it('offers no province without a province list in the session, and "确定" only asks for one', async () => {
    SessionData.setCityData(undefined);
    const kit = await makePage(ChooseSchoolPage, {
      replies: { 'api/v2/getuniversitydata': universities },
    });
    expect(
      kit.el.querySelectorAll('ion-select[label="目标高校所在地"] ion-select-option').length,
    ).toBe(0);
    await confirm(kit);
    expect(kit.feedback.toasts).toEqual(['请选择目标高校所在地']);
  });

  it('offers the provinces that arrive after the page was made', async () => {
    SessionData.setCityData(undefined);
    const kit = await makePage(ChooseSchoolPage, {
      replies: { 'api/v2/getuniversitydata': universities },
    });
    // Set after the page exists, so this fails if the page copies the province list once instead
    // of reading it again.
    SessionData.setCityData(cities);
    await kit.settle();
    expect(
      [...kit.el.querySelectorAll('ion-select[label="目标高校所在地"] ion-select-option')].map(
        (o) => o.textContent,
      ),
    ).toEqual(['请选择', '北京市', '上海市']);
  });
});
