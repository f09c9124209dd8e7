/*
 * Checks how the majors page words its heading, which id it opens an introduction with, and what
 * it hands to the university list. Most tests build the page class directly on a fake navigator
 * and read the recorded pushes, so no template is involved. The salary tests render the page
 * instead, because the line's presence is decided in the markup.
 */
import { makePage as renderPage } from '../../core/testing/test-page-fakes';
import { MajorSummary } from '../records';
import { SchoolListPage } from '../school-list/school-list';
import { SpecialInfoPage } from '../special-info/special-info';
import { fakeNav, params } from '../testing/test-fakes';
import { SubjectDetailPage } from './subject-detail';

/**
 * A row of the subject variant has no specialid, speciallevel or parentid, which is what leads to
 * the fallback id 0. It is a function because showSchool writes to the row it gets, so each test
 * needs its own.
 */
const summary = (): MajorSummary => ({
  specialcode: '080901',
  specialname: '计算机科学与技术',
  specialcatename: '计算机类',
  specialcatecode: '0809',
  schoolcount: 2,
  universityIds: [10001, 10002],
});
/**
 * A row of the job variant: level 1 marks a major, and level 2 stands for a category here. The
 * level may arrive as number or text.
 */
const jobRow = (level: number | string): MajorSummary => ({
  specialid: 80901,
  specialcode: '080901',
  specialname: '计算机科学与技术',
  speciallevel: level,
  parentid: 809,
  specialcatename: '计算机类',
  specialcatecode: '0809',
  schoolcount: 12,
  universityIds: [],
});

function makePage(data: object) {
  const { nav, pushed } = fakeNav();
  return { page: new SubjectDetailPage(nav, params(data)), pushed };
}

/**
 * The region's id (23) and name (不限) differ on purpose, so a mix-up between them would show in the
 * heading or in the query.
 */
const subjectParams = (querydata: MajorSummary[]) => ({
  querydata,
  count: querydata.length,
  schoollevel: '本科',
  subject: ['物理', '化学', '生物'],
  cityId: '1',
  studentCityID: 23,
  studentCity: '不限',
});

describe('SubjectDetailPage', () => {
  it.each<[string, object, string]>([
    [
      'subject variant',
      subjectParams([]),
      '按不限本科高校开设专业对科目的要求，推荐给您的可报考的0个专业如下：',
    ],
    [
      'job variant',
      { querydata: [], jobName: '软件工程师', salary: '9860' },
      '软件工程师从业者的所学专业人数排名前三信息如下：',
    ],
  ])('%s tip', (_n, data, tip) => {
    expect(makePage(data).page.tip).toBe(tip);
  });

  // The code is the category's in each case; only the id varies. Level 1 gives specialid 80901,
  // level 2 gives parentid 809, and a row with neither level nor parent gives 0.
  it.each<[string, MajorSummary, object]>([
    ['a subject-variant row opens its category with id 0', summary(), { id: 0, code: '0809' }],
    ['a job major opens with its specialid', jobRow(1), { id: 80901, code: '0809' }],
    [
      'a job major with level "1" opens with its specialid',
      jobRow('1'),
      { id: 80901, code: '0809' },
    ],
    ['a job category opens with its parentid', jobRow(2), { id: 809, code: '0809' }],
  ])('%s', (_n, row, expected) => {
    const { page, pushed } = makePage({ querydata: [row] });
    page.showSpecial(row);
    expect(pushed[0].page).toBe(SpecialInfoPage);
    expect(pushed[0].params).toEqual({ item: row, ...expected });
  });

  it('shows the major name for a job major and the category name otherwise', () => {
    const { page } = makePage({ querydata: [] });
    expect([page.isMajor(jobRow(1)), page.isMajor(jobRow(2)), page.isMajor(summary())]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('asks the universities with the row and the four query members appended in order', () => {
    const row = summary();
    const { page, pushed } = makePage(subjectParams([row]));
    // Called twice to show that a second visit overwrites the four members instead of adding to
    // them or moving them.
    page.showSchool(row);
    page.showSchool(row);
    expect(pushed[0].page).toBe(SchoolListPage);
    expect(pushed[1].params).toEqual({ item: row, qtype: 'special' });
    // Compared as text because member order counts: the row is later serialised as it stands. The
    // value 23 under studentCity is the region's id, not its name.
    expect(JSON.stringify(row)).toBe(
      '{"specialcode":"080901","specialname":"计算机科学与技术","specialcatename":"计算机类","specialcatecode":"0809","schoolcount":2,' +
        '"universityIds":[10001,10002],"cityid":"1","studentCity":23,"schoollevel":"本科","subject":["物理","化学","生物"]}',
    );
  });

  it('a job row travels without the four query members', () => {
    const row = jobRow(1);
    const { page, pushed } = makePage({ querydata: [row], jobName: '软件工程师', salary: '9860' });
    page.showSchool(row);
    // The four members are present on the row but undefined. The round trip through JSON drops
    // them, so the keys match those of an untouched row.
    expect(Object.keys(JSON.parse(JSON.stringify(pushed[0].params.item)))).toEqual(
      Object.keys(jobRow(1)),
    );
  });

  it('takes a querydata of another form as an empty list', () => {
    expect(makePage({ querydata: null }).page.querydata).toEqual([]);
  });
});

describe('SubjectDetailPage salary line', () => {
  // Both 0 and '0' are real salaries and show a line, whereas empty text, null and undefined show
  // none.
  it.each<[unknown, string | undefined]>([
    ['9860', '软件工程师毕业半年后的平均月薪为9860元/月'],
    [0, '软件工程师毕业半年后的平均月薪为0元/月'],
    ['0', '软件工程师毕业半年后的平均月薪为0元/月'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a salary of %j shows %j', async (salary, line) => {
    const kit = await renderPage(SubjectDetailPage, {
      params: { querydata: [], jobName: '软件工程师', salary },
    });
    // Whitespace from the template is removed before comparing. When the element is not rendered,
    // the optional chain yields undefined, which is the expected value for a missing salary.
    expect(kit.el.querySelector('.salary-line')?.textContent?.replace(/\s+/g, '')).toBe(line);
  });
});
