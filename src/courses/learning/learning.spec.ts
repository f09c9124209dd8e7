/*
 * Opens the study record page with a canned reply and checks the request, the row texts, the play
 * list, the sheet and the download. Further cases cover replies without usable lessons, and a
 * guest.
 */
import { openLessonPage } from '../testing/test-lesson-pages';
import { Reply } from '../../core/testing/test-page-fakes';
import { UserRecord } from '../../core/records';
import { LoginPage } from '../../shell/login/login';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { LearningPage } from './learning';

const USER = { id: 1001, logintoken: 't' } as UserRecord;
/**
 * Gives two durations: `info.times`, 11:00 for row 1, is the one expected on screen, and `times`
 * is a decoy. Leaving out `studytime` makes a lesson with no study time.
 */
const row = (id: number, studytime?: string) => ({
  id,
  title: 'L' + id,
  videourl: `http://m.cn/${id}.mp3`,
  info: { times: '1' + id + ':00' },
  studytime,
  nodeid: 57,
  times: 'own',
});
const STUDIED = { page: 1, size: 20, totalCount: 25, data: [row(1, '2026-03-20 21:15'), row(2)] };

/**
 * `??` lets false through, so a guest stays a guest and just a left-out login falls back to the
 * user. A `reply` given as undefined likewise counts as a reply.
 */
const open = (opts: { login?: UserRecord | false; reply?: Reply } = {}) =>
  openLessonPage(LearningPage, {
    params: { userInfo: { id: 7 } },
    login: opts.login ?? USER,
    replies: { 'api/v2/getlearningcontent': 'reply' in opts ? opts.reply : STUDIED },
  });
/**
 * Turns non-breaking spaces into underscores so that the expected texts show the gap before the
 * duration.
 */
const lines = (kit: Awaited<ReturnType<typeof open>>) =>
  [...kit.el.querySelectorAll('lesson-row')].map((r) =>
    r.textContent!.replace(/\u00a0/g, '_').trim(),
  );

describe('LearningPage', () => {
  it('asks the first 20 of the stored user, shows study time and duration, and makes the rows the play list', async () => {
    const kit = await open();
    expect(kit.el.querySelector('ion-title')?.textContent).toBe('学习记录');
    expect(kit.api.paramsOf('api/v2/getlearningcontent')).toEqual([
      [
        ['userid', 1001],
        ['page', 1],
        ['size', 20],
      ],
    ]);
    // Row 2 has no study time, yet keeps its label and the gap.
    expect(lines(kit)).toEqual([
      'L1学习时间:2026-03-20 21:15__时长11:00',
      'L2学习时间:__时长12:00',
    ]);
    expect(kit.page.dataItems[0]).not.toHaveProperty('nodeid');
    // The player reads back in reverse order of the rows on the page.
    expect(kit.player.getList().map((i) => i.id)).toEqual([2, 1]);
  });

  it('plays a row; its sheet holds only "下载", which hands the lesson over without a toast', async () => {
    const kit = await open();
    (kit.el.querySelector('lesson-row .middle') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, {
        item: kit.page.dataItems[0],
      }),
    );
    (kit.el.querySelector('lesson-row .more') as HTMLElement).click();
    await kit.settle();
    expect(kit.sheets.shown[0].buttons.map((b) => b.text)).toEqual(['下载', '取消']);
    await kit.tapSheet('下载');
    await vi.waitFor(() => expect(kit.downloads.handed.length).toBe(1));
    // The first four values are the address, file name, id and title; the file name is the last
    // part of the address.
    expect(kit.downloads.handed[0].slice(0, 4)).toEqual(['http://m.cn/1.mp3', '1.mp3', 1, 'L1']);
    expect(kit.feedback.toasts.filter(Boolean)).toEqual([]);
  });

  it.each([
    ['no lessons', { page: 1, size: 20, totalCount: 0, data: [] }],
    ['a failed request', undefined],
    ['a reply of another form', [row(1)]],
  ])('shows the title over an empty page for %s', async (_case, reply) => {
    const kit = await open({ reply });
    // The text of the whole page is compared, so an error message or a leftover row label would
    // fail here, not just a rendered row.
    expect([lines(kit), kit.text()]).toEqual([[], '学习记录']);
  });

  it('sends a guest to the login page of the whole app and asks nothing', async () => {
    const kit = await open({ login: false });
    expect(kit.nav.roots).toEqual([LoginPage]);
    expect(kit.api.calls).toEqual([]);
  });
});
