/*
 * Drives the home tab in two ways: setUp builds a bare Tab1 on stubbed navigation and server
 * answers, while makePage draws the template for the cases that read or click elements.
 * Constructing the tab already starts the article request, and pages are pushed only after their
 * code has loaded, so cases wait before they look at results. Navigation is judged by the calls
 * recorded on `push` and `setRoot`.
 */
import { NavController } from '../../core/nav/nav-controller';
import { ApiService } from '../../core/api/api';
import {
  construct,
  fakeConfig,
  makePage,
  realGuard,
  settlePromises,
} from '../../core/testing/test-page-fakes';
import { ShellApi } from '../../core/shell-api/shell-api';
import { ArticleItemDetailsPage } from '../article-item-details/article-item-details';
import { BrowserPage } from '../browser/browser';
import { LoginPage } from '../login/login';
import { SchoolSpecialPage } from '../../subjects/school-special/school-special';
import { SearchPage } from '../../courses/search/search';
import { FirstScreen } from '../../app/first-screen';
import { Tab1 } from './tab1';

/**
 * `login` is the stored value itself or, when a function, replaces getLogin, which lets a case
 * reject. `replies` maps a request path to its answer; a path not listed answers undefined, and
 * the built-in slide then stays.
 */
function setUp(login: unknown, replies: Record<string, unknown> = {}) {
  const rootNav = { setRoot: vi.fn(async () => true) };
  const nav = { push: vi.fn(async () => true), rootNav: () => rootNav } as unknown as NavController;
  const get = vi.fn(async (path: string) => replies[path]);
  const api = { get } as unknown as ApiService;
  const config = fakeConfig();
  config.getLogin.mockImplementation(
    typeof login === 'function' ? (login as () => Promise<never>) : async () => login as never,
  );
  // The session is not stubbed, so a rejecting getLogin has to be absorbed there: Tab1's
  // loadArticles has no catch of its own.
  const { guard, session } = realGuard(config);
  // Runs each part at once instead of waiting for an idle turn, so the loading of page code begins
  // during construction.
  const firstScreen = {
    inTurn: vi.fn(async (part: () => unknown) => part()),
  } as unknown as FirstScreen;
  const page = construct(() => new Tab1(nav, new ShellApi(api), session, guard, firstScreen));
  return { page, nav: nav as any, rootNav, get };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Tab1', () => {
  // Without a usable login the request is still sent, with an empty `logintoken`, so visitors get
  // articles too.
  it.each([
    ['a stored login', { id: 7, logintoken: 'tok-7' }, 'tok-7'],
    ['no login', false, ''],
    ['an unreadable login', () => Promise.reject(new SyntaxError('bad json')), ''],
  ])('asks for the articles with %s', async (_name, login, token) => {
    const { get } = setUp(login);
    await settle();
    expect(get).toHaveBeenCalledWith('api/v2/gethotarticle', [
      ['orderBy', 'id'],
      ['logintoken', token],
    ]);
  });

  it.each([[[]], [null], [undefined], [{ error: 1 }]])(
    'keeps the built-in slide for the reply %j',
    async (reply) => {
      const { page } = setUp(false, { 'api/v2/gethotarticle': reply });
      await settle();
      expect(page.articles).toEqual([
        { id: 0, imageurl: 'assets/img/banner1.jpg', title: '', Content: '', linkurl: undefined },
      ]);
    },
  );

  it('replaces the slides with the articles of a non-empty reply', async () => {
    const { page } = setUp(false, {
      'api/v2/gethotarticle': [
        { id: 5, title: '选科', imageurl: 'x.jpg', linkurl: '', Content: '' },
      ],
    });
    await settle();
    expect(page.articles.map((a) => a.id)).toEqual([5]);
  });

  it('shows the slides of a reply that comes after the tab is drawn', async () => {
    // Assigned only when the page sends its request, so `answer` may be called only after makePage
    // has finished. Holding the reply back until then is what makes it arrive after the first
    // drawing.
    let answer!: (reply: unknown) => void;
    const kit = await makePage(Tab1, {
      replies: { 'api/v2/gethotarticle': () => new Promise((r) => (answer = r)) },
    });
    answer([
      { id: 5, title: '选科', imageurl: 'http://s.cn/5.jpg', linkurl: '', Content: '' },
      { id: 6, title: '招生', imageurl: 'http://s.cn/6.jpg', linkurl: '', Content: '' },
    ]);
    await settlePromises();
    await kit.fixture.whenStable();
    // Reads the drawn images rather than `page.articles`, so a list that changed without a redraw
    // would fail here.
    const slides = [...kit.el.querySelectorAll('.slide img')].map((img) => img.getAttribute('alt'));
    expect(slides).toEqual(['选科', '招生']);
  });

  it('opens what a tapped article names', async () => {
    const { page, nav, rootNav } = setUp(false);
    page.showArticle({ id: 1, title: 'T', linkurl: 'cmd_login' });
    await settle();
    expect(rootNav.setRoot).toHaveBeenCalledWith(LoginPage);
    page.showArticle({ id: 2, title: '招生简章', linkurl: 'https://example.cn/x' });
    await settle();
    expect(nav.push).toHaveBeenLastCalledWith(BrowserPage, {
      browser: { title: '招生简章', url: 'https://example.cn/x' },
    });
    const item = { id: 3, title: '正文', Content: '<p>新高考选科</p>' };
    page.showArticle(item);
    await settle();
    expect(nav.push).toHaveBeenLastCalledWith(ArticleItemDetailsPage, { item });
    // Three taps but two pushes: the login command goes through the guard to `setRoot` and never
    // reaches `push`.
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it('opens the university search once per visit of the page', async () => {
    const { page, nav } = setUp(false);
    // Entering resets `showSearch`. The first onSearchInput sets it before any loading starts, so
    // the second returns at once although no page has been pushed yet.
    page.ionViewWillEnter();
    page.onSearchInput();
    page.onSearchInput();
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(SearchPage, { key: '', type: 1 });
    page.keyword = '北';
    // A new visit clears both the word and the flag, which is why the next input pushes for the
    // second time.
    page.ionViewWillEnter();
    expect(page.keyword).toBe('');
    page.onSearchInput();
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it('searches requirements only for a typed word', async () => {
    const { page, nav } = setUp(false);
    // The keyword is still empty here, so the method returns before loading anything.
    page.searchSpecial();
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    // The typed word is expected twice, as `item.keyword` and as `university`; the id fields stay
    // empty.
    page.keyword = '北京大学';
    page.searchSpecial();
    await settle();
    expect(nav.push).toHaveBeenCalledWith(SchoolSpecialPage, {
      item: { keyword: '北京大学', specialid: '', universityid: '', cityid: '' },
      university: '北京大学',
      city: '',
      special: '',
    });
  });

  it('searches for what is typed in the box, which shows empty again on the next visit', async () => {
    const kit = await makePage(Tab1);
    const { el, page, nav, settle } = kit;
    const box = el.querySelector('ion-searchbar') as HTMLElement & { value?: string | null };
    // As the box does on a key: its value, then the event.
    box.value = '北京大学';
    // The tab takes the word from the event's detail, not from the element; the element's own
    // value is set for the checks at the end.
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '北京大学' } }));
    await settle();
    (el.querySelector('.search-row ion-button') as HTMLElement).click();
    // The page's code comes through a dynamic import, which may need longer than one settle, so
    // the push is polled for.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(nav.push).toHaveBeenCalledWith(SchoolSpecialPage, {
      item: { keyword: '北京大学', specialid: '', universityid: '', cityid: '' },
      university: '北京大学',
      city: '',
      special: '',
    });
    // Shows that the search itself leaves the box filled, so the empty value checked below comes
    // from entering the page again.
    expect(box.value).toBe('北京大学');
    const { fixture } = kit;
    page.ionViewWillEnter();
    // As the stack does after a page's hooks.
    fixture.changeDetectorRef.markForCheck();
    await settle();
    expect(box.value).toBe('');
  });

  it('pushes every entry with the one parameter record', async () => {
    const { page, nav } = setUp(false);
    for (const entry of page.entries) page.openEntry(entry);
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(6));
    // Six distinct pages, which a count of six pushes alone would not show: two entries sharing a
    // loader would pass that count.
    expect(new Set(nav.push.mock.calls.map((c: unknown[]) => c[0])).size).toBe(6);
    expect(nav.push.mock.calls.map((c: unknown[]) => c[1])).toEqual(Array(6).fill(page.params));
    expect(page.params).toEqual({ id: 1 });
  });
});
