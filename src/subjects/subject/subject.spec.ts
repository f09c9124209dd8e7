/*
 * Checks the subject page from its first request to the page it opens. Most cases build the page
 * by hand over fakes that record requests, toasts, indicator openings and pushed pages; one
 * renders it to read the options from the DOM. The constructor starts a request that nobody
 * awaits, so a case that looks at its outcome has to settle first. Session data outlives a case,
 * which is why it is set again before each one.
 */
import { construct, makePage as makeRenderedPage } from '../../core/testing/test-page-fakes';
import { SessionData } from '../../core/session-data/session-data';
import { SpecialRequirementRow } from '../records';
import { SubjectDetailPage } from '../subject-detail/subject-detail';
import { SubjectPage } from './subject';
import { fakeApi, fakeFeedback, fakeNav, params, settle } from '../testing/test-fakes';

/**
 * Spreading req last lets a case add requirement fields or replace a default. With an empty req no
 * requirement field is filled, and matchRequirement then refuses the row for every set.
 */
const row = (
  code: string,
  university: number,
  req: Partial<SpecialRequirementRow>,
): SpecialRequirementRow => ({
  ID: `${code}-${university}`,
  UniversityID: university,
  SpecialCode: code,
  SpecialName: '专业' + code,
  SpecialCate: '类' + code,
  SpecialCateCode: code.slice(0, 4),
  ...req,
});

/**
 * The "in" tests tell an answer given as undefined from one left out: a reply of undefined plays a
 * query that got nothing back, while a bare makePage() answers queries with an empty list.
 */
function makePage(answers: { reply?: unknown; subjects?: unknown } = {}) {
  const reply = 'reply' in answers ? answers.reply : [];
  const subjects =
    'subjects' in answers
      ? answers.subjects
      : [{ title: '物理' }, { title: '化学' }, { title: '生物' }];
  const { subjectApi, calls } = fakeApi((path) =>
    path === 'api/v2/getsubject' ? subjects : reply,
  );
  const { nav, pushed } = fakeNav();
  const { feedback, state } = fakeFeedback();
  const page = construct(() => new SubjectPage(nav, params({ id: 1 }), subjectApi, feedback));
  return { page, calls, pushed, state };
}

describe('SubjectPage', () => {
  beforeEach(() => {
    SessionData.setUserid('');
    SessionData.setCityData([
      { id: '', name: '请选择' },
      { id: 1, name: '北京市' },
    ]);
  });

  it('asks the subjects and copies the province list when created', async () => {
    const { page, calls } = makePage();
    await settle();
    expect(calls).toEqual([
      {
        path: 'api/v2/getsubject',
        params: [
          ['page', 1],
          ['size', 1000],
          ['parentid', 0],
        ],
      },
    ]);
    expect(page.subjectData.map((s) => s.title)).toEqual(['物理', '化学', '生物']);
    expect(page.cityData.map((c) => c.name)).toEqual(['请选择', '北京市']);
  });

  // The reply is held back until the page has been made, so the options show up only if the late
  // assignment still reaches the view.
  it('offers the subjects whenever their reply comes', async () => {
    let answer!: (list: unknown) => void;
    const late = new Promise((resolve) => (answer = resolve));
    const kit = await makeRenderedPage(SubjectPage, {
      replies: { 'api/v2/getsubject': () => late },
    });
    answer([
      { id: 1, title: '物理' },
      { id: 2, title: '化学' },
    ]);
    await kit.settle();
    expect(
      [...kit.el.querySelectorAll('ion-select.subject-select ion-select-option')].map(
        (o) => o.textContent,
      ),
    ).toEqual(['物理', '化学']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { data: [] }],
    ['no reply', undefined],
  ])('a subject reply that is %s leaves the select empty', async (_n, reply) => {
    const { page } = makePage({ subjects: reply });
    await settle();
    expect(page.subjectData).toEqual([]);
  });

  // Above three names the first is dropped and the next three stay, so five ticks lose both 物理 and
  // 地理.
  it.each<[string[], string[], boolean]>([
    [['物理', '化学', '生物', '历史'], ['化学', '生物', '历史'], true],
    [['物理', '化学', '生物', '历史', '地理'], ['化学', '生物', '历史'], true],
    [['物理', '化学', '生物'], ['物理', '化学', '生物'], false],
    [['地理'], ['地理'], false],
    [[], [], false],
  ])('ticking %j keeps %j', (ticked, kept, warned) => {
    const { page, state } = makePage();
    page.updateSubject(ticked);
    expect(page.subject).toEqual(kept);
    expect(state.toasts).toEqual(warned ? ['最多只能选择3个科目'] : []);
  });

  // The city is tested before the subjects, so with both absent only the city toast appears.
  it.each<[string, string, string[], string]>([
    ['no province and no subject', '', [], '请选择目标高校所在地'],
    ['the province 请选择 (empty id)', '', ['物理'], '请选择目标高校所在地'],
    ['a province without subject', '1', [], '请选择科目'],
  ])('%s: toast only', async (_n, city, subject, toast) => {
    const { page, calls, state, pushed } = makePage();
    await settle();
    page.chooseCity(city);
    page.updateSubject(subject);
    await page.doQuery();
    expect(state.toasts).toEqual([toast]);
    expect(calls.filter((c) => c.path === 'api/v2/querybyspecial')).toEqual([]);
    expect([pushed.length, state.opened]).toEqual([0, 0]);
    // The home region is filled in ahead of both checks, so even a refused query leaves 23 here.
    expect(page.studentCity).toBe(23);
  });

  it('sends the chosen names and opens the ranked majors', async () => {
    // Has to precede makePage, because the page reads the user id once, in its constructor.
    SessionData.setUserid(77);
    // With 物理 and 化学 chosen, 080901 is open at two universities and 120801 at one through 不限,
    // while 060101 needs 历史 and is open nowhere.
    const rows = [
      row('080901', 10001, { MustChoose1: '物理' }),
      row('080901', 10002, { MustChoose1: '物理', MustChoose2: '化学' }),
      row('060101', 10001, { MustChoose1: '历史' }),
      row('120801', 10003, { Choose1: '不限' }),
    ];
    const { page, calls, pushed, state } = makePage({ reply: rows });
    page.updateSubject(['物理', '化学']);
    page.chooseLevel('985');
    page.chooseCity('1');
    await page.doQuery();
    expect(calls.at(-1)).toEqual({
      path: 'api/v2/querybyspecial',
      params: [
        ['subject', '物理,化学'],
        ['schoollevel', '985'],
        ['city', '1'],
        ['studentCity', 23],
        ['userid', 77],
      ],
    });
    expect([state.opened, state.closed]).toEqual([1, 1]);
    expect(pushed).toHaveLength(1);
    const { page: opened, params: p } = pushed[0];
    expect(opened).toBe(SubjectDetailPage);
    expect(p.querydata.map((m: any) => [m.specialcode, m.schoolcount])).toEqual([
      ['080901', 2],
      ['120801', 1],
    ]);
    // The page's region list holds only id 0, so 23 matches no entry and 不限 is expected as its
    // name.
    expect({ ...p, querydata: undefined }).toEqual({
      querydata: undefined,
      count: 2,
      schoollevel: '985',
      subject: ['物理', '化学'],
      cityId: '1',
      studentCityID: 23,
      studentCity: '不限',
    });
    // The map keeps 060101 although no university accepts it: three majors here against two in
    // querydata.
    expect(page.specialData.size).toBe(3);
  });

  // Each of these counts as an answer, so the detail page still opens, with nothing to list.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { data: [] }],
    ['an empty list', []],
  ])('a query answered with %s opens an empty result', async (_n, reply) => {
    const { page, pushed } = makePage({ reply });
    page.updateSubject(['物理']);
    page.chooseCity('1');
    await page.doQuery();
    expect([pushed[0].params.querydata, pushed[0].params.count]).toEqual([[], 0]);
  });

  // Only undefined stops the page from moving on, and the indicator must close in that case too.
  it('a query without reply closes the indicator and stays, and a guest sends an empty user id', async () => {
    const { page, pushed, state, calls } = makePage({ reply: undefined });
    page.updateSubject(['物理']);
    page.chooseCity('1');
    await page.doQuery();
    expect(pushed).toEqual([]);
    expect([state.opened, state.closed, state.toasts]).toEqual([1, 1, []]);
    expect(calls.at(-1)!.params.at(-1)).toEqual(['userid', '']);
  });
});
