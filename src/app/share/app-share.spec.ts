/*
 * Drives AppShare with fakes for the two share kits, the loading indicator, the popover controller
 * and the system alert, while settings, session and PagePopover are the real ones. setUp builds a
 * new set for each test; the tests call a share method, wait with settle because those methods
 * return nothing to await, and then read what the fakes recorded. Settings and session are shared
 * by all the tests, so hooks before and after each one set them anew.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppShare } from './app-share';
import { applySettings } from '../../core/settings';
import { SessionData } from '../../core/session-data/session-data';
import { RedpackPage } from '../../account/redpack/redpack';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../core/nav/nav-params';
import { PagePopover } from '../../core/nav/popover';
import { QQNewsItem, QQShareKit } from '../../platform/share-kits/qq-share-kit';
import { WechatMessage, WechatShareKit } from '../../platform/share-kits/wechat-share-kit';
import { SystemAlert } from '../../platform/system-alert/system-alert';

type Outcome = 'ok' | 'fail' | 'throw';

/** Kits that record what they were given and answer as told. */
class RecordingQQ extends QQShareKit {
  sent: QQNewsItem[] = [];
  outcome: Outcome = 'ok';
  shareNews(item: QQNewsItem): Promise<void> {
    this.sent.push(item);
    // The method is not async, so this throws synchronously into the caller and exercises the try
    // block in AppShare instead of its rejection handler.
    if (this.outcome === 'throw') throw new Error('kit crashed');
    // A plain string rejection, which errorText passes on unchanged to the alert.
    return this.outcome === 'ok' ? Promise.resolve() : Promise.reject('QQ未安装');
  }
}

class RecordingWechat extends WechatShareKit {
  sent: { message: WechatMessage; scene: number }[] = [];
  outcome: Outcome = 'ok';
  share(request: { message: WechatMessage; scene: number }): Promise<void> {
    this.sent.push(request);
    if (this.outcome === 'throw') throw new Error('kit crashed');
    return this.outcome === 'ok' ? Promise.resolve() : Promise.reject({ code: -2 });
  }
}

function setUp() {
  const loadings: { options: unknown; presented: boolean; dismissed: boolean }[] = [];
  const loadingCtrl = {
    create: vi.fn(async (options: unknown) => {
      // Presented and dismissed are recorded apart, so a test can tell an indicator that was never
      // shown from one left open.
      const l = {
        options,
        presented: false,
        dismissed: false,
        present: async () => void (l.presented = true),
        dismiss: async () => ((l.dismissed = true), true),
      };
      loadings.push(l);
      return l;
    }),
  } as unknown as LoadingController;
  const popover = { present: vi.fn(async () => undefined) };
  const popoverCtrl = { create: vi.fn(async () => popover) };
  const alerts: string[] = [];
  const systemAlert = { alert: async (m: string) => void alerts.push(m) } as SystemAlert;
  const qq = new RecordingQQ();
  const wx = new RecordingWechat();
  // A real PagePopover over a fake controller, so that the red-packet test can look at the options
  // and injector it builds.
  const pagePopover = new PagePopover(
    popoverCtrl as unknown as PopoverController,
    TestBed.inject(Injector),
  );
  const share = new AppShare(loadingCtrl, pagePopover, qq, wx, systemAlert);
  return { share, qq, wx, loadings, alerts, popoverCtrl, popover };
}

/**
 * A zero timeout runs after the queued promise callbacks, and the fakes resolve without timers, so
 * one settle carries a share through indicator, kit and callback.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const base = 'https://api.cfqz.example.cn/';

describe('AppShare', () => {
  beforeEach(() => {
    applySettings({
      serverBaseAddress: base,
      shareLinkPath: 'app/share.html',
      shareImagePath: 'assets/img/share.png',
    });
    SessionData.setUserid('');
    // Several cases make AppShare log failures, which would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    SessionData.setUserid('');
    applySettings(null);
    vi.restoreAllMocks();
  });

  it('sends the standing news item to QQ and runs the callback after success', async () => {
    const { share, qq } = setUp();
    SessionData.setUserid(1001);
    const done = vi.fn();
    share.qqShare(0, done);
    await settle();
    expect(qq.sent).toEqual([
      {
        scene: 0,
        url: base + 'app/share.html?inviteid=1001',
        title: '澄帆启志',
        description: '选择好大学，就用澄帆启志',
        image: base + 'assets/img/share.png',
      },
    ]);
    // Called with no arguments: the kit's result is not passed on.
    expect(done).toHaveBeenCalledWith();
  });

  it('sends the standing web page to WeChat with its media tag', async () => {
    const { share, wx } = setUp();
    SessionData.setUserid(7);
    share.wxShare(0);
    await settle();
    expect(wx.sent).toEqual([
      {
        scene: 0,
        message: {
          title: '澄帆启志',
          description: '选择好大学，就用澄帆启志',
          thumb: base + 'assets/img/share.png',
          mediaTagName: 'CFQZ-TAGS',
          messageExt: '',
          messageAction: '',
          media: { type: 'webpage', webpageUrl: base + 'app/share.html?inviteid=7' },
        },
      },
    ]);
  });

  // Zero stays zero and every other number, even -1, becomes 1, for both kits alike.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [-1, 1],
  ])('scene %i goes to scene %i of both kits', async (scene, kitScene) => {
    const { share, qq, wx } = setUp();
    share.qqShare(scene);
    share.wxShare(scene);
    await settle();
    expect([qq.sent[0].scene, wx.sent[0].scene]).toEqual([kitScene, kitScene]);
  });

  it('reads the user id at the moment of each share: a guest who logs in later invites as themselves', async () => {
    const { share, qq } = setUp();
    // The link is built before qqShare reaches its first await, so changing the user straight
    // afterwards leaves this share as the guest's.
    share.qqShare(0);
    SessionData.setUserid(2024);
    share.qqShare(0);
    await settle();
    expect(qq.sent.map((s) => s.url)).toEqual([
      base + 'app/share.html?inviteid=',
      base + 'app/share.html?inviteid=2024',
    ]);
  });

  it('keeps an odd user id inside the one inviteid value', async () => {
    const { share, qq } = setUp();
    SessionData.setUserid('7&inviteid=1#x');
    share.qqShare(0);
    await settle();
    const link = new URL(qq.sent[0].url);
    // Unescaped, the id would add a second inviteid and turn the rest into a fragment; encoded as
    // 7%26inviteid%3D1%23x it comes back as one value.
    expect(link.searchParams.getAll('inviteid')).toEqual(['7&inviteid=1#x']);
    expect(link.hash).toBe('');
  });

  it("uses an invite's own non-empty texts for that one share, then the standing ones again", async () => {
    const { share, qq, wx } = setUp();
    SessionData.setUserid(5);
    // The empty title must not blank out the standing one, and with no image here the QQ share
    // takes the standing image as well.
    const report = {
      link: base + 'showreport?loginttoken=abc',
      title: '',
      description: '小明的测评报告',
    };
    share.qqInvite(report, 0, () => {});
    share.wxInvite({ ...report, image: base + 'r.png' }, 0, () => {});
    // A plain share after the invites shows that their texts were written into a message of their
    // own.
    share.qqShare(0);
    await settle();
    expect(qq.sent[0]).toMatchObject({
      url: report.link,
      title: '澄帆启志',
      description: '小明的测评报告',
      image: base + 'assets/img/share.png',
    });
    expect(wx.sent[0].message).toMatchObject({
      title: '澄帆启志',
      description: '小明的测评报告',
      thumb: base + 'r.png',
      media: { webpageUrl: report.link },
    });
    expect(qq.sent[1]).toMatchObject({
      url: base + 'app/share.html?inviteid=5',
      title: '澄帆启志',
      description: '选择好大学，就用澄帆启志',
    });
  });

  it('does nothing for an invite without data', async () => {
    const { share, qq, wx, loadings } = setUp();
    const done = vi.fn();
    // The casts get past the parameter type. An empty loadings list shows that the return comes
    // before the indicator is created.
    share.qqInvite(undefined as never, 0, done);
    share.wxInvite(null as never, 0, done);
    await settle();
    expect([qq.sent, wx.sent, loadings, done.mock.calls]).toEqual([[], [], [], []]);
  });

  it.each([
    ['QQ reports a failure', 'qq', 'fail', ['QQ未安装']],
    ['QQ throws', 'qq', 'throw', ['kit crashed']],
    ['WeChat reports a failure', 'wx', 'fail', []],
    ['WeChat throws', 'wx', 'throw', []],
    ['QQ succeeds', 'qq', 'ok', []],
    ['WeChat succeeds', 'wx', 'ok', []],
  ] as const)(
    'when %s: the alert shows %j, the bare loading indicator is closed',
    async (_name, kit, outcome, shown) => {
      const { share, qq, wx, loadings, alerts } = setUp();
      qq.outcome = outcome;
      wx.outcome = outcome;
      const done = vi.fn();
      if (kit === 'qq') share.qqShare(0, done);
      else share.wxShare(0, done);
      await settle();
      expect(alerts).toEqual(shown);
      expect(done).toHaveBeenCalledTimes(outcome === 'ok' ? 1 : 0);
      // Exactly one indicator in every row of the table, closed whether the kit resolved, rejected
      // or threw.
      expect(loadings).toEqual([
        expect.objectContaining({
          options: { showBackdrop: false },
          presented: true,
          dismissed: true,
        }),
      ]);
    },
  );

  it('closes the loading indicator without waiting for the kit', async () => {
    const { share, qq, loadings } = setUp();
    let answer!: () => void;
    // Replaces the fake's method with one whose promise stays pending until answer() is called, so
    // the time between hand-over and reply can be examined.
    qq.shareNews = (item) => (qq.sent.push(item), new Promise<void>((r) => (answer = r)));
    const done = vi.fn();
    share.qqShare(0, done);
    await settle();
    expect(loadings[0].dismissed).toBe(true);
    expect(done).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ignores a callback that is not a function after a success', async () => {
    const { share } = setUp();
    // A string in the callback's place must not be called; done checks the type first.
    share.wxShare(0, 'nope' as never);
    share.qqShare(1, undefined);
    await settle();
  });

  it('opens the red-packet page as a popover with the info as data', async () => {
    const { share, popoverCtrl, popover } = setUp();
    share.showRedpack({ title: '分享红包', remark: '分享QQ好友获得红包' });
    await settle();
    const [options] = popoverCtrl.create.mock.calls[0] as unknown as [
      { component: unknown; injector: Injector },
    ];
    expect(options.component).toBe(RedpackPage);
    // The info sits one level down because showRedpack passes { data } as the whole parameter
    // record, and NavParams holds that record in its own data member.
    expect(options.injector.get(NavParams).data).toEqual({
      data: { title: '分享红包', remark: '分享QQ好友获得红包' },
    });
    expect(popover.present).toHaveBeenCalled();
  });
});
