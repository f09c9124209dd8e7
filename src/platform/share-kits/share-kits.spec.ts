/*
 * Tests the browser forms of the QQ and WeChat kits, which both go through webShare. Whether
 * navigator.share is a function decides the path: without it each kit rejects with its own text
 * for a missing app, with it the page goes to the share sheet and a refusal comes back as a
 * string.
 */
import { BrowserQQShareKit } from './qq-share-kit';
import { BrowserWechatShareKit, WECHAT_WEBPAGE, WechatMessage } from './wechat-share-kit';

const news = {
  scene: 0,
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
/**
 * Both shares look at navigator.share synchronously, so a stub has to be in place before this is
 * called.
 */
const shareBoth = () => [
  new BrowserQQShareKit().shareNews(news),
  new BrowserWechatShareKit().share({ message, scene: 0 }),
];

describe('browser share kits', () => {
  afterEach(() => {
    // The navigator is common to the tests: a stub left behind would lead a later test away from
    // the missing-app path.
    delete (navigator as { share?: unknown }).share;
  });

  it('fail as kits whose app is missing when the browser cannot share', async () => {
    const [qq, wx] = shareBoth();
    await expect(qq).rejects.toBe('QQ未安装');
    await expect(wx).rejects.toBe('微信未安装');
  });

  it.each([
    ['succeed when the share sheet does', () => Promise.resolve(), undefined],
    [
      'report a cancelled sheet',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      '分享已取消',
    ],
    [
      'report any other refusal by its text',
      () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      'Permission denied',
    ],
  ])('hand the page to the share sheet and %s', async (_name, answer, failure) => {
    const share = vi.fn(answer);
    (navigator as { share?: unknown }).share = share;
    for (const outcome of shareBoth()) {
      if (failure === undefined) await expect(outcome).resolves.toBeUndefined();
      else await expect(outcome).rejects.toBe(failure);
    }
    // The two calls are equal because both kits reduce their request to title, text and url.
    expect(share.mock.calls).toEqual([
      [{ title: news.title, text: news.description, url: news.url }],
      [{ title: news.title, text: news.description, url: news.url }],
    ]);
  });
});
