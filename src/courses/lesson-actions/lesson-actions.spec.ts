/*
 * Checks the lesson actions and the share sheet against hand-made fakes, without Angular's
 * injector or a device. A set-up function builds the object under test, and its fakes record
 * toasts, downloads, permission requests and sheets in arrays that the tests then compare. Sheet
 * buttons are tested by calling their handlers straight from the recorded options. Each case
 * builds its own kit, so no records carry over between cases.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Feedback } from '../../core/feedback';
import { AppShare } from '../../app/share/app-share';
import { AudioPlayer } from '../audio-player/audio-player';
import { CourseApi } from '../course-api/course-api';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { AppPlatform } from '../../platform/ready/app-platform';
import { AndroidPermissions } from '../../platform/permissions/permissions';
import { CourseItem } from '../../core/records';
import { LessonActions } from './lesson-actions';
import { LessonShare } from './lesson-share';

/**
 * What a permission call does: resolve with this hasPermission value, or reject when it is
 * 'throw'.
 */
type Answer = boolean | 'throw';

/**
 * With no options the platform is Android and the permission is already held, so a download goes
 * straight through. Each case states only what differs from that.
 */
function setUp(
  opts: { platform?: string; check?: Answer; request?: Answer; favourite?: unknown } = {},
) {
  const toasts: string[] = [];
  const downloads: unknown[][] = [];
  const asked: string[][] = [];
  // Returns a function rather than a promise, so a rejection arises only when the code under test
  // makes the call. An answer left out counts as granted.
  const answer = (a: Answer | undefined) => async () => {
    if (a === 'throw') throw new Error('no plugin');
    return { hasPermission: a ?? true };
  };
  // The request notes its list before it answers, so a request that then throws still shows up in
  // `asked`. The check is not noted there.
  const permissions = {
    checkPermission: vi.fn(answer(opts.check)),
    requestPermissions: vi.fn(async (list: string[]) => (asked.push(list), answer(opts.request)())),
  };
  const sheets: any[] = [];
  // The fake showToast keeps only non-empty texts. An empty confirmation, or the empty text after
  // a failed permission request, therefore leaves `toasts` empty.
  const actions = new LessonActions(
    { addFavorite: vi.fn(async () => opts.favourite) } as unknown as CourseApi,
    { showToast: vi.fn(async (m: string) => void (m && toasts.push(m))) } as unknown as Feedback,
    {
      create: vi.fn(async (o: unknown) => (sheets.push(o), { present: async () => undefined })),
    } as unknown as ActionSheetController,
    { is: (name: string) => name === (opts.platform ?? 'android') } as unknown as AppPlatform,
    permissions as unknown as AndroidPermissions,
    {
      downloadFile: vi.fn((...args: unknown[]) => (downloads.push(args), Promise.resolve(true))),
    } as unknown as NativeServiceProvider,
    { addList: vi.fn() } as unknown as AudioPlayer,
  );
  return { actions, toasts, downloads, asked, sheets };
}

/**
 * The query string matters: the file name is cut from the whole URL and keeps it, giving
 * "1.mp4?sign=a".
 */
const lesson: CourseItem = {
  id: 7,
  title: '强基计划怎么准备',
  videourl: 'http://m.cn/60/1.mp4?sign=a',
  info: { times: '12:05' },
};

describe('the download action', () => {
  // The failing permission cases log through console.error, which is muted here to keep the test
  // output readable.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the case name, the set-up options, whether the download is handed over, the
  // permission lists asked for and the toast. A failed check falls through to the request, while a
  // failed request ends the attempt with no toast. On iOS the check would answer false, yet the
  // download goes ahead because it is not consulted there.
  it.each([
    ['Android with the permission', { check: true }, true, [], '已经添加到下载列表'],
    [
      'Android granting it on request',
      { check: false, request: true },
      true,
      [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
      '已经添加到下载列表',
    ],
    [
      'Android after a failed check',
      { check: 'throw' as const, request: true },
      true,
      [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
      '已经添加到下载列表',
    ],
    [
      'Android refusing it',
      { check: false, request: false },
      false,
      [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
      '下载文件失败',
    ],
    [
      'Android failing the request',
      { check: false, request: 'throw' as const },
      false,
      [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
      undefined,
    ],
    ['iOS', { platform: 'ios', check: false }, true, [], '已经添加到下载列表'],
    ['another platform', { platform: 'desktop' }, false, [], '不支持的平台类型'],
  ])('on %s', async (_case, opts, handed, asked, toast) => {
    const kit = setUp(opts);
    const outcome = await kit.actions.download(lesson, '已经添加到下载列表');
    expect(outcome.handed).toBe(handed);
    expect(kit.asked).toEqual(asked);
    // An undefined toast in the table means that none may appear.
    expect(kit.toasts).toEqual(toast ? [toast] : []);
    expect(kit.downloads.length).toBe(handed ? 1 : 0);
  });

  it('hands over the URL, its last part as the file name, id, title and the whole item as text', async () => {
    const { actions, downloads } = setUp();
    const outcome = await actions.download(lesson, '');
    expect(downloads).toEqual([
      [
        'http://m.cn/60/1.mp4?sign=a',
        '1.mp4?sign=a',
        7,
        '强基计划怎么准备',
        JSON.stringify(lesson),
      ],
    ]);
    // `handed` narrows the union, as `done` exists only on a hand-over. It is the promise
    // downloadFile returned, which the fake resolves to true.
    expect(outcome.handed && (await outcome.done)).toBe(true);
  });

  // The address is checked before the permission, so these lessons lead to no request, no download
  // and no toast.
  it.each([
    ['no media URL', { ...lesson, videourl: undefined }],
    ['a script address', { ...lesson, videourl: 'javascript:alert(1)' }],
  ])('does nothing for a lesson with %s', async (_case, item) => {
    const kit = setUp();
    expect((await kit.actions.download(item, '已经添加到下载列表')).handed).toBe(false);
    expect([kit.downloads, kit.toasts, kit.asked]).toEqual([[], [], []]);
  });

  // The permission is granted here, so only the alive check stops the download. It runs after the
  // permission answer and before the hand-over, which is why both the download and its
  // confirmation are missing.
  it('shows nothing for a page that has left while the permission was asked', async () => {
    const kit = setUp({ check: false, request: true });
    expect((await kit.actions.download(lesson, '已经添加到下载列表', () => false)).handed).toBe(
      false,
    );
    expect([kit.downloads, kit.toasts]).toEqual([[], []]);
  });
});

describe('the favourite toggle', () => {
  // The toast follows the reply's `msg` alone; `data` tells whether the lesson is now a favourite.
  // Without a reply nothing is shown and the caller gets undefined.
  it.each([
    ['a new favourite', { data: true, msg: '收藏成功' }, ['收藏成功']],
    ['a removed one', { data: false, msg: '已取消收藏' }, ['已取消收藏']],
    ['no reply', undefined, []],
  ])('shows the server text for %s', async (_case, reply, toasts) => {
    const kit = setUp({ favourite: reply });
    expect(await kit.actions.addFavorite(lesson, 0)).toEqual(reply);
    expect(kit.toasts).toEqual(toasts);
  });
});

describe('the row sheet', () => {
  it('is titled 更多操作 and ends with 取消', async () => {
    const kit = setUp();
    const taps: string[] = [];
    await kit.actions.openAction([
      { text: '收藏', handler: () => taps.push('收藏') },
      { text: '下载', handler: () => taps.push('下载') },
    ]);
    const [sheet] = kit.sheets;
    expect(sheet.header).toBe('更多操作');
    // The caller passes two actions; the third button is added by openAction itself.
    expect(sheet.buttons.map((b: any) => [b.text, b.role])).toEqual([
      ['收藏', undefined],
      ['下载', undefined],
      ['取消', 'cancel'],
    ]);
    // Calling the second handler must run the second action and no other, which shows that texts
    // and handlers stay paired.
    sheet.buttons[1].handler();
    expect(taps).toEqual(['下载']);
  });
});

describe('the share sheet', () => {
  // Builds the share sheet with a fake AppShare that notes the kit and scene of each share.
  function share() {
    const sheets: any[] = [];
    const shared: [string, number][] = [];
    const redpacks: unknown[] = [];
    let succeed = true;
    // Stands in for both share calls: it records the target, then runs the callback at once, but
    // only while `succeed` holds. The flag is read at call time, so fail() also affects sheets
    // that are already open.
    const done = (kit: string) => (scene: number, callback?: () => void) => {
      shared.push([kit, scene]);
      if (succeed) callback?.();
    };
    const appShare = {
      qqShare: done('qq'),
      wxShare: done('wx'),
      showRedpack: (info: unknown) => redpacks.push(info),
    } as unknown as AppShare;
    const sheet = new LessonShare(
      {
        create: async (o: unknown) => (sheets.push(o), { present: async () => undefined }),
      } as unknown as ActionSheetController,
      appShare,
    );
    return { sheet, sheets, shared, redpacks, fail: () => (succeed = false) };
  }

  // The index is the button's place in the sheet, so this table pins the order as well as the
  // targets. Scene 0 or 1 means something only together with its kit.
  it.each([
    [0, ['qq', 0], '分享QQ好友获得红包'],
    [1, ['qq', 1], '分享QQ空间获得红包'],
    [2, ['wx', 0], '分享微信好友获得红包'],
    [3, ['wx', 1], '分享朋友圈获得红包'],
  ])('button %s shares to %j and opens its red packet', async (index, target, remark) => {
    const kit = share();
    await kit.sheet.openShare(true);
    kit.sheets[0].buttons[index].handler();
    // A second tap shares again and opens a second red packet; nothing is limited to one per
    // sheet.
    kit.sheets[0].buttons[index].handler();
    expect(kit.shared).toEqual([target, target]);
    expect(kit.redpacks).toEqual([
      { title: '分享红包', remark },
      { title: '分享红包', remark },
    ]);
  });

  it('lists the buttons in order, styled only for the player, and opens nothing after a failed share', async () => {
    const kit = share();
    await kit.sheet.openShare(true);
    await kit.sheet.openShare(false);
    const [styled, plain] = kit.sheets;
    expect(styled.header).toBe('分享给好友获取红包');
    expect(styled.buttons.map((b: any) => [b.text, b.cssClass, b.role])).toEqual([
      ['QQ好友', 'qqshare', undefined],
      ['QQ空间', 'qzone', undefined],
      ['微信好友', 'weshare', undefined],
      ['朋友圈', 'wxzone', undefined],
      ['取消', undefined, 'cancel'],
    ]);
    expect(plain.buttons.map((b: any) => b.cssClass)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // From here on shares are recorded but never call back, so the red packet must stay closed.
    kit.fail();
    plain.buttons[3].handler();
    expect(kit.redpacks).toEqual([]);
  });
});
