/*
 * Exercises the rendered score form through its real selects, input and confirm button, with the
 * api, navigation and feedback replaced by recording fakes. Each test builds its own page through
 * makePage, where the province reply is set per path, then changes the form by DOM events or by
 * writing page fields directly. confirm() submits, and the outcome is read from the recorded push
 * calls, the toasts or the option texts on screen.
 */
import { ScoreListPage } from '../score-list/score-list';
import { makePage, settlePromises } from '../../core/testing/test-page-fakes';
import { ScorePage } from './score';

/**
 * One closed province between two open ones: 河北省 must appear among the target regions but not
 * among the home provinces.
 */
const provinces = [
  { id: 1, name: '北京市', isopen: 1 },
  { id: 3, name: '河北省', isopen: 0 },
  { id: 9, name: '上海市', isopen: 1 },
];

/**
 * Returns the option texts in DOM order, so the tests also pin the order. A label with no matching
 * select throws instead of giving an empty list.
 */
const optionTexts = (el: HTMLElement, label: string) =>
  [...el.querySelector(`ion-select[label="${label}"]`)!.querySelectorAll('ion-select-option')].map(
    (o) => o.textContent,
  );

/**
 * Clicks the real button and then waits, because the push or toast is only checked once the page
 * has settled.
 */
const confirm = async (kit: Awaited<ReturnType<typeof makePage<ScorePage>>>) => {
  (kit.el.querySelector('ion-button.confirm') as HTMLElement).click();
  await kit.settle();
};

describe('ScorePage', () => {
  it('loads the provinces once without parameters into both region selects', async () => {
    const kit = await makePage(ScorePage, { replies: { 'api/getcity': provinces } });
    // The outer list has one entry per call and the inner one holds its parameters, so [[]] means
    // one call with none.
    expect(kit.api.paramsOf('api/getcity')).toEqual([[]]);
    expect(optionTexts(kit.el, '目标高校所在地')).toEqual(['不限', '北京市', '河北省', '上海市']);
    expect(optionTexts(kit.el, '生源地')).toEqual(['北京市', '上海市']);
    expect(optionTexts(kit.el, '目标高校层次')).toEqual([
      '985',
      '211',
      '双一流',
      '所有本科',
      '专科',
    ]);
    expect(kit.text()).toContain('特别说明：目前仅支持北京考生查询，其它地区敬请等待');
  });

  it('shows the provinces whenever their reply comes', async () => {
    let answer!: (list: unknown) => void;
    // The executor runs synchronously, so answer is already set here, while the promise stays
    // pending until the test resolves it after the page is built.
    const late = new Promise((resolve) => (answer = resolve));
    const kit = await makePage(ScorePage, { replies: { 'api/getcity': () => late } });
    answer(provinces);
    await kit.settle();
    expect(optionTexts(kit.el, '目标高校所在地')).toEqual(['不限', '北京市', '河北省', '上海市']);
    expect(optionTexts(kit.el, '生源地')).toEqual(['北京市', '上海市']);
  });

  it.each([
    ['no reply', undefined],
    ['null', null],
    ['an object', { error: 1 }],
  ])(
    'a failed province list (%s) leaves the selects empty and the form working',
    async (_name, reply) => {
      const kit = await makePage(ScorePage, { replies: { 'api/getcity': reply } });
      // Even 不限 is missing, because the region list is built only from a usable reply.
      expect(optionTexts(kit.el, '目标高校所在地')).toEqual([]);
      expect(optionTexts(kit.el, '生源地')).toEqual([]);
      kit.page.score = 600;
      await confirm(kit);
      expect(kit.nav.push).toHaveBeenCalledTimes(1);
    },
  );

  it('stops with "请输入分数" without score and name', async () => {
    const kit = await makePage(ScorePage, { replies: { 'api/getcity': provinces } });
    await confirm(kit);
    expect(kit.feedback.toasts).toEqual(['请输入分数']);
    expect(kit.nav.push).not.toHaveBeenCalled();
  });

  it('sends a name-only lookup with the score 0 and shows the 0', async () => {
    const kit = await makePage(ScorePage, { replies: { 'api/getcity': provinces } });
    kit.page.universityname = '北京大学';
    await confirm(kit);
    const [page, params] = kit.nav.push.mock.calls[0];
    expect(page).toBe(ScoreListPage);
    expect((params as { item: { score: unknown } }).item.score).toBe(0);
    // The page writes the sent score back, so its empty field turns into 0.
    expect(kit.page.score).toBe(0);
  });

  it('sends the chosen values, "不限" of the region as an empty id', async () => {
    const kit = await makePage(ScorePage, { replies: { 'api/getcity': provinces } });
    // The fields are set directly, so this checks the mapping into the query (city becomes cityid)
    // and not the controls. studentCity stays the number 1.
    Object.assign(kit.page, {
      score: 612,
      studentCity: 1,
      subjecttype: '理科',
      typelevel: '本一',
      schoollevel: '985',
      city: '',
    });
    await confirm(kit);
    expect(kit.nav.push.mock.calls[0][1]).toEqual({
      item: {
        universityname: '',
        score: 612,
        subjecttype: '理科',
        schoollevel: '985',
        typelevel: '本一',
        cityid: '',
        studentCity: 1,
      },
    });
  });

  it('warns on every change to "专科" and still lets the lookup go out with it', async () => {
    const kit = await makePage(ScorePage, { replies: { 'api/getcity': provinces } });
    const select = kit.el.querySelector('ion-select[label="目标高校层次"]')!;
    // The 985 in between makes the second 专科 a fresh change. Three changes therefore give two
    // toasts, and 专科 is the level left for the lookup.
    for (const value of ['专科', '985', '专科']) {
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settlePromises();
    }
    expect(kit.feedback.toasts).toEqual(['暂不支持专科院校信息分析', '暂不支持专科院校信息分析']);
    kit.page.score = 500;
    await confirm(kit);
    expect(
      (kit.nav.push.mock.calls[0][1] as { item: { schoollevel: string } }).item.schoollevel,
    ).toBe('专科');
  });

  it('cuts a fifth digit off the score', async () => {
    const kit = await makePage(ScorePage, { replies: { 'api/getcity': provinces } });
    const input = kit.el.querySelector('ion-input[label="输入分数"]') as HTMLIonInputElement;
    // The handler reads the value from the input element and not from the event detail, so both
    // are set.
    input.value = '61234';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '61234' } }));
    await kit.settle();
    expect(String(input.value)).toBe('6123');
    expect(kit.page.score).toBe(6123);
  });
});
