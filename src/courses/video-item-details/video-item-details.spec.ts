/*
 * Checks the lesson player page through its rendered elements, its calls to the server and its
 * navigation. The open helper builds a page with a real AudioPlayer over fake media, and with
 * faked database, downloads, sharing and replies, and hands back the handles that drive them. A
 * test then acts as the media, the server or a finished download would, lets the page settle, and
 * reads the bottom bar, the labels or the slider. Playing writes to the static SessionData, so it
 * is cleared after each test to keep one lesson from showing up in the next.
 */
import { TestBed } from '@angular/core/testing';
import { fakeDevice, fakeDownloads, FakeMediaFactory, fakeSql } from '../testing/test-course-fakes';
import { makePage } from '../../core/testing/test-page-fakes';
import { AudioPlayer } from '../audio-player/audio-player';
import { LessonShare } from '../lesson-actions/lesson-share';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { SessionData } from '../../core/session-data/session-data';
import { SqlService } from '../../core/sql-service/sql-service';
import { CourseItem } from '../../core/records';
import { MEDIA_STARTING, MEDIA_STOPPED } from '../../platform/media/media';
import { TeacherPage } from '../teacher/teacher';
import { VideoContentPage } from '../video-content/video-content';
import { VideoItemDetailsPage } from './video-item-details';

const USER = { id: 1001, logintoken: 'tok', username: '13800000000' };
/**
 * The script tag and the onerror handler are there to be stripped when the text is shown under a
 * video.
 */
const TEACHER = {
  author: '王立新',
  authorUrl: 'http://img.cn/t.jpg',
  content: '<p>本节课</p><script>alert(1)</script><img src=x onerror="alert(2)">',
};
/**
 * The extension picks the block: the default mp3 opens as audio, mp4 as video. The id is part of
 * both addresses, so two lessons never share a media URL.
 */
const lesson = (id: number, ext = 'mp3'): CourseItem => ({
  id,
  title: '课' + id,
  nodename: '百所名校',
  videourl: `http://m.cn/${id}.${ext}`,
  imageurl: `http://img.cn/${id}.jpg`,
  comments: 5,
});

/**
 * Opens the page on an item, as a guest unless a login is given. Replies passed in are spread last
 * and so replace the default ones of the same path.
 */
async function open(
  item: CourseItem,
  opts: {
    login?: any;
    downloaded?: unknown[];
    replies?: Record<string, unknown>;
    list?: CourseItem[];
    /** The saved listening position, when the test gives it. */
    saved?: Promise<number | undefined>;
  } = {},
) {
  const { sql, learning } = fakeSql(opts.downloaded);
  // Set before the page is made, because starting an audio lesson reads the saved position
  // straight away.
  if (opts.saved) learning.progressOf.mockReturnValue(opts.saved);
  const downloads = fakeDownloads();
  const factory = new FakeMediaFactory();
  const player = new AudioPlayer(factory);
  const share = { openShare: vi.fn(async () => undefined) };
  // The list must be in the player before the page opens too, since the start of a lesson copies
  // from it whether the step buttons have a row to go to.
  if (opts.list) player.addList(opts.list);
  const kit = await makePage(VideoItemDetailsPage, {
    params: { item },
    login: opts.login ?? false,
    replies: {
      'api/v2/getauthor': TEACHER,
      'api/v2/clickvideo': 88,
      'api/v2/checkfavorite': { data: true, msg: '' },
      'api/v2/addfavorite': { data: false, msg: '已取消收藏' },
      ...opts.replies,
    },
    providers: [
      { provide: AudioPlayer, useValue: player },
      { provide: SqlService, useValue: sql },
      { provide: NativeServiceProvider, useValue: downloads.ns },
      { provide: LessonShare, useValue: share },
      ...fakeDevice('ios'),
    ],
  });
  return {
    ...kit,
    share,
    sql,
    learning,
    downloads,
    factory,
    // Gives the name of the glyph in one cell of the bottom bar, or undefined when the cell has
    // none.
    icon: (cell: string) =>
      kit.el.querySelector(`.bottom-bar .${cell} app-glyph`)?.getAttribute('name') ?? undefined,
  };
}

describe('VideoItemDetailsPage', () => {
  afterEach(() => {
    SessionData.setCourse(null);
    SessionData.setPlaying(false);
  });

  it('for a guest: teacher and start counted with userid 0, no marks asked, the hit count kept on the lesson', async () => {
    const item = lesson(7);
    const { api, page, icon } = await open(item);
    expect(api.paramsOf('api/v2/getauthor')).toEqual([[['id', 7]]]);
    expect(api.paramsOf('api/v2/clickvideo')).toEqual([
      [
        ['id', 7],
        ['userid', 0],
      ],
    ]);
    expect(api.paramsOf('api/v2/checkfavorite')).toEqual([]);
    expect([icon('favorite'), icon('download')]).toEqual(['star-outline', 'cloud-download']);
    // The reply of 88 is written into the very object the test passed in, not into a copy held by
    // the page.
    expect(item.hits).toBe(88);
    expect(page.authorInfo).toEqual(TEACHER);
  });

  it('for a signed-in user: the favourite and the download marks of the lesson', async () => {
    const { api, icon, el } = await open(lesson(7), { login: USER, downloaded: [7] });
    expect(api.paramsOf('api/v2/checkfavorite')).toEqual([
      [
        ['id', 7],
        ['userid', 1001],
      ],
    ]);
    // The id 1001 here shows that the login was read before the start was counted; the other order
    // would send 0.
    expect(api.paramsOf('api/v2/clickvideo')).toEqual([
      [
        ['id', 7],
        ['userid', 1001],
      ],
    ]);
    expect([icon('favorite'), icon('download')]).toEqual(['star', 'cloud-done']);
    expect(el.querySelector('.bottom-bar .favorite')?.textContent).toContain('取消');
  });

  it('turns "cloud-done" on when the file is stored, not at the hand-over; the toast comes at the hand-over', async () => {
    const { page, feedback, downloads, icon, settle } = await open(lesson(7));
    // Not awaited: download resolves only after the transfer has ended, and that happens further
    // down, when the test calls finish.
    void page.download(page.selectedItem);
    await vi.waitFor(() => expect(feedback.toasts).toContain('已添加到下载列表'));
    await settle();
    expect(icon('download')).toBe('cloud-download');
    downloads.finish(true);
    await settle();
    expect(icon('download')).toBe('cloud-done');
  });

  it('keeps "cloud-download" after a transfer that failed', async () => {
    const { page, downloads, icon, settle } = await open(lesson(7));
    void page.download(page.selectedItem);
    await vi.waitFor(() => expect(downloads.handed.length).toBe(1));
    // The hand-over succeeded and only the transfer fails, so the mark must depend on the outcome
    // of the transfer.
    downloads.finish(false);
    await settle();
    expect(icon('download')).toBe('cloud-download');
  });

  it('flips the favourite by the reply for a guest, with userid 0 and the server text', async () => {
    // The default reply says false, so the star can only come from this data value, and the toast
    // from this msg.
    const { page, api, feedback, icon, settle } = await open(lesson(7), {
      replies: { 'api/v2/addfavorite': { data: true, msg: '收藏成功' } },
    });
    await page.addFavorite(page.selectedItem);
    await settle();
    expect(api.paramsOf('api/v2/addfavorite')).toEqual([
      [
        ['objectid', 7],
        ['userid', 0],
        ['objecttype', 0],
      ],
    ]);
    expect([icon('favorite'), feedback.toasts]).toEqual(['star', ['收藏成功']]);
  });

  it('after a step asks the new lesson its teacher and marks, and acts on it', async () => {
    const [A, B] = [lesson(1), lesson(2)];
    // forward goes to the row above, so B stands before A in the list. Only lesson 1 is
    // downloaded, which makes the download mark change with the step.
    const { page, api, settle, icon } = await open(A, {
      login: USER,
      list: [B, A],
      downloaded: [1],
    });
    expect(icon('download')).toBe('cloud-done');
    // A was opened with a favourite reply of true. Answering false from here on shows that the
    // star of A is not carried over to B.
    api.replies = { ...(api.replies as object), 'api/v2/checkfavorite': { data: false, msg: '' } };
    page.playback.forward();
    await settle();
    expect(page.selectedItem).toBe(B);
    // p[0][1] is the value of the first parameter pair, the lesson id, so the calls read as lesson
    // 1 followed by lesson 2.
    expect(api.paramsOf('api/v2/getauthor').map((p) => p[0][1])).toEqual([1, 2]);
    expect(api.paramsOf('api/v2/checkfavorite').map((p) => p[0][1])).toEqual([1, 2]);
    expect([icon('favorite'), icon('download')]).toEqual(['star-outline', 'cloud-download']);
  });

  it('shows the audio block with 文稿 for audio, and the video block with its poster, sanitised text and 教师 for video', async () => {
    const audio = await open(lesson(7));
    expect(audio.el.querySelector('.audio-block')).not.toBeNull();
    expect(audio.el.querySelector('#videoPlayer')).toBeNull();
    audio.page.showVideoContent(audio.page.selectedItem);
    expect(audio.nav.push).toHaveBeenCalledWith(VideoContentPage, {
      item: audio.page.selectedItem,
    });
    // A second page is built in the same test, and TestBed takes no new providers once it has made
    // a component, so the module is reset first.
    TestBed.resetTestingModule();

    const { el, page, nav, factory } = await open(lesson(8, 'mp4'));
    const video = el.querySelector<HTMLVideoElement>('#videoPlayer')!;
    expect([video.getAttribute('src'), video.getAttribute('poster'), video.autoplay]).toEqual([
      'http://m.cn/8.mp4',
      'http://img.cn/8.jpg',
      false,
    ]);
    expect(el.querySelector('.teacher')?.textContent).toBe('教师: 王立新');
    const content = el.querySelector('.video-block .content')!;
    expect(content.innerHTML).toContain('本节课');
    expect(content.querySelector('script')).toBeNull();
    // If the picture itself were removed, the optional chain would give undefined and fail
    // toBeNull, so this also shows that the img tag stays and loses only its handler.
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // A video plays in its own element, so the audio player must not have made any media for it.
    expect(factory.made).toEqual([]);
    page.showAuthor(page.authorInfo);
    expect(nav.push).toHaveBeenCalledWith(TeacherPage, { author: TEACHER });
  });

  describe('shows what changes without a tap', () => {
    // Only the interval functions are faked, so the test decides when the one-second tick runs
    // while promises and timeouts still run by themselves.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());

    it('the length the media reports, the position each second, and ▶ at 0:00 once the lesson has ended', async () => {
      const { el, factory, settle } = await open(lesson(7));
      const labels = () =>
        ['#leftLabel', '#rightLabel'].map((s) => el.querySelector(s)?.textContent);
      const media = factory.last();
      // The length is set before the report, because the playback reads it while handling
      // MEDIA_STARTING; 120 seconds become the label 2:00.
      media.duration = 120;
      media.report(MEDIA_STARTING);
      await settle();
      expect(labels()).toEqual(['0:00', '2:00']);
      media.position = 30;
      vi.advanceTimersByTime(1000);
      await settle();
      expect([labels(), !!el.querySelector('.toggle.pause')]).toEqual([['0:30', '2:00'], true]);
      // The report alone does not end the lesson. The next tick finds the status stopped and
      // resets the position, hence the further second. With no play list there is no next lesson,
      // so the length stays at 2:00 and the button returns to play.
      media.report(MEDIA_STOPPED);
      vi.advanceTimersByTime(1000);
      await settle();
      expect([labels(), !!el.querySelector('.toggle.play')]).toEqual([['0:00', '2:00'], true]);
    });

    it('the saved position on the slider once it is read', async () => {
      let read!: (percent: number) => void;
      // Held open by the test, so the slider can be seen at 0 before the database answers. No tick
      // is run here: the saved 40 goes onto the slider as soon as it is read.
      const saved = new Promise<number | undefined>((resolve) => (read = resolve));
      const { el, settle } = await open(lesson(7), { saved });
      const slider = () => (el.querySelector('ion-range') as { value?: unknown } | null)?.value;
      expect(slider()).toBe(0);
      read(40);
      await settle();
      expect(slider()).toBe(40);
    });
  });

  it('passes the placeholder teacher before the teacher has answered', async () => {
    const { page, nav } = await open(lesson(8, 'mp4'), {
      replies: { 'api/v2/getauthor': () => new Promise(() => undefined) },
    });
    page.showAuthor(page.authorInfo);
    expect(nav.push).toHaveBeenCalledWith(TeacherPage, {
      author: { author: '', authorUrl: 'assets/img/p1.jpg' },
    });
  });
});
