/*
 * Runs the school picker page with a faked school request and popover controller, while the
 * filtering and pinyin conversion are the real ones. setUp builds the page, normally waits for its
 * list and renders it; the tests then type or tap, either through the DOM or by calling the page's
 * methods. What they check is the rows shown, the single tick, the name passed to the callback and
 * whether the popover was dismissed.
 */
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { makePage } from '../../core/testing/test-page-fakes';
import { SchoolPopoverPage } from './school-popover';

const schools = [{ name: '杭州第二中学' }, { name: '杭州学军中学' }, { name: '浙江大学附属中学' }];

async function setUp(
  opts: {
    callback?: (name?: string) => Promise<unknown>;
    /**
     * Tested by presence, not value: an explicit undefined stands for a list that never came,
     * while leaving the key out gives the default schools.
     */
    reply?: unknown;
    /**
     * Pass false when the reply is still pending; waiting for loaded would then never finish.
     */
    awaitList?: boolean;
  } = {},
) {
  const popoverCtrl = { dismiss: vi.fn(async () => true) };
  const kit = await makePage(SchoolPopoverPage, {
    params: { userInfo: '旧学校', city: '杭州市', callback: opts.callback },
    replies: { 'api/getschooldata': 'reply' in opts ? opts.reply : schools },
    providers: [{ provide: POPOVER_CONTROLLER, useValue: popoverCtrl }],
  });
  if (opts.awaitList !== false) await kit.page.loaded;
  kit.fixture.detectChanges();
  return { ...kit, popoverCtrl };
}

const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });
/** Text typed into the search box, as the box tells the page. */
const type = (el: HTMLElement, value: string) =>
  el.querySelector('ion-searchbar')!.dispatchEvent(typed(value));
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('ion-item')].map((i) => i.textContent?.trim());
/**
 * Reads the tick from the row's sel class, so it sees only ticks on rows that the filter currently
 * shows.
 */
const ticked = (el: HTMLElement) =>
  [...el.querySelectorAll('ion-item.sel')].map((i) => i.textContent?.trim());

describe('SchoolPopoverPage', () => {
  it('lists the schools of the city, filters by name or pinyin and keeps one tick across filters', async () => {
    const kit = await setUp();
    expect(kit.api.paramsOf('api/getschooldata')).toEqual([[['city', '杭州市']]]);
    expect(rows(kit.el)).toEqual(['杭州第二中学', '杭州学军中学', '浙江大学附属中学']);
    expect(kit.page.school).toBeUndefined();
    type(kit.el, 'XueJun');
    kit.fixture.detectChanges();
    expect(rows(kit.el)).toEqual(['杭州学军中学']);
    (kit.el.querySelector('ion-item') as HTMLElement).click();
    kit.fixture.detectChanges();
    expect([kit.page.school, ticked(kit.el)]).toEqual(['杭州学军中学', ['杭州学军中学']]);
    expect(rows(kit.el)).toEqual(['杭州学军中学']); // a tap does not filter again
    type(kit.el, '');
    kit.fixture.detectChanges();
    // This tap lands on another school after the filter is cleared. The tick set under the
    // "XueJun" filter must go, because tapSchool clears sel over the whole list.
    (kit.el.querySelectorAll('ion-item')[0] as HTMLElement).click();
    kit.fixture.detectChanges();
    expect(ticked(kit.el)).toEqual(['杭州第二中学']);
  });

  // Typing first filters an empty list; loadSchools then sets searchingItems to the full list
  // without looking at the typed text. Only the next ionInput filters the three schools.
  it('text typed before the list arrives leaves the list whole until the next change', async () => {
    // The no-op is replaced as soon as the Promise below is constructed, so answer is ready to
    // call once setUp returns.
    let answer: (r: unknown) => void = () => undefined;
    const kit = await setUp({ reply: new Promise((r) => (answer = r)), awaitList: false });
    kit.page.getItems(typed('学军'));
    answer(schools);
    await kit.page.loaded;
    kit.fixture.detectChanges();
    expect(rows(kit.el)).toHaveLength(3);
    // The trailing space counts, since filterSchools does not trim: no name or pinyin here
    // contains "学军 ", so the list becomes empty.
    type(kit.el, '学军 ');
    kit.fixture.detectChanges();
    expect(rows(kit.el)).toEqual([]);
  });

  // undefined and '' are different results: the first means the box was never touched, the second
  // that it was emptied. In the double tap, the first sets school to 杭州第二中学 and the second finds
  // the same name and returns ''.
  it.each([
    ['nothing typed or tapped', [], undefined],
    ['a typed name in no list', ['typed:新学校'], '新学校'],
    ['a school tapped twice', ['tap:0', 'tap:0'], ''],
    ['a tap, then typing', ['tap:1', 'typed:杭州学'], '杭州学'],
  ])('确定 after %s hands over %j', async (_, steps, name) => {
    const handed: unknown[] = [];
    const kit = await setUp({ callback: async (n) => void handed.push(n) });
    for (const step of steps) {
      const [kind, arg] = step.split(':');
      // Each step is "kind:argument". Typed text goes to getItems as an ionInput event; a tap
      // takes an index into the rows currently shown, not into the whole list.
      if (kind === 'typed') kit.page.getItems(typed(arg));
      else kit.page.updateSchool(kit.page.searchingItems[Number(arg)]);
    }
    await kit.page.saveSchool();
    expect(handed).toEqual([name]);
    expect(kit.popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of dismiss calls. A rejected callback makes saveSchool return
  // before dismissing, whereas a missing one skips straight to it.
  it.each([
    [
      'a refused name keeps the picker open',
      async () => {
        throw new Error('no');
      },
      0,
    ],
    ['without a callback it just closes', undefined, 1],
  ])('%s', async (_, callback, closed) => {
    const kit = await setUp({ callback });
    await kit.page.saveSchool();
    expect(kit.popoverCtrl.dismiss).toHaveBeenCalledTimes(closed);
  });

  // Without rows, loadSchools returns early and both lists stay empty. saveSchool reads only the
  // box's text, so a typed name does not depend on the list.
  it('a list that never comes leaves the list empty and the typed name still goes back', async () => {
    const handed: unknown[] = [];
    const kit = await setUp({ reply: undefined, callback: async (n) => void handed.push(n) });
    kit.page.getItems(typed('杭州二中'));
    await kit.page.saveSchool();
    expect([rows(kit.el), handed]).toEqual([[], ['杭州二中']]);
  });
});
