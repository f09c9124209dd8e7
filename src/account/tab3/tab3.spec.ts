/*
 * Runs the Tab3 page against fakes for navigation, replies, uploads, the action sheet and the
 * dialler. setUp builds the page, whose constructor starts the login check and the first refresh,
 * and returns the fakes so that a test can change replies or read what was recorded. The tests
 * then act through the rendered elements or the page's methods and compare the head, the requests
 * sent and the pages opened. Pages opened from the tab show up in nav.pushed, while the login page
 * shows up in nav.root.roots.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetOptions } from '@ionic/core/components';
import { applySettings } from '../../core/settings';
import { Events } from '../../core/events';
import { NavController } from '../../core/nav/nav-controller';
import { FakeNav, makePage } from '../../core/testing/test-page-fakes';
import { CallNumber } from '../../platform/dialler/dialler';
import { FormPoster } from '../../platform/file-uploader/file-uploader';
import { ConfigServiceProvider } from '../../core/config-service/config-service';
import { UserRecord } from '../../core/records';
import { BrowserPage } from '../../shell/browser/browser';
import { DownloadPage } from '../../courses/download/download';
import { EmulatorScorePage } from '../../exam/emulator-score/emulator-score';
import { FavoritePage } from '../../courses/favorite/favorite';
import { InvitePage } from '../invite/invite';
import { LearningPage } from '../../courses/learning/learning';
import { LoginPage } from '../../shell/login/login';
import { MyRedpackPage } from '../my-redpack/my-redpack';
import { SchoolSpecialPage } from '../../subjects/school-special/school-special';
import { SuggestPage } from '../suggest/suggest';
import { UserinfoPage } from '../userinfo/userinfo';
import { Tab3 } from './tab3';

/**
 * Its nickname differs from the fresh record's names, so a head filled from the stored login would
 * show up in the refresh tests.
 */
const stored: UserRecord = { id: 7, logintoken: 'tk', nickName: '旧昵称', headimgurl: '' };
/**
 * The empty nickname, signature and picture drive the fallbacks: the head shows "张三", "无" and the
 * app logo.
 */
const fresh: UserRecord = {
  id: 7,
  logintoken: 'tk',
  nickName: '',
  realname: '张三',
  description: '',
  headimgurl: '',
};

/** The tab inside the tabs (a stack with a parent), with a poster, a sheet and a dialler the test controls. */
async function setUp(
  opts: {
    /**
     * Left out, the stored record is used; false stands for no login at all.
     */
    login?: UserRecord | false;
    replies?: Record<string, unknown>;
    /**
     * Left out, an upload ends with status 0 and an empty text.
     */
    upload?: { status: number; response: string };
    events?: Events;
  } = {},
) {
  // Has to precede makePage, because the constructor of Tab3 already asks for the upload address.
  applySettings({ serverBaseAddress: 'http://s/', serviceNumber: '4000123456' });
  // A parent makes loginRoute choose the root "app", so a lost login is expected on nav.root.
  const nav = Object.assign(new FakeNav(), { parent: {} });
  // A separate fake keeps a root set for the whole app apart from pages pushed on the tab's own
  // stack.
  nav.root = new FakeNav();
  const sheets: ActionSheetOptions[] = [];
  // Keeps the options of each sheet, so a test can read its buttons and call their handlers
  // without showing anything.
  const actionSheets = {
    create: vi.fn(
      async (o: ActionSheetOptions) => (sheets.push(o), { present: async () => undefined }),
    ),
  };
  const dialled: unknown[] = [];
  const posted: FormData[] = [];
  // The comma expression notes the form first and then yields the prepared answer.
  const poster = {
    post: vi.fn(
      async (_url: string, form: FormData) => (
        posted.push(form),
        opts.upload ?? { status: 0, response: '' }
      ),
    ),
  };
  // The test's replies are spread after the default one, so a key given as undefined still
  // replaces it and stands for no reply.
  const kit = await makePage(Tab3, {
    login: opts.login === undefined ? stored : opts.login,
    replies: { 'api/getuserinfo': { error: 0, data: fresh }, ...opts.replies },
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: CallNumber, useValue: { callNumber: async (n: unknown) => void dialled.push(n) } },
      { provide: FormPoster, useValue: poster },
      { provide: Events, useValue: opts.events ?? new Events() },
    ],
  });
  // The cast exposes logout as a mock, whose calls are counted in one test and whose behaviour is
  // replaced in another.
  const config = TestBed.inject(ConfigServiceProvider) as unknown as {
    logout: ReturnType<typeof vi.fn>;
  };
  return { ...kit, nav, sheets, dialled, posted, poster, config };
}

/**
 * Reads the nickname and the signature in that order; an element that is absent gives undefined
 * instead of throwing.
 */
const head = (el: HTMLElement) => [
  el.querySelector('.nickname')?.textContent?.trim(),
  el.querySelector('.signature span')?.textContent?.trim(),
];
const avatar = (el: HTMLElement) => el.querySelector('.avatar img')?.getAttribute('src');

describe('Tab3', () => {
  // Puts console.error back after the upload tests, which silence it.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['accepted', { error: 0, data: fresh }, ['张三', '无'], false],
    ['refused', { error: 1, msg: '登录已失效' }, ['', '无'], true],
    ['empty', null, ['', '无'], true],
    ['500 or transport failure', undefined, ['', '无'], false],
  ])('a refresh that is %s', async (_, reply, shown, loggedOut) => {
    // With undefined as the reply the head keeps its initial '' and "无": checkLogin takes the
    // avatar from the stored record, but not the nickname "旧昵称".
    const kit = await setUp({ replies: { 'api/getuserinfo': reply } });
    expect(kit.api.paramsOf('api/getuserinfo')[0]).toEqual([['logintoken', 'tk']]);
    expect(head(kit.el)).toEqual(shown);
    expect(kit.config.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    // A refusal and an empty reply put the login page on the app's root exactly once; a lost reply
    // must leave the user signed in.
    expect(kit.nav.root!.roots).toEqual(loggedOut ? [LoginPage] : []);
  });

  it('without a stored login publishes "require:login" and makes the login page the whole app', async () => {
    const published: string[] = [];
    const events = new Events();
    // Subscribed before setUp, because the page starts its login check while it is being
    // constructed.
    events.subscribe('require:login', () => published.push('require:login'));
    const kit = await setUp({ login: false, events });
    expect(published).toEqual(['require:login']);
    expect(kit.nav.root!.roots).toEqual([LoginPage]);
    // Without a user checkLogin returns before the refresh, so no request goes out.
    expect(kit.api.calls).toEqual([]);
  });

  it('shows the stored avatar at once, and a fresh one when the record names one', async () => {
    // The refresh gets no reply here, so the picture can come only from the stored login.
    const kit = await setUp({
      login: { ...stored, headimgurl: 'http://s/face/old.png' },
      replies: { 'api/getuserinfo': undefined },
    });
    expect(avatar(kit.el)).toBe('http://s/face/old.png');
    kit.api.replies = {
      'api/getuserinfo': { error: 0, data: { ...fresh, headimgurl: 'http://s/face/new.png' } },
    };
    // Called by hand to stand for coming back to the tab; the token is already held, so it
    // refreshes.
    kit.page.ionViewWillEnter();
    await kit.settle();
    expect(avatar(kit.el)).toBe('http://s/face/new.png');
    // One request came from checkLogin and one from the return to the tab.
    expect(kit.api.paramsOf('api/getuserinfo')).toHaveLength(2);
  });

  it('a record without a picture shows the app logo, and a script address shows nothing', async () => {
    let kit = await setUp();
    expect(avatar(kit.el)).toBe('assets/img/logo.jpg');
    // TestBed cannot be configured again once it has created something, so the second page needs a
    // reset first.
    TestBed.resetTestingModule();
    // The fresh record names no picture, so the stored address stays in the page's field; the
    // empty src is what the template makes of it.
    kit = await setUp({ login: { ...stored, headimgurl: 'javascript:alert(1)' } });
    expect(avatar(kit.el)).toBe('');
  });

  const face = 'http://s/files/face?name=a.png';
  it.each([
    [
      '200 with an address',
      { status: 200, response: JSON.stringify({ error: 0, data: face }) },
      { error: 0, data: { ...fresh, headimgurl: face } },
      face,
    ],
    [
      'another status',
      { status: 500, response: JSON.stringify({ error: 0, data: face }) },
      undefined,
      'assets/img/logo.jpg',
    ],
    [
      'a text that is not JSON',
      { status: 200, response: '<html>' },
      undefined,
      'assets/img/logo.jpg',
    ],
    [
      'a refusal',
      { status: 200, response: JSON.stringify({ error: 1, msg: '太大' }) },
      undefined,
      'assets/img/logo.jpg',
    ],
    [
      'an empty address',
      { status: 200, response: JSON.stringify({ error: 0, data: '' }) },
      undefined,
      'assets/img/logo.jpg',
    ],
    [
      'a refused field update',
      { status: 200, response: JSON.stringify({ error: 0, data: face }) },
      { error: 1, msg: 'no' },
      'assets/img/logo.jpg',
    ],
  ])('an avatar upload answered with %s', async (_, upload, fieldReply, shown) => {
    // Keeps messages logged by the failing rows out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kit = await setUp({ upload, replies: { 'api/updateuserfield': fieldReply } });
    const input = kit.el.querySelector('input.chooser') as HTMLInputElement;
    const file = new File(['png'], 'face.png', { type: 'image/png' });
    // A script cannot put a plain array into an input's files, so an own property shadows the
    // built-in accessor.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    // Starts the whole chain: the file is queued and uploaded, the answer is read, and an address
    // found there is sent on as a field update.
    input.dispatchEvent(new Event('change'));
    await kit.settle();
    expect(kit.poster.post).toHaveBeenCalledWith('http://s/api/uploadface', expect.any(FormData));
    const sentFile = kit.posted[0].get('file') as File;
    // The name and the bytes are both compared, so the form must carry the chosen file itself.
    expect([sentFile.name, await sentFile.text()]).toEqual(['face.png', 'png']);
    // A row without a field reply expects no update request at all. The row with a refused update
    // does expect one, yet its avatar stays the logo.
    const sent =
      fieldReply === undefined
        ? []
        : [
            [
              ['logintoken', 'tk'],
              ['name', 'headImgUrl'],
              ['value', face],
            ],
          ];
    expect(kit.api.paramsOf('api/updateuserfield')).toEqual(sent);
    expect(avatar(kit.el)).toBe(shown);
    // The record in the update's reply has to replace the held one too, since the pages opened
    // later receive userInfo.
    if (shown === face) expect(kit.page.userInfo?.headimgurl).toBe(face);
  });

  const none = { userInfo: fresh };
  it.each([
    ['我的收藏', () => FavoritePage, none],
    ['课程下载', () => DownloadPage, none],
    [
      '我的关注',
      () => SchoolSpecialPage,
      { item: { specialid: '', universityid: '', cityid: '', keyword: '' }, scope: 'user' },
    ],
  ])('the shortcut %s opens its page', async (text, page, params) => {
    const kit = await setUp();
    const shortcut = [...kit.el.querySelectorAll('.shortcut')].find((s) =>
      s.textContent?.includes(text),
    )!;
    // The click falls on the glyph inside the shortcut, whereas the entries below are clicked
    // themselves.
    (shortcut.querySelector('app-glyph') as HTMLElement).click();
    // The page's code loads on the tap.
    await vi.waitFor(() => expect(kit.nav.pushed).toEqual([{ page: page(), params }]), {
      timeout: 5000,
    });
  });

  it.each([
    ['邀请好友领取红包', () => InvitePage, { userInfo: fresh }],
    ['我的红包', () => MyRedpackPage, { userInfo: fresh, scope: 'user' }],
    ['笔试分数', () => EmulatorScorePage, { userInfo: fresh, scope: 'user' }],
    ['学习记录', () => LearningPage, { userInfo: fresh }],
    ['我的建议', () => SuggestPage, { userInfo: fresh, scope: 'user' }],
  ])('the entry %s opens its page with the record held at the tap', async (text, page, params) => {
    const kit = await setUp();
    const entry = [...kit.el.querySelectorAll('.entry')].find((s) =>
      s.textContent?.includes(text),
    ) as HTMLElement;
    entry.click();
    await vi.waitFor(() => expect(kit.nav.pushed).toEqual([{ page: page(), params }]), {
      timeout: 5000,
    });
    // toBe asks for the very same object, where toEqual above would accept an equal copy.
    expect(kit.nav.pushed[0].params.userInfo).toBe(kit.page.userInfo);
  });

  it('个人信息 asks the record afresh and opens it; a refusal logs out instead', async () => {
    const kit = await setUp();
    const newer = { ...fresh, nickName: '新昵称' };
    kit.api.replies = { 'api/getuserinfo': { error: 0, data: newer } };
    await kit.page.showUserInfo();
    expect(kit.nav.pushed).toEqual([{ page: UserinfoPage, params: { userInfo: newer } }]);
    // showUserInfo replaces the held record but not the head's fields, so the earlier name is
    // still shown.
    expect(head(kit.el)[0]).toBe('张三');
    kit.api.replies = { 'api/getuserinfo': { error: 1 } };
    await kit.page.showUserInfo();
    // Still the one page from the first call: the refusal returns before anything is pushed.
    expect(kit.nav.pushed).toHaveLength(1);
    expect(kit.nav.root!.roots).toEqual([LoginPage]);
  });

  it('the report opens before the first refresh with the empty name in its share texts', async () => {
    // Without a reply the nickname stays '', which leaves the share title as the bare "测评报告".
    const kit = await setUp({ replies: { 'api/getuserinfo': undefined } });
    await kit.page.showExamReport();
    expect(kit.nav.pushed).toEqual([
      {
        page: BrowserPage,
        params: {
          browser: {
            title: '测评报告',
            url: 'http://s/showreport?loginttoken=tk',
            share: { title: '测评报告', description: '的测评报告' },
          },
        },
      },
    ]);
  });

  it('官方客服 offers the number grouped 4-3-3 and dials its digits', async () => {
    const kit = await setUp();
    await kit.page.showTelephone();
    const [sheet] = kit.sheets;
    expect(sheet.header).toBe('客服电话');
    expect((sheet.buttons as { text: string }[]).map((b) => b.text)).toEqual(['4000-123-456']);
    // Pressing the button is simulated by calling its handler; the dialler must get the plain
    // digits, not the grouped label.
    (sheet.buttons as { handler: () => void }[])[0].handler();
    expect(kit.dialled).toEqual(['4000123456']);
  });

  it('退出登录 clears the store before the login page replaces the app', async () => {
    const kit = await setUp();
    // Both fakes write into one list, because separate call counts could not show which came
    // first.
    const order: string[] = [];
    kit.config.logout.mockImplementation(async () => void order.push('logout'));
    kit.nav.root!.setRoot.mockImplementation(async () => (order.push('login page'), true));
    await kit.page.logOut();
    expect(order).toEqual(['logout', 'login page']);
  });
});
