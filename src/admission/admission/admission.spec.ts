/*
 * Drives AdmissionPage through its rendered elements and checks the requests sent, the cards and
 * toasts shown and the pages pushed. `open` builds the page with a signed-in user and a city
 * reply, and the tests supply answers for the search and favourite paths; `cards` reads the list,
 * and `tap` clicks and waits for the page to settle. Opening the page signed in already sends one
 * search, so a later one is found at index 1 of the recorded calls.
 */
import { ConfigServiceProvider } from '../../core/config-service/config-service';
import { makePage, Reply, settlePromises } from '../../core/testing/test-page-fakes';
import { UniversityItem, UserRecord } from '../../core/records';
import { LoginPage } from '../../shell/login/login';
import { ComparePage } from '../compare/compare';
import { SmartSchoolPage } from '../smart-school/smart-school';
import { UniversityInfoPage } from '../university-info/university-info';
import {
  AdmissionPage,
  COMPARE_ADDED,
  COMPARE_FULL,
  COMPARE_TOO_FEW,
  NOT_FOUND,
} from './admission';

const USER = { id: 501, logintoken: 't' } as UserRecord;
const CITIES = [
  { id: 1, name: '北京市', isopen: 1, count: 9 },
  { id: 3, name: '河北省', isopen: 0, count: 0 },
];
/**
 * The fixtures differ on purpose in form: `fid` is set here, null on THU and missing on ZJU, and
 * the ID is a number here but text on THU.
 */
const PKU = { ID: 10001, UniversityName: '北京大学', Tags: '985,211,双一流', fid: 5001 };
const THU = { ID: '10002', UniversityName: '清华大学', Tags: '', fid: null };
const ZJU = { ID: 10015, UniversityName: '浙江大学', Tags: '985,,211' };
const FDU = { ID: 10010, UniversityName: '复旦大学' };
const SEARCH = 'api/v2/getadmissionuniversitys';
/** A fresh copy per answer: the page rewrites the tags of what it receives. */
const listOf =
  (...items: object[]) =>
  () => ({ data: items.map((u) => ({ ...u })), msg: '' });

type Kit = Awaited<ReturnType<typeof makePage<AdmissionPage>>>;
/**
 * `replies` is spread last, so a test can replace the city reply too; false for `login` opens the
 * page as a guest.
 */
const open = (replies: Record<string, Reply>, login: UserRecord | false = USER) =>
  makePage(AdmissionPage, {
    params: { id: 1 },
    login,
    replies: { 'api/v2/getadmissioncity': CITIES, ...replies },
  });
const cards = (kit: Kit) =>
  [...kit.el.querySelectorAll('.card')].map((c) => ({
    name: c.querySelector('.name')?.textContent?.trim(),
    tags: [...c.querySelectorAll('.tag')].map((t) => t.textContent),
    star: c.querySelector('.favourite')?.textContent?.trim(),
  }));
const tap = async (kit: Kit, selector: string, index = 0) => {
  (kit.el.querySelectorAll(selector)[index] as HTMLElement).click();
  await kit.settle();
};

describe('AdmissionPage', () => {
  it('signed in: lists the cities with counts after "不限" and searches with no city, no text and the user', async () => {
    const kit = await open({ [SEARCH]: listOf(PKU, THU, ZJU) });
    expect(kit.api.paramsOf(SEARCH)).toEqual([
      [
        ['city', ''],
        ['key', ''],
        ['userid', 501],
      ],
    ]);
    // The value is read from Angular's debug attribute where there is one, else from the element.
    // Attributes are text, so the city id 1 is expected as "1".
    expect(
      [...kit.el.querySelectorAll('ion-select.city-select ion-select-option')].map((o) => [
        o.getAttribute('ng-reflect-value') ?? (o as any).value,
        o.textContent,
      ]),
    ).toEqual([
      ['', '不限'],
      ['1', '北京市(9)'],
      ['3', '河北省'],
    ]);
    // The star names the action on offer: 取消 for `fid` 5001, 收藏 where `fid` is null or missing.
    expect(cards(kit)).toEqual([
      { name: '北京大学', tags: ['985', '211', '双一流'], star: '取消' },
      { name: '清华大学', tags: [], star: '收藏' },
      { name: '浙江大学', tags: ['985', '', '211'], star: '收藏' },
    ]);
    expect(kit.text()).not.toContain(NOT_FOUND);
  });

  it('a guest is sent silently to the login page of the whole app; the cities still load', async () => {
    const kit = await open({ [SEARCH]: listOf(PKU) }, false);
    expect(kit.nav.roots).toEqual([LoginPage]);
    // The search sends the user's id, so for a guest the city list is the one request made.
    expect(kit.api.calls.map((c) => c.path)).toEqual(['api/v2/getadmissioncity']);
    expect(kit.feedback.toasts).toEqual([]);
  });

  it('keeps "不限" alone when the city reply is no list', async () => {
    // The city path expects a bare list. Here the cities sit under `data`, the form a search reply
    // has, so they count as no list.
    const kit = await open({ 'api/v2/getadmissioncity': { data: CITIES } });
    expect(kit.page.cityData).toEqual([{ id: '', name: '不限' }]);
  });

  it('searches with the typed text and the chosen city, untrimmed, and shows the notice only for an empty answer', async () => {
    // Looked up at each request, so changing it sets the next answer. The empty list answers the
    // opening search and brings up the notice.
    let answer: unknown = { data: [] };
    const kit = await open({ [SEARCH]: () => answer });
    expect(kit.text()).toContain(NOT_FOUND);
    kit.page.searchKey = ' 北京&=% ';
    answer = listOf(PKU)();
    // Choosing a city starts the search by itself, with no tap on the button, and the key goes
    // along as typed, blanks and "&=%" included.
    kit.el
      .querySelector('ion-select.city-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    await kit.settle();
    expect(kit.api.paramsOf(SEARCH)[1]).toEqual([
      ['city', '1'],
      ['key', ' 北京&=% '],
      ['userid', 501],
    ]);
    expect(kit.text()).not.toContain(NOT_FOUND);
    expect(cards(kit).map((c) => c.name)).toEqual(['北京大学']);
  });

  // The first search shows 北京大学 with `hasdata` true; the columns give the second reply, the names
  // left and `hasdata` after it. AdmissionApi returns undefined when no reply came, which keeps
  // the cards. For null and `{ data: null }` it returns an object whose `data` is undefined, which
  // empties them but leaves `hasdata` alone.
  it.each<[string, unknown, string[], boolean]>([
    ['no reply keeps the cards', undefined, ['北京大学'], true],
    [
      'a reply without a list empties them and keeps the notice as it was',
      { data: null },
      [],
      true,
    ],
    ['null empties them too', null, [], true],
    ['an empty list empties them and shows the notice', { data: [] }, [], false],
  ])('%s', async (_name, second, names, hasdata) => {
    let answer: unknown = listOf(PKU)();
    const kit = await open({ [SEARCH]: () => answer });
    answer = second;
    await tap(kit, '.search-button');
    expect([cards(kit).map((c) => c.name), kit.page.hasdata]).toEqual([names, hasdata]);
  });

  // addFavorite reads just `msg`, so a refusal is handled like a success, and null, being no
  // record, becomes the empty text.
  it.each<[string, unknown, string[]]>([
    ['a message', { data: true, msg: '收藏成功' }, ['收藏成功']],
    ['a refusal, shown all the same', { error: 1, msg: '操作失败' }, ['操作失败']],
    ['null, whose empty text shows nothing', null, ['']],
  ])(
    'a favourite reply with %s reloads the list with the current query, then shows its text',
    async (_name, reply, toasts) => {
      const kit = await open({ [SEARCH]: listOf(PKU, THU), 'api/v2/addfavorite': reply });
      kit.page.searchKey = '大学';
      // Index 1 is 清华大学, whose ID is text and must reach `objectid` unchanged.
      await tap(kit, '.favourite', 1);
      expect(kit.api.paramsOf('api/v2/addfavorite')).toEqual([
        [
          ['objectid', '10002'],
          ['userid', 501],
          ['objecttype', 2],
        ],
      ]);
      expect(kit.api.paramsOf(SEARCH)[1]).toEqual([
        ['city', ''],
        ['key', '大学'],
        ['userid', 501],
      ]);
      expect(kit.feedback.toasts).toEqual(toasts);
    },
  );

  it('a favourite request that gets no reply changes nothing', async () => {
    const kit = await open({ [SEARCH]: listOf(PKU) });
    await tap(kit, '.favourite');
    expect([kit.api.paramsOf(SEARCH).length, kit.feedback.toasts]).toEqual([1, []]);
  });

  it('a favourite reply that comes after the page has left reloads nothing and shows nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    const kit = await open({
      [SEARCH]: listOf(PKU),
      'api/v2/addfavorite': () => new Promise((resolve) => (answer = resolve)),
    });
    await tap(kit, '.favourite');
    // The page goes while the favourite request is still open, so its reply must have no effect.
    kit.fixture.destroy();
    answer({ data: true, msg: '收藏成功' });
    // The timer fires after the pending promise callbacks, so a late reload would be recorded
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([kit.api.paramsOf(SEARCH).length, kit.feedback.toasts]).toEqual([1, []]);
  });

  it('a login read that ends after the page has left searches nothing', async () => {
    let read: (user: UserRecord) => void = () => {};
    // getLogin stays open until `read` is called, so the page can be destroyed before the user is
    // known.
    const config = { getLogin: () => new Promise<UserRecord>((resolve) => (read = resolve)) };
    const kit = await makePage(AdmissionPage, {
      params: { id: 1 },
      replies: { 'api/v2/getadmissioncity': CITIES, [SEARCH]: listOf(PKU) },
      providers: [{ provide: ConfigServiceProvider, useValue: config }],
    });
    kit.fixture.destroy();
    read(USER);
    await settlePromises();
    expect(kit.api.paramsOf(SEARCH)).toEqual([]);
  });

  it('gathers up to three universities, each once, and hands them over to the comparison', async () => {
    const kit = await open({ [SEARCH]: listOf(PKU, THU, ZJU, FDU) });
    const badge = () => kit.el.querySelector('.compare-badge')?.textContent?.trim();
    expect(badge()).toBe('0');
    await tap(kit, '.compare-button');
    await tap(kit, '.action.compare', 0);
    await tap(kit, '.compare-button');
    // The comparison was refused with no university and again with one, the add between them being
    // the second toast.
    expect(kit.feedback.toasts).toEqual([COMPARE_TOO_FEW, COMPARE_ADDED, COMPARE_TOO_FEW]);
    await tap(kit, '.action.compare', 0);
    for (const i of [1, 2, 3]) await tap(kit, '.action.compare', i);
    // Four taps give three toasts: 北京大学 again is passed over silently, 清华大学 and 浙江大学 are added,
    // and 复旦大学 finds the set full.
    expect(kit.feedback.toasts.slice(3)).toEqual([COMPARE_ADDED, COMPARE_ADDED, COMPARE_FULL]);
    expect(badge()).toBe('3');

    await tap(kit, '.compare-button');
    const [{ page, params }] = kit.nav.pushed;
    expect(page).toBe(ComparePage);
    expect(params.data.map((u: UniversityItem) => u.UniversityName)).toEqual([
      '北京大学',
      '清华大学',
      '浙江大学',
    ]);
    // The comparison gets the card's own object, not a copy.
    expect(params.data[0]).toBe(kit.page.itemData[0]);
    expect(badge()).toBe('0');
    // Opening the comparison emptied the set, so 复旦大学 can now be added, and the list already
    // handed over stays at three.
    await tap(kit, '.action.compare', 3);
    expect(params.data.length).toBe(3);
  });

  it('opens a university with the card\'s own item, its tags a list, from the block and from "明细"', async () => {
    const kit = await open({ [SEARCH]: listOf(PKU) });
    await tap(kit, '.card-main');
    await tap(kit, '.action.detail');
    expect(kit.nav.pushed.map((p) => p.page)).toEqual([UniversityInfoPage, UniversityInfoPage]);
    expect(kit.nav.pushed[0].params.item).toBe(kit.page.itemData[0]);
    expect(kit.nav.pushed[0].params.item.Tags).toEqual(['985', '211', '双一流']);
  });

  it('the award tab changes the title, hides the compare button and keeps the list tab as it was', async () => {
    const kit = await open({ [SEARCH]: listOf(PKU) });
    await tap(kit, '.action.compare');
    await tap(kit, '.top-tab', 1);
    expect([
      kit.page.title,
      kit.el.querySelector('.compare-button'),
      kit.el.querySelectorAll('.award-row').length,
    ]).toEqual(['智能选校', null, 26]);
    expect(kit.text()).toContain('2、其他未提及的赛事奖项认定可咨询 4000-123-456。');
    await tap(kit, '.top-tab', 0);
    expect([
      kit.page.title,
      kit.el.querySelector('.compare-badge')?.textContent?.trim(),
      cards(kit).length,
    ]).toEqual(['报自招上名校', '1', 1]);
    // Still just the opening search: switching tabs and back reloads nothing, and the one
    // university gathered for comparison is kept.
    expect(kit.api.paramsOf(SEARCH).length).toBe(1);
  });

  it('"确定" hands the selection object itself to the suggestions, chosen rows and "无" included', async () => {
    const kit = await open({ [SEARCH]: listOf(PKU) });
    await tap(kit, '.top-tab', 1);
    // Finds the award row by the member of `searchData` it fills and sends the event that
    // ion-select emits on a choice.
    const choose = (member: string, value: string) =>
      kit.el
        .querySelector(`.award-row[data-member="${member}"] ion-select`)!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    choose('eng_fc', '国特');
    choose('other_social', '无');
    await kit.settle();
    await tap(kit, 'ion-button.confirm');
    const [{ page, params }] = kit.nav.pushed;
    expect(page).toBe(SmartSchoolPage);
    // Identity, not equality, is checked here. In the values below, a row never touched holds the
    // empty text, while 无 is kept as a choice of its own.
    expect(params.searchData).toBe(kit.page.searchData);
    expect([
      params.searchData.eng_fc,
      params.searchData.other_social,
      params.searchData.olympic_math,
    ]).toEqual(['国特', '无', '']);
  });
});
