/*
 * Opens Tab2 with faked replies and follows its content from the top-content request to slides,
 * zone rows, cards and expert rows. A tap on a zone row asks for the row's group, puts it into the
 * shared AudioPlayer as the play list, and only then pushes the player page. Further tests cover
 * slides, the search box and the now-playing button. The current course and the playing flag live
 * in SessionData, so they are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreen, Need } from '../../app/first-screen';
import { enterOf, FakeMediaFactory } from '../testing/test-course-fakes';
import { makePage } from '../../core/testing/test-page-fakes';
import { AudioPlayer } from '../audio-player/audio-player';
import { SessionData } from '../../core/session-data/session-data';
import { MediaFactory } from '../../platform/media/media';
import { BrowserPage } from '../../shell/browser/browser';
import { LoginPage } from '../../shell/login/login';
import { SearchPage } from '../search/search';
import { VideoGroupPage } from '../video-group/video-group';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { Tab2 } from './tab2';

/**
 * `more` is spread last, so it can add a link or blank out a field such as `imageurl`. The
 * remainder by 9 keeps the end of the date to one digit: id 3 gives 3 and id 9 gives 0.
 */
const entry = (id: number, nodeid: number, more: object = {}) => ({
  id,
  nodeid,
  title: '课' + id,
  nodename: '组' + nodeid,
  imageurl: `http://img.cn/${id}.jpg`,
  videourl: `http://m.cn/${id}.mp3`,
  lasteditdate: '2026-03-0' + (id % 9),
  times: '12:00',
  ...more,
});
/**
 * The node id decides where an entry shows: the tests find those of node 57 in `schoolItems` and
 * that of node 58 in `specialItems`. All nine also serve as slides, even the last, which has no
 * image.
 */
const TOP = [
  entry(1, 17, { linkurl: 'cmd_login' }),
  entry(2, 17, { linkurl: 'https://news.cn/a.html' }),
  entry(3, 57),
  entry(4, 57),
  entry(5, 58),
  entry(6, 59),
  entry(7, 60),
  entry(8, 61),
  entry(9, 61, { imageurl: undefined }),
];
/**
 * The group comes with id 4 before id 3, and id 3 has no `info`. The play list is expected the
 * other way round, with blank times for id 3.
 */
const GROUP = {
  page: 1,
  size: 100,
  totalCount: 2,
  data: [
    { id: 4, videourl: 'http://m.cn/4.mp3', info: { times: '09:00' } },
    { id: 3, videourl: 'http://m.cn/3.mp3' },
  ],
};

async function open(replies: Record<string, unknown> = {}, login: any = false) {
  const kit = await makePage(Tab2, {
    replies: { 'api/v2/gettopcontent': TOP, 'api/v2/getvideo': GROUP, ...replies },
    login,
    providers: [{ provide: MediaFactory, useValue: new FakeMediaFactory() }],
  });
  // The player comes from the same injector as the page, so the tests read the very play list that
  // the page fills.
  return { ...kit, player: TestBed.inject(AudioPlayer), enter: enterOf(kit.fixture) };
}

describe('Tab2', () => {
  afterEach(() => {
    SessionData.setCourse(null);
    SessionData.setPlaying(false);
  });

  it.each([
    ['a guest', false, ''],
    ['a signed-in user', { id: 7, logintoken: 'tok-7' }, 'tok-7'],
  ])('shows the content for %s', async (_case, login, token) => {
    const { api, el, page } = await open({}, login);
    expect(api.paramsOf('api/v2/gettopcontent')).toEqual([
      [
        ['nodeId', 17],
        ['logintoken', token],
      ],
    ]);
    // Nine slides for nine entries: the placeholder has gone, and the entry without an image still
    // counts.
    expect(el.querySelectorAll('.slide').length).toBe(9);
    expect(el.querySelectorAll('.zones .lesson-row').length).toBe(3);
    expect(el.querySelector('.zones .lesson-row .date')?.textContent).toBe('2026-03-03 更新');
    expect([...el.querySelectorAll('.card .card-caption')].map((c) => c.textContent)).toEqual([
      '选科指导',
      '自招解读',
    ]);
    expect(el.querySelectorAll('.expert-row').length).toBe(1);
    expect(page.topicItems.length).toBe(2);
  });

  it.each([
    ['no reply', undefined],
    ['null', null],
    ['an object', { data: [] }],
  ])('keeps the placeholder slide and empty zones after %s', async (_case, reply) => {
    const { el, page } = await open({ 'api/v2/gettopcontent': reply });
    expect(page.articles).toEqual([
      {
        id: 0,
        imageurl: 'assets/img/banner1.jpg',
        title: '',
        nodename: '',
        nodeid: 0,
        linkurl: null,
      },
    ]);
    expect(el.querySelectorAll('.slide').length).toBe(1);
    expect(el.querySelectorAll('.lesson-row, .card, .expert-row').length).toBe(0);
    expect(el.textContent).toContain('查看更多');
  });

  it('takes away the placeholder for an empty reply, and keeps the captions', async () => {
    const { el } = await open({ 'api/v2/gettopcontent': [] });
    expect(el.querySelector('.carousel')).toBeNull();
    expect(el.textContent).toContain('百所名校');
    expect(el.textContent).toContain('独家');
  });

  it('plays a zone row with its group as the play list, once the group has come', async () => {
    const { api, page, nav, player } = await open();
    const row = page.schoolItems[1];
    page.playGroupItem(row);
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, { item: row }),
    );
    expect(api.paramsOf('api/v2/getvideo')).toEqual([
      [
        ['nodeid', 57],
        ['page', 1],
        ['size', 100],
      ],
    ]);
    // The list runs opposite to the reply, 3 before 4, and the missing `info` turns into an empty
    // text rather than undefined.
    expect(player.getList().map((i) => [i.id, i.times])).toEqual([
      [3, ''],
      [4, '09:00'],
    ]);
  });

  it("has the player's code fetched in a turn after its first screen, as a tap may need it", async () => {
    const turns: { part: () => unknown; need?: Need }[] = [];
    const firstScreen = {
      shown: vi.fn(),
      inTurn: vi.fn(async (part: () => unknown, need?: Need) => void turns.push({ part, need })),
    };
    await makePage(Tab2, {
      replies: { 'api/v2/gettopcontent': TOP },
      providers: [
        { provide: MediaFactory, useValue: new FakeMediaFactory() },
        { provide: FirstScreen, useValue: firstScreen },
      ],
    });
    expect(turns.map((t) => t.need)).toEqual(['tap']);
    expect(await turns[0].part()).toBe(VideoItemDetailsPage);
  });

  // Each reply sits in an array of its own, so that the empty array arrives as the argument
  // instead of as an empty argument list.
  it.each([[undefined], [null], [[]]])(
    'opens no player and keeps the play list when the group answers %j',
    async (reply) => {
      const { page, nav, player, api, settle } = await open({ 'api/v2/getvideo': reply });
      // A list put in beforehand shows that a failed group neither clears nor replaces what is
      // playing.
      player.addList([{ id: 99 }]);
      page.playGroupItem(page.schoolItems[0]);
      // The request has to be seen before settling; otherwise the checks that nothing happened
      // could pass before the reply was handled.
      await vi.waitFor(() => expect(api.paramsOf('api/v2/getvideo').length).toBe(1));
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      expect(player.getList()).toEqual([{ id: 99 }]);
    },
  );

  describe('taps on zone rows while a play list is on its way', () => {
    /** "api/v2/getvideo" answered only when the test says, request by request. */
    async function openHeld() {
      // Resolvers are stored in request order, so `answers[0]` belongs to the first tap that sent
      // a request.
      const answers: ((reply: unknown) => void)[] = [];
      const kit = await open({
        'api/v2/getvideo': () => new Promise((resolve) => answers.push(resolve)),
      });
      return { ...kit, answers };
    }
    // One lesson per group is enough to tell from the play list which reply was used.
    const groupOf = (id: number) => ({
      page: 1,
      size: 100,
      totalCount: 1,
      data: [{ id, videourl: `http://m.cn/${id}.mp3` }],
    });

    it.each([
      ['after', [1, 0]],
      ['before', [0, 1]],
    ])(
      'a tap on another row goes out at once, and only its reply opens the player, the older one answering %s it',
      async (_case, order) => {
        const { page, api, nav, player, answers, settle } = await openHeld();
        const [first, second] = [page.schoolItems[0], page.specialItems[0]];
        page.playGroupItem(first);
        page.playGroupItem(second);
        await vi.waitFor(() =>
          expect(api.paramsOf('api/v2/getvideo').map((p) => p[0])).toEqual([
            ['nodeid', 57],
            ['nodeid', 58],
          ]),
        );
        const groups = [groupOf(3), groupOf(5)];
        for (const i of order) {
          answers[i](groups[i]);
          await settle();
        }
        expect(nav.pushed).toEqual([{ page: VideoItemDetailsPage, params: { item: second } }]);
        expect(player.getList().map((i) => i.id)).toEqual([5]);
      },
    );

    it('a double tap on one row sends once and opens one player; after no reply the row works again', async () => {
      const { page, api, nav, answers, settle } = await openHeld();
      const row = page.schoolItems[0];
      page.playGroupItem(row);
      page.playGroupItem(row);
      await settle();
      expect(api.paramsOf('api/v2/getvideo').length).toBe(1);
      // A missing reply must release the row; if it still counted as being on its way, the next
      // tap would send nothing.
      answers[0](undefined);
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      page.playGroupItem(row);
      await vi.waitFor(() => expect(answers.length).toBe(2));
      answers[1](GROUP);
      // This tap comes in the same turn as the answer, before the page could act on it. It must
      // still count as a double tap, so there are two requests in all and one player.
      page.playGroupItem(row);
      await settle();
      expect(api.paramsOf('api/v2/getvideo').length).toBe(2);
      expect(nav.pushed).toEqual([{ page: VideoItemDetailsPage, params: { item: row } }]);
    });
  });

  it('opens what a slide names: its group, the login page for the whole app, a web page; the placeholder opens node 0', async () => {
    const { page, nav } = await open();
    page.tapSlide(page.articles[0]);
    // Login replaces the root of the whole app, so it is looked for on the root navigation, while
    // the other targets are pushed on the tab's own.
    await vi.waitFor(() => expect(nav.rootNav().setRoot).toHaveBeenCalledWith(LoginPage));
    page.tapSlide(page.articles[1]);
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(BrowserPage, {
        browser: { title: '课2', url: 'https://news.cn/a.html' },
      }),
    );
    // This entry has no link, so its group opens, titled with the node name rather than the
    // entry's title.
    page.tapSlide(page.articles[2]);
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(VideoGroupPage, { nodeid: 57, title: '组57' }),
    );
    page.tapSlide({ id: 0, imageurl: '', title: '', nodename: '', nodeid: 0, linkurl: null });
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(VideoGroupPage, { nodeid: 0, title: '' }),
    );
  });

  it('opens the search once per visit, with what the box holds', async () => {
    const { page, nav } = await open();
    page.ionViewWillEnter();
    // The first input of a visit opens the search, here without an event and so with an empty key.
    // The second only updates the box text; the total of two pushes at the end shows that it
    // opened nothing.
    page.onSearchInput();
    page.onSearchInput(new CustomEvent('ionInput', { detail: { value: '清华' } }));
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith(SearchPage, { key: '', type: 0 }));
    expect(page.searchKey).toBe('清华');
    // Entering again clears the text and allows one more opening.
    page.ionViewWillEnter();
    expect(page.searchKey).toBe('');
    page.onSearchInput();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  });

  it('shows the now-playing button by the playing flag, and opens nothing without a course', async () => {
    const { page, nav, el, settle, enter } = await open();
    // No course is set yet, so this tap must do nothing; the check follows further down, after the
    // page has settled.
    page.showPlayer();
    SessionData.setPlaying(true);
    // The flag is set before the page is entered again, and the button is looked for only after
    // that.
    enter();
    await settle();
    expect(el.querySelector('now-playing')).not.toBeNull();
    expect(nav.push).not.toHaveBeenCalled();
    const lesson = page.schoolItems[0];
    SessionData.setCourse(lesson);
    page.showPlayer();
    await vi.waitFor(() =>
      expect(nav.push).toHaveBeenCalledWith(VideoItemDetailsPage, { item: lesson }),
    );
  });
});
