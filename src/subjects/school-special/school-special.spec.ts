/*
 * Each test mounts the page through makePage with its parameters, a login and canned replies keyed
 * by API path, then compares the recorded request parameters and the rendered table. A reply may
 * also be a function, which lets a test change or hold back the answer between taps. Toggling a
 * follow writes into the row objects, so the tests that tap it hand over a structuredClone of the
 * shared lists; the others pass the lists themselves. Changes to the page have to hold in both
 * modes, the plain query and scope "user".
 */
import { LoginPage } from '../../shell/login/login';
import { NO_RESULT_TEXT, SchoolSpecialPage } from './school-special';
import { makePage, settlePromises } from '../../core/testing/test-page-fakes';

const user = { id: 7, logintoken: 'tok' };
/**
 * The two rows are unfollowed in different ways: the first has no objectid at all, the second has
 * 0. The first also carries an empty choose1 and remark, which must count as not given.
 */
const pku = [
  { id: 101, specialname: '数学类', mustchoose1: '物理', choose1: '', remark: '' },
  {
    id: 102,
    specialname: '中国语言文学类',
    choose1: '历史',
    choose2: '政治',
    remark: '<b>含汉语言文学</b>',
    objectid: 0,
  },
];
/**
 * 北京大学 stands at positions 1, 2 and 4 with 清华大学 between, so grouping by adjacency gives three
 * groups of 2, 1 and 1 rows, where grouping by name would give two.
 */
const followed = [
  { id: 1, specialname: '数学类', universityname: '北京大学', mustchoose1: '物理', objectid: 31 },
  { id: 2, specialname: '物理学类', universityname: '北京大学', mustchoose1: '物理', objectid: 32 },
  { id: 3, specialname: '计算机类', universityname: '清华大学', mustchoose1: '物理', objectid: 33 },
  { id: 4, specialname: '法学类', universityname: '北京大学', choose1: '政治', objectid: 34 },
];

/**
 * Picks the rows of majors only; the header and the university headings carry the classes head and
 * group.
 */
const lines = (el: HTMLElement) => [...el.querySelectorAll('tr.line')] as HTMLElement[];
/**
 * Reads the state from the bound attribute: "heart" is an unfollowed row, "heart1" a followed one.
 */
const glyph = (line: HTMLElement) =>
  line.querySelector('.follow ion-icon')?.getAttribute('data-glyph');

describe('SchoolSpecialPage', () => {
  it('asks the requirements of the query in the server order and shows them under the tip', async () => {
    const kit = await makePage(SchoolSpecialPage, {
      params: {
        item: { specialid: '', universityid: 10001, cityid: '', keyword: '北京大学' },
        university: '北京大学',
        city: '',
        special: '',
      },
      login: user,
      replies: { 'api/v2/getuniversitysubject': pku },
    });
    // Parameters are recorded as ordered pairs, so swapping two of them fails here. The item's
    // cityid is not sent.
    expect(kit.api.paramsOf('api/v2/getuniversitysubject')).toEqual([
      [
        ['universityid', 10001],
        ['specialid', ''],
        ['userid', 7],
        ['keyword', '北京大学'],
      ],
    ]);
    // One counter holds how often the indicator was opened, the other how many are still open: 1
    // and 0 mean it was shown once and closed again.
    expect(kit.feedback.opened).toBe(1);
    expect(kit.feedback.open).toBe(0);
    expect(kit.el.querySelector('ion-title')?.textContent).toBe('选科要求');
    expect(kit.el.querySelector('.tip')?.textContent).toBe('北京大学选科要求如下:');
    expect(kit.el.querySelector('tr.head')?.textContent).toBe('专业名称要求科目备注关注');
    const [math, lit] = lines(kit.el);
    expect(math.querySelector('.labels')?.textContent).toBe('必选');
    expect(math.querySelector('.subjects')?.textContent).toBe('物理');
    expect(math.querySelector('.remark')?.textContent?.trim()).toBe('');
    expect(lit.querySelector('.labels')?.textContent).toBe('任选');
    // choose1 and choose2 share one cell, joined by a space, under a single label.
    expect(lit.querySelector('.subjects')?.textContent).toBe('历史 政治');
    expect(lit.querySelector('.remark')?.textContent?.trim()).toBe('查看');
    expect([glyph(math), glyph(lit)]).toEqual(['heart', 'heart']);
    expect(kit.text()).toContain('若有疑问，请致电选科专业热线4000-123-456.');
  });

  it('sends the members an opener left out as empty values', async () => {
    const kit = await makePage(SchoolSpecialPage, {
      params: { item: { keyword: '清华' } },
      login: user,
      replies: {},
    });
    // The names stay in the request even when the opener gave no value, because the page reads
    // each member from the item by name and passes on undefined.
    expect(kit.api.paramsOf('api/v2/getuniversitysubject')[0]).toEqual([
      ['universityid', undefined],
      ['specialid', undefined],
      ['userid', 7],
      ['keyword', '清华'],
    ]);
  });

  it('sets the login page as the root of its own stack without a login record, and asks nothing', async () => {
    const kit = await makePage(SchoolSpecialPage, {
      params: { item: { keyword: 'x' } },
      login: false,
    });
    // The guard runs before the indicator opens and before the list is asked for, so without a
    // record both counts below stay empty.
    expect(kit.nav.setRoot).toHaveBeenCalledWith(LoginPage);
    expect(kit.api.calls).toEqual([]);
    expect(kit.feedback.opened).toBe(0);
  });

  it.each([
    ['normal', {}, 'api/v2/getuniversitysubject'],
    ['user', { scope: 'user' }, 'api/v2/getmyuniversitysubject'],
  ])(
    'an empty reply in the mode %s shows the message without the table header',
    async (_mode, extra, path) => {
      const kit = await makePage(SchoolSpecialPage, {
        params: { item: {}, university: '北京大学', ...extra },
        login: user,
        replies: { [path]: [] },
      });
      expect(kit.el.querySelector('.tip')?.textContent).toBe(NO_RESULT_TEXT);
      // The message takes the place of the usual tip; a count of 2 would mean both were drawn.
      expect(kit.el.querySelectorAll('.tip').length).toBe(1);
      expect(kit.el.querySelector('tr.head')).toBeNull();
    },
  );

  // A failed list must not look like an empty one: start returns before it sets the message, so
  // the user isn't told that nothing matches when no answer was had.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['an error object', { error: 1, msg: '服务器错误' }],
  ])(
    'a failed list (%s) closes the indicator and shows no rows and no message',
    async (_name, reply) => {
      const kit = await makePage(SchoolSpecialPage, {
        params: { item: {}, university: '北京大学' },
        login: user,
        replies: { 'api/v2/getuniversitysubject': reply },
      });
      expect(kit.feedback.open).toBe(0);
      expect(lines(kit.el)).toEqual([]);
      expect(kit.text()).not.toContain(NO_RESULT_TEXT);
      expect(kit.feedback.toasts).toEqual([]);
    },
  );

  it.each([
    ['normal', {}, 'api/v2/getuniversitysubject'],
    ['user', { scope: 'user' }, 'api/v2/getmyuniversitysubject'],
  ])('rows that are no objects are left out in the mode %s', async (_mode, extra, path) => {
    // Only followed[0] is an object among the four values. The others have to be gone before
    // grouping, which reads universityname from each row and would throw on null.
    const kit = await makePage(SchoolSpecialPage, {
      params: { item: {}, university: '北京大学', ...extra },
      login: user,
      replies: { [path]: [null, 5, followed[0], '法学'] },
    });
    expect(lines(kit.el).length).toBe(1);
  });

  it('lists the followed majors by the user id alone, in adjacent groups of one university', async () => {
    const kit = await makePage(SchoolSpecialPage, {
      params: { item: { specialid: '', universityid: '', cityid: '', keyword: '' }, scope: 'user' },
      login: user,
      replies: { 'api/v2/getmyuniversitysubject': followed },
    });
    // The item's four empty members are ignored in this mode; the user id is the whole request.
    expect(kit.api.paramsOf('api/v2/getmyuniversitysubject')).toEqual([[['userid', 7]]]);
    expect(kit.el.querySelector('ion-title')?.textContent).toBe('我关注的科目');
    expect(kit.el.querySelector('.tip')).toBeNull();
    // Flattens headings and rows into one list, with "# " marking a heading, so that a single
    // comparison checks both the grouping and the order.
    const blocks = [...kit.el.querySelectorAll('tr.group, tr.line')].map((r) =>
      r.classList.contains('group') ? '# ' + r.textContent : r.querySelector('.name')?.textContent,
    );
    expect(blocks).toEqual([
      '# 北京大学',
      '数学类',
      '物理学类',
      '# 清华大学',
      '计算机类',
      '# 北京大学',
      '法学类',
    ]);
    expect(lines(kit.el).map(glyph)).toEqual(['heart1', 'heart1', 'heart1', 'heart1']);
  });

  describe('remarks', () => {
    it('opens the remark as the plain-text sub-title of an alert', async () => {
      const kit = await makePage(SchoolSpecialPage, {
        params: { item: {} },
        login: user,
        replies: { 'api/v2/getuniversitysubject': pku },
      });
      (lines(kit.el)[1].querySelector('.remark') as HTMLElement).click();
      // The alert is created asynchronously after the click, so pending promises must run before
      // it is looked for.
      await settlePromises();
      // The tags arrive unchanged in the sub-title and message stays unset, which keeps the remark
      // out of the field that may be drawn as markup.
      expect(kit.alerts.shown).toEqual([
        { header: '备注', subHeader: '<b>含汉语言文学</b>', buttons: ['关闭'] },
      ]);
      expect(kit.alerts.shown[0].message).toBeUndefined();
    });

    it('opens nothing for a row without remark', async () => {
      const kit = await makePage(SchoolSpecialPage, {
        params: { item: {} },
        login: user,
        replies: { 'api/v2/getuniversitysubject': pku },
      });
      // The cell can be tapped even when it is blank; the page itself turns the tap down because
      // the remark is ''.
      (lines(kit.el)[0].querySelector('.remark') as HTMLElement).click();
      await settlePromises();
      expect(kit.alerts.shown).toEqual([]);
    });
  });

  describe('follow toggle', () => {
    // Looks the row up anew for each tap, and waits until the reply has been taken in and the view
    // redrawn.
    const tapFollow = async (
      kit: Awaited<ReturnType<typeof makePage<SchoolSpecialPage>>>,
      index = 0,
    ) => {
      (lines(kit.el)[index].querySelector('.follow') as HTMLElement).click();
      await kit.settle();
    };

    it('follows with flag 1 and unfollows with flag 0, the icon following each reply', async () => {
      // Read at each call, so the test can change the answer between two taps.
      let next: unknown = 55;
      const kit = await makePage(SchoolSpecialPage, {
        params: { item: {} },
        login: user,
        replies: {
          'api/v2/getuniversitysubject': structuredClone(pku),
          'api/bj/addarticle': () => next,
        },
      });
      // Row 101 has no objectid, so the flag is 1; the reply 55 becomes its objectid and fills the
      // heart. The next tap therefore sends 0, and the reply '' empties the heart again.
      await tapFollow(kit);
      expect(glyph(lines(kit.el)[0])).toBe('heart1');
      next = '';
      await tapFollow(kit);
      expect(glyph(lines(kit.el)[0])).toBe('heart');
      // The objectid sent is the id of the row, 101 both times, and not the follow id 55 that the
      // first reply put into the row's member of the same name.
      expect(kit.api.paramsOf('api/bj/addarticle')).toEqual([
        [
          ['flag', 1],
          ['objectid', 101],
          ['userid', 7],
        ],
        [
          ['flag', 0],
          ['objectid', 101],
          ['userid', 7],
        ],
      ]);
      // The single opening belongs to the list; toggling a follow shows no indicator.
      expect(kit.feedback.opened).toBe(1);
      expect(kit.feedback.toasts).toEqual([]);
    });

    // Only a number, a string or null is taken as a reply. Undefined and objects are passed over,
    // so the row keeps its 31 and its filled heart.
    it.each([
      ['no reply', undefined],
      ['an error object', { error: 1, msg: '请先登录' }],
    ])('leaves the follow as it was on %s', async (_name, reply) => {
      const kit = await makePage(SchoolSpecialPage, {
        params: { item: {}, scope: 'user' },
        login: user,
        replies: {
          'api/v2/getmyuniversitysubject': structuredClone(followed),
          'api/bj/addarticle': reply,
        },
      });
      await tapFollow(kit);
      expect(kit.api.paramsOf('api/bj/addarticle')[0][0]).toEqual(['flag', 0]);
      expect(glyph(lines(kit.el)[0])).toBe('heart1');
      expect(kit.page.groups[0].data[0].objectid).toBe(31);
    });

    it('sends the same flag on a second tap before the reply, and takes the replies as they arrive', async () => {
      // Holds the resolver of each request, so the test decides when and in which order the
      // replies come.
      const pending: ((v: unknown) => void)[] = [];
      const kit = await makePage(SchoolSpecialPage, {
        params: { item: {} },
        login: user,
        replies: {
          'api/v2/getuniversitysubject': structuredClone(pku),
          'api/bj/addarticle': () => new Promise((resolve) => pending.push(resolve)),
        },
      });
      await tapFollow(kit);
      await tapFollow(kit);
      // The flag is worked out from the row at the moment of the tap. No reply has changed the row
      // yet, so both taps send 1.
      expect(kit.api.paramsOf('api/bj/addarticle').map((p) => p[0])).toEqual([
        ['flag', 1],
        ['flag', 1],
      ]);
      // The second request is answered first. The row takes 77, then 76 from the first request:
      // the reply that arrives last wins, whatever the order of sending.
      pending[1](77);
      await kit.settle();
      expect(kit.page.rows[0].objectid).toBe(77);
      pending[0](76);
      await kit.settle();
      expect(kit.page.rows[0].objectid).toBe(76);
      expect(glyph(lines(kit.el)[0])).toBe('heart1');
    });
  });
});
