/*
 * Runs both native share kits through nativeShare, first over the registered Capacitor plugins,
 * which nothing implements here, then over mocks given to the constructors. Failures reach the
 * caller as plain strings and not as Error objects, so they are compared with toBe instead of
 * toThrow.
 */
import {
  NativeQQShareKit,
  NativeWechatShareKit,
  QQSharePlugin,
  WechatSharePlugin,
} from './native-share-kits';
import { WECHAT_WEBPAGE, WechatMessage } from './wechat-share-kit';

const news = {
  scene: 1,
  url: 'https://cfqz.cn/app/share.html?inviteid=7',
  title: '澄帆启志',
  description: '选择好大学，就用澄帆启志',
  image: 'https://cfqz.cn/s.png',
};
const message: WechatMessage = {
  title: news.title,
  description: news.description,
  thumb: news.image,
  mediaTagName: 'CFQZ-TAGS',
  messageExt: '',
  messageAction: '',
  media: { type: WECHAT_WEBPAGE, webpageUrl: news.url },
};

describe('native share kits', () => {
  it('fail as not available where the build carries no native kit', async () => {
    // The registered plugins themselves: nothing implements them here.
    await expect(new NativeQQShareKit().shareNews(news)).rejects.toBe('此版本暂不支持QQ分享');
    await expect(new NativeWechatShareKit().share({ message, scene: 0 })).rejects.toBe(
      '此版本暂不支持微信分享',
    );
  });

  // An Error without the Unimplemented code passes on its bare message: '用户取消分享' arrives without
  // the 'Error: ' prefix that String(err) would put before it.
  it.each([
    ['succeed when the kit does', async () => undefined, undefined],
    [
      'fail with the text of what the kit reports',
      async () => Promise.reject(new Error('用户取消分享')),
      '用户取消分享',
    ],
  ])('hand the whole request to a native kit and %s', async (_name, answer, failure) => {
    const qq = { shareNews: vi.fn(answer) } as unknown as QQSharePlugin;
    const wx = { share: vi.fn(answer) } as unknown as WechatSharePlugin;
    const outcomes = [
      new NativeQQShareKit(qq).shareNews(news),
      new NativeWechatShareKit(wx).share({ message, scene: 1 }),
    ];
    for (const outcome of outcomes) {
      if (failure === undefined) await expect(outcome).resolves.toBeUndefined();
      else await expect(outcome).rejects.toBe(failure);
    }
    // Scene and picture must reach the native side along with the texts, although the browser kits
    // drop them.
    expect(qq.shareNews).toHaveBeenCalledWith(news);
    expect(wx.share).toHaveBeenCalledWith({ message, scene: 1 });
  });
});
