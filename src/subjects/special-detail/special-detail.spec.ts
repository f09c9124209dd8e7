/*
 * Checks how requirement rows turn into ranked subject combinations and which rows a count leads
 * back to. makePage builds the page with plain fakes, without rendering it, and calls ngOnInit
 * itself, so the assertions read page fields directly. listed() flattens each result to
 * "subjects:count", which lets one comparison cover membership, count and order.
 */
import { SpecialRequirementRow } from '../records';
import { SpecialListPage } from '../special-list/special-list';
import { fakeNav, params } from '../testing/test-fakes';
import { SpecialDetailPage } from './special-detail';

type Req = Partial<SpecialRequirementRow>;
/**
 * Numbers the rows from ID 100 and UniversityID 10001 upwards; a field given in r wins because it
 * is spread last.
 */
const rows = (...reqs: Req[]): SpecialRequirementRow[] =>
  reqs.map((r, i) => ({ ID: 100 + i, UniversityID: 10001 + i, ...r }));

/**
 * Values in more replace the default parameters, which is how a test changes only the home region.
 */
function makePage(querydata: unknown, more: object = {}) {
  const { nav, pushed } = fakeNav();
  const page = new SpecialDetailPage(
    nav,
    params({
      querydata,
      schoollevel: '985',
      studentCity: '北京地区',
      studentCityId: '0',
      special: '不限',
      ...more,
    }),
  );
  page.ngOnInit();
  return { page, pushed };
}

const listed = (page: SpecialDetailPage) =>
  page.allsubject.map((r) => `${r.subject.join('')}:${r.count}`);

describe('SpecialDetailPage', () => {
  // With 物理 fixed, two of the other five subjects remain to be picked, which gives ten. The second
  // row also names 历史 as Choose1, yet 物理化学生物 still counts it, so Choose1 does not narrow a row
  // whose MustChoose1 is met.
  it('rows that all require 物理 list exactly the ten combinations holding it', () => {
    const { page } = makePage(
      rows(
        { MustChoose1: '物理' },
        { MustChoose1: '物理', Choose1: '历史' },
        { MustChoose1: '物理' },
      ),
    );
    expect(listed(page)).toEqual([
      '物理化学生物:3',
      '物理化学历史:3',
      '物理化学地理:3',
      '物理化学政治:3',
      '物理生物历史:3',
      '物理生物地理:3',
      '物理生物政治:3',
      '物理历史地理:3',
      '物理历史政治:3',
      '物理地理政治:3',
    ]);
    // Despite its name, universityIds holds the ID values of the rows (100 and up), not their
    // UniversityID.
    expect(page.allsubject[0].universityIds).toEqual([100, 101, 102]);
  });

  it('a 不限 row adds one to all twenty; higher counts first, equal counts in generation order', () => {
    const { page } = makePage(
      rows(
        { Choose1: '不限' },
        { MustChoose1: '历史', MustChoose2: '地理' },
        { Choose1: '政治', Choose2: '生物' },
      ),
    );
    // The third row is met by either 政治 or 生物. 物理化学历史 has neither and lacks 地理, so only the 不限 row
    // counts and it ends at 1, while 生物历史地理 meets all three rows.
    expect(page.allsubject).toHaveLength(20);
    expect(listed(page)).toEqual([
      // 不限, 历史+地理 and one of 政治/生物
      '生物历史地理:3',
      '历史地理政治:3',
      // 不限 and one more, in generation order
      '物理化学生物:2',
      '物理化学政治:2',
      '物理生物历史:2',
      '物理生物地理:2',
      '物理生物政治:2',
      '物理历史地理:2',
      '物理历史政治:2',
      '物理地理政治:2',
      '化学生物历史:2',
      '化学生物地理:2',
      '化学生物政治:2',
      '化学历史地理:2',
      '化学历史政治:2',
      '化学地理政治:2',
      '生物历史政治:2',
      '生物地理政治:2',
      // 不限 only
      '物理化学历史:1',
      '物理化学地理:1',
    ]);
  });

  // hasdata tells whether rows came in, not whether a combination was found. In the last case 不限
  // stands in MustChoose1, where it is not the wildcard it is in Choose1.
  it.each<[string, unknown, boolean]>([
    ['an empty reply', [], false],
    ['a reply of another form', null, false],
    ['rows no combination meets', rows({}, { MustChoose1: '' }, { MustChoose1: '不限' }), true],
  ])('%s lists nothing', (_n, querydata, hasdata) => {
    const { page } = makePage(querydata);
    expect([page.hasdata, page.allsubject]).toEqual([hasdata, []]);
  });

  it('builds the tip from the parameters', () => {
    expect(makePage([]).page.tip).toBe(
      '按北京地区985高校对不限专业的选科要求，推荐给您的选科方案如下:',
    );
  });

  // Losing a name from subjectData must not touch the results: all twenty combinations stay, those
  // with 政治 included. The region counts the same as number or text.
  it.each<[unknown, number]>([
    ['0', 5],
    [34, 6],
    ['34', 6],
  ])('home region %j keeps %i subject names once the combinations exist', (id, left) => {
    const { page } = makePage(rows({ Choose1: '不限' }), { studentCityId: id });
    expect(page.subjectData).toHaveLength(left);
    expect(page.allsubject).toHaveLength(20);
    expect(page.allsubject.some((r) => r.subject.includes('政治'))).toBe(true);
  });

  it('a count opens exactly its rows, in reply order, matched by identical ID', () => {
    // The IDs 1 and '1' differ only in type. The row with '1' needs 历史, 地理 and 政治, so a loose
    // comparison would wrongly bring it into the rows for 物理化学生物.
    const data: SpecialRequirementRow[] = [
      { ID: 3, UniversityID: 1, MustChoose1: '物理' },
      { ID: '1', UniversityID: 2, MustChoose1: '历史', MustChoose2: '地理', MustChoose3: '政治' },
      { ID: 1, UniversityID: 3, Choose1: '物理', Choose2: '化学' },
      { ID: 2, UniversityID: 1, MustChoose1: '化学' },
    ];
    const { page, pushed } = makePage(data);
    const top = page.allsubject[0];
    expect([top.subject, top.count]).toEqual([['物理', '化学', '生物'], 3]);
    page.showSpecials(null, top);
    expect(pushed).toEqual([
      { page: SpecialListPage, params: { item: top, data: [data[0], data[2], data[3]] } },
    ]);
  });
});
