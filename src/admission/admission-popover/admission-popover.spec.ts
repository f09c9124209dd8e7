/*
 * Renders the popover page for one section and checks what the user sees. `open` passes the
 * section's data in the nav params and fakes the dialler and the popover controller, and `table`
 * reduces the rendered table to plain texts that can be compared. The drill-down tests answer the
 * section path themselves, some holding the reply back to look at the page between the tap and the
 * answer.
 */
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { makePage, Reply } from '../../core/testing/test-page-fakes';
import { CallNumber } from '../../platform/dialler/dialler';
import { AdmissionPopoverPage } from './admission-popover';

const PATH = 'api/v2/getadminsection';
/**
 * 报名人数 has no link; the other two rows open sections 2 and 5, so link 0 sits in the second row.
 */
const COUNTS = [
  { 项目: '报名人数', 人数: 8500 },
  { 项目: '初审通过人数', 人数: 1900 },
  { 项目: '获得加分人数', 人数: 620 },
];
/**
 * One count is text and the other a number, yet the totals row must add them as numbers: 12 + 30 =
 * 42.
 */
const BY_PROVINCE = [
  { 省份: '北京市', 加分人数: '12', 占比: '40%' },
  { 省份: '浙江省', 加分人数: 30, 占比: '60%' },
];
const SCHOOLS = [
  { 学校名称: '北京市第四中学', 人数: 30 },
  { 学校名称: '杭州第二中学', 人数: 12 },
  { 学校名称: '北京汇文中学', 人数: 8 },
];

/**
 * The page builds its first table from `data` in its constructor, so `replies` matters only to
 * tests that drill down.
 */
async function open(secid: number, data: unknown, replies: Record<string, Reply> = {}) {
  const dialler = { callNumber: vi.fn(async (_n: unknown) => undefined) };
  const popoverCtrl = { dismiss: vi.fn(async () => true) };
  const kit = await makePage(AdmissionPopoverPage, {
    params: { data, secid, title: '标题', universityname: '北京大学' },
    replies,
    providers: [
      { provide: CallNumber, useValue: dialler },
      { provide: POPOVER_CONTROLLER, useValue: popoverCtrl },
    ],
  });
  return { kit, dialler, popoverCtrl };
}

/**
 * An arrow marks a cell that holds a link; a table without `th` cells gives an empty head.
 */
const table = (el: HTMLElement) => ({
  head: [...el.querySelectorAll('th')].map((c) => c.textContent?.trim()),
  rows: [...el.querySelectorAll('tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map(
      (c) => (c.querySelector('a.link') ? '→' : '') + c.textContent?.trim(),
    ),
  ),
});

describe('AdmissionPopoverPage', () => {
  it('shows a by-province section with its header and totals row, and the service line', async () => {
    const { kit } = await open(5, BY_PROVINCE);
    expect(table(kit.el)).toEqual({
      head: ['省份', '加分人数', '占比'],
      rows: [
        ['北京市', '12', '40%'],
        ['浙江省', '30', '60%'],
        ['合计', '42', '100%'],
      ],
    });
    expect(kit.text()).toContain('如有疑问，请致电免费咨询热线4000-123-456');
    expect(kit.el.querySelector('.legend, .school-filter, .brochure')).toBeNull();
  });

  it('shows a brochure sanitised, without ideographic spaces, and no table', async () => {
    const Content =
      '<p>\u3000\u3000一、招生对象<img src="x" onerror="alert(1)"></p><script>alert(2)</script><a href="javascript:alert(3)">链接</a>';
    const { kit } = await open(7, [{ Content }]);
    const brochure = kit.el.querySelector('.brochure')!;
    expect(brochure.innerHTML).not.toMatch(/onerror|<script|href="javascript:|\u3000/);
    expect(brochure.textContent).toContain('一、招生对象');
    expect(kit.el.querySelector('table')).toBeNull();
    expect(kit.text()).toContain('一键呼出');
  });

  // The same row goes to both sections: 4 renames the headings and adds the legend, 12 keeps the
  // member names as headings.
  it.each<[number, boolean]>([
    [4, true],
    [12, false],
  ])('section %i shows the bonus legend: %s', async (secid, shown) => {
    const { kit } = await open(secid, [{ 优惠类型: 'B', 人数: 3, 比例: '100%' }]);
    expect(!!kit.el.querySelector('.legend')).toBe(shown);
    expect(table(kit.el).head).toEqual(
      shown ? ['加分类型', '人数', '占比'] : ['优惠类型', '人数', '比例'],
    );
    if (shown) expect(kit.el.querySelector('.legend')!.textContent).toContain('录取优惠分值说明：');
  });

  it('drills down from section 1 without an indicator: old rows until the reply, then the new title and table', async () => {
    // The real resolver is stored when the request is made, so the link must be tapped before
    // `answer` is called.
    let answer: (v: unknown) => void = () => {};
    const { kit } = await open(1, COUNTS, {
      [PATH]: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(table(kit.el)).toEqual({
      head: [],
      rows: [
        ['报名人数', '8500'],
        ['初审通过人数', '→1900'],
        ['获得加分人数', '→620'],
      ],
    });
    (kit.el.querySelectorAll('a.link')[1] as HTMLElement).click();
    await kit.settle();
    expect(kit.api.paramsOf(PATH)).toEqual([
      [
        ['secid', 5],
        ['universityname', '北京大学'],
      ],
    ]);
    // showSection sets the number before it waits, so `secid` is 5 already. The title waits for
    // the reply, and the three old rows stay because `searchingItems` is left alone when
    // `itemData` is cleared.
    expect([
      kit.page.secid,
      kit.page.title,
      table(kit.el).rows.length,
      kit.feedback.opened,
    ]).toEqual([5, '标题', 3, 0]);
    answer(BY_PROVINCE);
    await kit.settle();
    expect(kit.el.querySelector('.section-title')?.textContent?.trim()).toBe(
      '2018年加分人数各省人数及占比',
    );
    expect(table(kit.el).rows.at(-1)).toEqual(['合计', '42', '100%']);
  });

  it('a failed drill-down keeps the old title and rows, and the link works again', async () => {
    // Read afresh at every request: undefined means no reply to the first tap, and the row set
    // later answers the second.
    let reply: unknown = undefined;
    const { kit } = await open(1, COUNTS, { [PATH]: () => reply });
    (kit.el.querySelectorAll('a.link')[0] as HTMLElement).click();
    await kit.settle();
    expect([kit.page.title, table(kit.el).rows.length, kit.feedback.toasts]).toEqual([
      '标题',
      3,
      [],
    ]);
    reply = [{ 省份: '北京市', 初审通过人数: 5, 占比: '100%' }];
    (kit.el.querySelectorAll('a.link')[0] as HTMLElement).click();
    await kit.settle();
    expect([kit.page.title, table(kit.el).rows]).toEqual([
      '2018年初审通过人数各省人数及占比',
      [
        ['北京市', '5', '100%'],
        ['合计', '5', '100%'],
      ],
    ]);
  });

  it('of two drill-downs under way, the reply that arrives last decides', async () => {
    // Resolvers are kept by section number, the value of the first parameter pair, so the test can
    // answer the requests in an order of its own.
    const pending: Record<string, (v: unknown) => void> = {};
    const { kit } = await open(1, COUNTS, {
      [PATH]: (p: unknown) =>
        new Promise((resolve) => (pending[String((p as [string, unknown][])[0][1])] = resolve)),
    });
    (kit.el.querySelectorAll('a.link')[0] as HTMLElement).click();
    (kit.el.querySelectorAll('a.link')[1] as HTMLElement).click();
    await kit.settle();
    // Section 5 was tapped last but is answered first. The reply for section 2 comes after it and
    // sets `secid` back to 2, with its own title and rows.
    pending['5']([{ 省份: '浙江省', 加分人数: 7, 占比: '100%' }]);
    await kit.settle();
    pending['2']([{ 省份: '北京市', 初审通过人数: 9, 占比: '100%' }]);
    await kit.settle();
    expect([kit.page.title, kit.page.secid, table(kit.el).rows[0]]).toEqual([
      '2018年初审通过人数各省人数及占比',
      2,
      ['北京市', '9', '100%'],
    ]);
  });

  // Both 北京 schools match "bei" in either case. The typed text is not trimmed, so " bei" finds
  // nothing, yet blanks alone keep the whole list.
  it.each<[string, string[]]>([
    ['bei', ['北京市第四中学', '北京汇文中学']],
    ['BEI', ['北京市第四中学', '北京汇文中学']],
    [' bei', []],
    ['杭州', ['杭州第二中学']],
    ['  ', ['北京市第四中学', '杭州第二中学', '北京汇文中学']],
  ])('the school filter %j keeps %j', async (typed, names) => {
    const { kit } = await open(11, SCHOOLS);
    const box = kit.el.querySelector('ion-searchbar.school-filter')!;
    expect(box.getAttribute('placeholder')).toBe('输入学校查询');
    // The tables the filter loads on first use are in before it runs, however busy the machine.
    await import('../../shared/pinyin/pinyin');
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    await kit.settle();
    expect(table(kit.el).rows.map((r) => r[0])).toEqual(names);
    expect(table(kit.el).head).toEqual(['学校名称', '人数']);
  });

  it('dials the service number and only logs a refusal; the cross closes the popover', async () => {
    const { kit, dialler, popoverCtrl } = await open(3, SCHOOLS);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Must be set before the tap: the next call rejects, and callService takes that in its second
    // callback, which logs it.
    dialler.callNumber.mockRejectedValueOnce(new Error('no dialler'));
    (kit.el.querySelector('a.call') as HTMLElement).click();
    await kit.settle();
    // The page shows the number grouped with hyphens but dials it ungrouped, as the settings hold
    // it.
    expect(dialler.callNumber).toHaveBeenCalledWith('4000123456');
    expect(logged).toHaveBeenCalled();
    (kit.el.querySelector('ion-button.close') as HTMLElement).click();
    expect(popoverCtrl.dismiss).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // None of these is a list; one wrapped in `data` is not unwrapped here either.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { data: [] }],
    ['nothing', undefined],
  ])('a reply of %s shows an empty table', async (_n, data) => {
    const { kit } = await open(3, data);
    expect(table(kit.el)).toEqual({ head: [], rows: [] });
  });
});
