/*
 * Checks the page against canned replies for its two requests, the universities and the rank. Both
 * get the same query text, yet each may arrive late, fail or come in a wrong form without holding
 * up the other, so the greeting and the table are tested apart. A last path goes from a tapped row
 * to the introduction page.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { SchoolDetailPage } from '../school-detail/school-detail';
import { ScoreListPage } from './score-list';

/**
 * The name holds a space and an ampersand to show that the page passes the query on as bare JSON,
 * without encoding it for a URL.
 */
const query = {
  universityname: '北京 大学&',
  score: 650,
  subjecttype: '理科',
  schoollevel: '985',
  typelevel: '本一',
  cityid: '',
  studentCity: 1,
};
/**
 * The two rows cover both signs of subscore: -5 and 2.
 */
const rows = [
  {
    UniversityID: 12,
    Province: '北京市',
    UniversityName: '北京航空航天大学',
    TypeLevel: '本一',
    Score: 655,
    subscore: -5,
  },
  {
    UniversityID: 10004,
    Province: '北京市',
    UniversityName: '北京师范大学',
    TypeLevel: '本一',
    Score: 648,
    subscore: 2,
  },
];
const greeting = (el: HTMLElement) => el.querySelector('.greeting')?.textContent;

describe('ScoreListPage', () => {
  it('sends the query as one JSON text to both paths and shows rank and rows', async () => {
    const kit = await makePage(ScoreListPage, {
      params: { item: query },
      login: { id: 7, logintoken: 't', realname: '张三' },
      replies: {
        'api/getuniversitybyscore': { data: rows, msg: '' },
        'api/getrank': { data: { cityName: '北京市', rank: 1350 }, msg: '' },
      },
    });
    // JSON text keeps the order of the members, so this comparison also fixes that order.
    const sent = [['queryItem', JSON.stringify(query)]];
    expect(kit.api.paramsOf('api/getuniversitybyscore')).toEqual([sent]);
    expect(kit.api.paramsOf('api/getrank')).toEqual([sent]);
    expect(greeting(kit.el)).toBe(
      '张三同学你好,你在北京市2017年的排名大约为1350名，以下为可报考的大学信息：',
    );
    expect(kit.el.querySelector('tr.head')?.textContent).toBe('所在地高校名称批次17年线线差分');
    // Cells are read without separators: 648 followed by 2 appears as 6482.
    expect([...kit.el.querySelectorAll('tr.line')].map((r) => r.textContent)).toEqual([
      '北京市北京航空航天大学本一655-5',
      '北京市北京师范大学本一6482',
    ]);
  });

  it('opens the introduction with ID taken from UniversityID', async () => {
    // Opening a row writes ID into it, so the test works on a copy and leaves the shared rows as
    // they are.
    const kit = await makePage(ScoreListPage, {
      params: { item: query },
      replies: { 'api/getuniversitybyscore': { data: structuredClone(rows) } },
    });
    (kit.el.querySelector('tr.line a') as HTMLElement).click();
    const [page, params] = kit.nav.push.mock.calls[0];
    expect(page).toBe(SchoolDetailPage);
    expect((params as { item: { ID: unknown; UniversityName: string } }).item).toMatchObject({
      ID: 12,
      UniversityName: '北京航空航天大学',
    });
  });

  it('shows each reply as it comes, the greeting without name, province and rank until then', async () => {
    // Set once the page asks for the rank; until it is called, that request stays open.
    let giveRank!: (v: unknown) => void;
    const kit = await makePage(ScoreListPage, {
      params: { item: query },
      replies: {
        'api/getuniversitybyscore': { data: rows },
        'api/getrank': () => new Promise((r) => (giveRank = r)),
      },
    });
    // The table is already filled while the greeting still shows its starting values, the rank as
    // 0.
    expect(greeting(kit.el)).toBe('同学你好,你在2017年的排名大约为0名，以下为可报考的大学信息：');
    expect(kit.el.querySelectorAll('tr.line').length).toBe(2);
    giveRank({ data: { cityName: '北京市', rank: 60 } });
    await kit.settle();
    expect(greeting(kit.el)).toContain('你在北京市2017年的排名大约为60名');
  });

  // In the wrong forms, the universities are an object instead of a list, and the rank is a list
  // with neither cityName nor rank.
  it.each([
    ['no replies', undefined, undefined],
    ['null replies', null, null],
    ['replies of the wrong form', { data: { rows } }, { data: [1, 2] }],
    ['refusals', { error: 1, msg: 'x' }, { error: 1, msg: 'x' }],
  ])('leaves the header alone and the rank 0 on %s', async (_name, universities, rank) => {
    const kit = await makePage(ScoreListPage, {
      params: { item: query },
      replies: { 'api/getuniversitybyscore': universities, 'api/getrank': rank },
    });
    expect(kit.el.querySelector('tr.head')).not.toBeNull();
    expect(kit.el.querySelectorAll('tr.line').length).toBe(0);
    expect(greeting(kit.el)).toBe('同学你好,你在2017年的排名大约为0名，以下为可报考的大学信息：');
  });
});
