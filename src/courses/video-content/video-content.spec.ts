/*
 * Opens the lesson text page with a lesson and canned server answers, then checks the rendered
 * elements, the recorded request parameters and the recorded navigation. The article reply steers
 * everything after it: the group, the picture and the request for comments all hang on it. Each
 * test builds its own lesson object, and two of them keep a reference to it because the page
 * writes the group into that same object.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { LessonShare } from '../lesson-actions/lesson-share';
import { CourseItem } from '../../core/records';
import { BrowserPage } from '../../shell/browser/browser';
import { CommentPage } from '../comment/comment';
import { VideoContentPage } from './video-content';

/**
 * Ids count from 1 while the names count from 0. Asking for more rows than the page shows, as
 * comments(5) does, proves that the page itself cuts the list to three.
 */
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Id: i + 1,
    NickName: '同学' + i,
    Apprive: i,
    Content: '好课' + i,
    AddDate: '2026-03-01',
    headImgUrl: '',
  }));

async function open(item: CourseItem, replies: Record<string, unknown>) {
  return makePage(VideoContentPage, {
    params: { item },
    replies,
    providers: [{ provide: LessonShare, useValue: { openShare: vi.fn() } }],
  });
}

describe('VideoContentPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows the text without ideographic spaces, gives the lesson its group, and three comments', async () => {
    const item: CourseItem = { id: 7, title: '强基计划怎么准备' };
    const { el, api, page } = await open(item, {
      'api/v2/getarticledetail': {
        ImageUrl: '',
        Content: '<p>\u3000\u3000强基 计划\u3000</p><script>alert(1)</script>',
        NodeID: 60,
      },
      'api/v2/getcomment': { page: 1, size: 3, totalCount: 5, data: comments(5) },
    });
    expect(el.querySelector('.body')?.innerHTML).toBe('<p>强基 计划</p>');
    // An empty ImageUrl counts as missing, so the default picture is used.
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe('assets/img/p1.jpg');
    expect(item.nodeid).toBe(60);
    expect(api.paramsOf('api/v2/getcomment')).toEqual([
      [
        ['contentid', 7],
        ['page', 1],
        ['size', 3],
      ],
    ]);
    expect(el.querySelectorAll('comment-row').length).toBe(3);
    // The rows on this page carry no button.
    expect(el.querySelector('comment-row button')).toBeNull();
    page.showComment();
    expect(page.navCtrl.push).toHaveBeenCalledWith(CommentPage, { item });
  });

  it('shows an empty text for a reply without Content, keeps a nodeid it has no NodeID for, and still loads the comments', async () => {
    const item: CourseItem = { id: 7, nodeid: 58 };
    const { el, api } = await open(item, {
      'api/v2/getarticledetail': { ImageUrl: 'http://img.cn/a.jpg' },
      'api/v2/getcomment': { data: comments(1) },
    });
    expect(el.querySelector('.body')?.innerHTML).toBe('');
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe('http://img.cn/a.jpg');
    // With no NodeID in the reply the page must not overwrite the group with undefined, so 58
    // stays.
    expect(item.nodeid).toBe(58);
    expect(api.paramsOf('api/v2/getcomment').length).toBe(1);
    expect(el.querySelectorAll('comment-row').length).toBe(1);
  });

  it('opens a web link of the text in the in-app browser, never in the app itself', async () => {
    const { el, nav } = await open(
      { id: 7 },
      {
        'api/v2/getarticledetail': {
          Content:
            '<p>见<a href="https://gaokao.cn/qj.html">简章</a>与<a href="javascript:alert(1)">脚本</a></p>',
        },
      },
    );
    const [web, script] = Array.from(el.querySelectorAll<HTMLAnchorElement>('.body a'));
    // The script link may be missing or lack its href by now, hence the optional click below;
    // either way just one push may be recorded.
    web.click();
    script?.click();
    expect(nav.pushed).toEqual([
      {
        page: BrowserPage,
        params: { browser: { title: '简章', url: 'https://gaokao.cn/qj.html' } },
      },
    ]);
  });

  // Each inner array is one argument list, so the third case answers with a list holding one
  // record. The page tests the reply just for being falsy, so such a list has to be turned into no
  // reply before it gets there.
  it.each([[undefined], [null], [[{ Content: 'x' }]]])(
    'asks no comments when the text answers %j',
    async (reply) => {
      const { el, api } = await open({ id: 7, title: '课' }, { 'api/v2/getarticledetail': reply });
      expect(api.paramsOf('api/v2/getcomment')).toEqual([]);
      expect(el.querySelector('.picture')?.getAttribute('src')).toBe('assets/img/p1.jpg');
      expect(el.querySelector('h2')?.textContent).toBe('课');
    },
  );
});
