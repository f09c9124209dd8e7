/*
 * Follows a suggestion from the form to the server and on to the new me tab. It covers the local
 * refusals, the marking of a type, the double tap, replies that do not accept, and the missing
 * login. The faked api records requests and the faked feedback records toasts, so a test can show
 * that nothing was sent.
 */
import { makePage, settlePromises } from '../../core/testing/test-page-fakes';
import { LoginPage } from '../../shell/login/login';
import { Tab3 } from '../tab3/tab3';
import { SuggestPage } from './suggest';

const user = { id: 7, logintoken: 'tk' };
/**
 * Contains characters with a meaning in a query string; they must reach the api call unchanged.
 */
const TEXT = '希望增加 & = % + 这些符号的搜索';

async function setUp(reply?: unknown, login: object | false = user) {
  return makePage(SuggestPage, {
    params: { scope: 'user' },
    login: login as never,
    replies: { 'api/savesuggest': reply },
  });
}

describe('SuggestPage', () => {
  // Restores the real clock even when a test fails while the fake one is on.
  afterEach(() => vi.useRealTimers());

  // A type of -1 means that no button is tapped. The first row shows that an empty text is
  // reported before a missing type.
  it.each([
    ['', -1, '请填写建议内容问题内容'],
    ['', 0, '请填写建议内容问题内容'],
    ['一二三四五六七八九', 1, '建议内容不能少于10个字'],
    [TEXT, -1, '请选择建议类型'],
  ])('%j with type %i stops at %s and sends nothing', async (content, type, toast) => {
    const kit = await setUp({ error: 0 });
    if (type >= 0) kit.page.setType(kit.page.types[type], type);
    kit.page.suggestContent = content;
    await kit.page.saveSuggest();
    expect([kit.feedback.toasts, kit.api.calls]).toEqual([[toast], []]);
  });

  it('marks exactly the chosen type', async () => {
    const kit = await setUp();
    const marked = () => [...kit.el.querySelectorAll('.types ion-button.active')].map((b) => b.id);
    const tap = (id: string) => (kit.el.querySelector('#' + id) as HTMLElement).click();
    tap('btn_1');
    kit.fixture.detectChanges();
    expect(marked()).toEqual(['btn_1']);
    // The second tap on the same button must leave it marked: tapping chooses, it does not toggle.
    tap('btn_3');
    tap('btn_3');
    kit.fixture.detectChanges();
    expect([marked(), kit.page.suggesttype]).toEqual([['btn_3'], '其他建议']);
  });

  it('sends once on a double tap, thanks the user and makes a new me tab the root 500 ms later', async () => {
    let answer: (r: unknown) => void = () => undefined;
    const kit = await setUp(new Promise((r) => (answer = r)));
    kit.page.setType('投诉建议', 2);
    kit.page.suggestContent = TEXT;
    const first = kit.page.saveSuggest();
    // Called before the first call has finished, as a double tap would do.
    const second = kit.page.saveSuggest();
    await settlePromises();
    expect(kit.api.paramsOf('api/savesuggest')).toEqual([
      [
        ['userid', 7],
        ['logintoken', 'tk'],
        ['boardname', '通用'],
        ['suggesttype', '投诉建议'],
        ['suggestContent', TEXT],
      ],
    ]);
    // The fake clock starts before the reply is released, so the 500 ms wait is created on it.
    vi.useFakeTimers();
    answer({ error: 0 });
    await Promise.all([first, second]);
    expect(kit.feedback.toasts).toEqual(['感谢您提出宝贵建议']);
    // One millisecond short of the wait, the root must still be unchanged.
    await vi.advanceTimersByTimeAsync(499);
    expect(kit.nav.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The me tab's code loads first.
    await vi.waitFor(() => expect(kit.nav.setRoot).toHaveBeenCalledWith(Tab3), { timeout: 5000 });
  });

  it.each([
    ['refused', { error: 1, msg: '登录已失效' }],
    ['empty', null],
    ['not answered', undefined],
  ])('a reply that is %s shows nothing and keeps the input for another tap', async (_, reply) => {
    const kit = await setUp(reply);
    kit.page.setType('新功能建议', 0);
    // Ten blanks just meet the minimum length, so the text passes the local check and the reply
    // decides.
    kit.page.suggestContent = '          ';
    await kit.page.saveSuggest();
    // The second request goes out only if the first reply released the sending flag.
    await kit.page.saveSuggest();
    expect(kit.feedback.toasts).toEqual([]);
    expect(kit.api.calls).toHaveLength(2);
    expect([kit.page.suggesttype, kit.page.suggestContent, kit.nav.setRoot.mock.calls]).toEqual([
      '新功能建议',
      '          ',
      [],
    ]);
  });

  it('without a stored login the login page becomes the root of its own stack', async () => {
    const kit = await setUp(undefined, false);
    expect(kit.nav.setRoot).toHaveBeenCalledWith(LoginPage);
  });
});
