/*
 * Drives the profile page through its own methods and checks what reaches the server, what the
 * page then holds and whether it stays in edit mode. Each test calls setUp, which gives the page a
 * record, a stored login and replies keyed by request path, with overrides for the case at hand.
 * Most changes start a request that nobody awaits, so tests let promises settle before they
 * compare the recorded parameters. The save tests await saveUserInfo instead, because it waits for
 * the field updates itself.
 */
import { PagePopover } from '../../core/nav/popover';
import { makePage, settlePromises } from '../../core/testing/test-page-fakes';
import { UserRecord } from '../../core/records';
import { LoginPage } from '../../shell/login/login';
import { SchoolPopoverPage } from '../../shared/school-popover/school-popover';
import { UserinfoPage } from './userinfo';

const provinces = [
  { id: 1, name: '北京市' },
  { id: 11, name: '浙江省' },
];
/**
 * Keyed by name because the page asks for a province's cities by its name, while the profile
 * stores the province's id.
 */
const cities: Record<string, { name: string }[]> = {
  北京市: [{ name: '海淀区' }],
  浙江省: [{ name: '杭州市' }, { name: '宁波市' }],
};
/**
 * The token differs from the stored login's, so a test can tell which of the two the page sends.
 * The numeric cityid 11 picks 浙江省 from the provinces above.
 */
const record: UserRecord = {
  id: 7,
  logintoken: 'passed',
  realname: '张三',
  sex: '男',
  mobile: '13900139000',
  email: '',
  nickName: '小张',
  usertype: '学生',
  grade: '高中一年级',
  subject: '化学',
  cityid: 11,
  city: '宁波市',
  school: '宁波中学',
  description: '',
};
/**
 * A reply carrying a whole record, because the page replaces its userInfo with whatever record an
 * accepted update returns.
 */
const accepted = (data: object) => ({ error: 0, data: { ...record, ...data } });

async function setUp(
  opts: {
    userInfo?: UserRecord;
    login?: UserRecord | false;
    replies?: Record<string, unknown>;
  } = {},
) {
  const presented: { page: unknown; params: any }[] = [];
  // Records what was opened and reports the popover as dismissed at once, so chooseSchool can
  // finish without a user.
  const popover = {
    present: vi.fn(async (page: unknown, params: unknown) => {
      presented.push({ page, params });
      return { onDidDismiss: async () => ({}) };
    }),
  };
  // The `in` test keeps an explicit undefined apart from an omitted option: the first opens the
  // page without a record, the second with the default one. Parameters arrive as name and value
  // pairs in sending order, so for a field update index 1 holds the field's name and index 2 its
  // value. The default reply echoes that pair back inside the record.
  const kit = await makePage(UserinfoPage, {
    params: 'userInfo' in opts ? { userInfo: opts.userInfo } : { userInfo: { ...record } },
    login: opts.login === undefined ? { ...record, logintoken: 'stored' } : opts.login,
    replies: {
      'api/getcity': provinces,
      'api/getschoolcity': (p: unknown) => cities[(p as [string, string][])[0][1]] ?? [],
      'api/updateuserfield': (p: unknown) =>
        accepted({ [(p as [string, string][])[1][1]]: (p as [string, string][])[2][1] }),
      'api/saveuserinfo': { error: 0, msg: '保存成功' },
      ...opts.replies,
    },
    providers: [{ provide: PagePopover, useValue: popover }],
  });
  return { ...kit, presented };
}

/**
 * Reduces each recorded update to its field and value, in the order sent, leaving out the token.
 */
const updates = (kit: Awaited<ReturnType<typeof setUp>>) =>
  kit.api.paramsOf('api/updateuserfield').map((p) => [p[1][1], p[2][1]]);

describe('UserinfoPage', () => {
  it("opens in view mode with the record's values, the provinces as received and the cities of its province", async () => {
    const kit = await setUp();
    expect([kit.page.isEdit, kit.page.readonly, kit.page.isInit]).toEqual([false, true, true]);
    expect(kit.page.cityData).toEqual(provinces);
    expect(kit.page.subject).toEqual(['化学']);
    expect(kit.api.paramsOf('api/getschoolcity')).toEqual([[['province', '浙江省']]]);
    expect(kit.page.schoolCity).toEqual(cities['浙江省']);
    // The record's own token was 'passed'; reading the stored login has replaced it by now.
    expect(kit.page.loginToken).toBe('stored');
    expect(
      kit.el.querySelector('ion-header ion-buttons[slot="end"] ion-button')?.textContent?.trim(),
    ).toBe('编辑');
  });

  // Neither 99 nor an empty id matches an entry, yet cities are still requested, under the
  // fallback name that provinceName gives.
  it.each([
    ['a province no entry has', { cityid: 99 }],
    ['no province', { cityid: '' }],
  ])('with %s lists the cities of 北京市', async (_, fields) => {
    const kit = await setUp({ userInfo: { ...record, ...fields } });
    expect(kit.api.paramsOf('api/getschoolcity')).toEqual([[['province', '北京市']]]);
  });

  it('without a record starts empty, and without a stored login sends the user to log in on its own stack', async () => {
    const kit = await setUp({ userInfo: undefined, login: false });
    expect([kit.page.realname, kit.page.subject, kit.page.loginToken]).toEqual(['', [], '']);
    expect(kit.nav.setRoot).toHaveBeenCalledWith(LoginPage, { isLogin: false });
  });

  // The empty nickname, the ten-character number and the empty subject list are dropped before
  // they reach the update queue, so three of the six changes are sent. 物理 stands at index 3 of the
  // subject list and 化学 at index 4, hence the swapped order.
  it('sends a changed row only when its checks pass, in list order for the subjects', async () => {
    const kit = await setUp();
    kit.page.editUser();
    kit.page.typed('nickName', '');
    kit.page.typed('mobile', '1390013900');
    kit.page.typed('mobile', '13900139001');
    kit.page.chose('subject', []);
    kit.page.chose('subject', ['化学', '物理']);
    kit.page.chose('sex', '女');
    await settlePromises();
    expect(updates(kit)).toEqual([
      ['mobile', '13900139001'],
      ['subject', '物理,化学'],
      ['sex', '女'],
    ]);
    expect(kit.api.paramsOf('api/updateuserfield')[0][0]).toEqual(['logintoken', 'stored']);
    // Every accepted reply replaces the whole record, and the fake builds each one from the
    // original plus a single field. The sex shows here because its reply is the last to be taken
    // in.
    expect(kit.page.userInfo['sex']).toBe('女');
  });

  // The select offers ids as text, so '11' has to match the numeric id 11 when the page looks up
  // the province. Two city requests result: one for the opening province, one for the new one.
  // Loading cities refreshes the choices and leaves the chosen city and school alone.
  it('a new province is sent by its id and brings its cities; the city and school stay', async () => {
    const kit = await setUp({ userInfo: { ...record, cityid: 1, city: '海淀区' } });
    kit.page.chose('cityid', '11');
    await settlePromises();
    expect(updates(kit)).toEqual([['cityid', '11']]);
    expect(kit.api.paramsOf('api/getschoolcity').map((p) => p[0][1])).toEqual(['北京市', '浙江省']);
    expect(kit.page.schoolCity).toEqual(cities['浙江省']);
    expect([kit.page.city, kit.page.school]).toEqual(['海淀区', '宁波中学']);
  });

  // Without a list isInit stays false, and valueToSend then holds back every field, even a valid
  // name typed in edit mode.
  it('sends nothing while the province list has not come', async () => {
    const kit = await setUp({ replies: { 'api/getcity': undefined } });
    kit.page.editUser();
    kit.page.typed('realname', '李四');
    await settlePromises();
    expect([kit.page.isInit, updates(kit)]).toEqual([false, []]);
  });

  // The first call returns early because the page is still read-only. The callback is compared by
  // identity, so the picker must receive the page's own function and not a wrapper.
  it('opens the picker only in edit mode, with the school, the city and its callback', async () => {
    const kit = await setUp();
    await kit.page.chooseSchool();
    expect(kit.presented).toEqual([]);
    kit.page.editUser();
    await kit.page.chooseSchool();
    expect(kit.presented).toEqual([
      {
        page: SchoolPopoverPage,
        params: { userInfo: '宁波中学', city: '宁波市', callback: kit.page.callback },
      },
    ]);
  });

  // The columns after the title are the name handed back, whether the callback rejects, the school
  // then shown and the updates sent. Rejection is how the callback keeps the picker open, so
  // undefined leaves the old school in place, while an empty name is accepted and clears it.
  it.each([
    ['a missing name is refused', undefined, true, '宁波中学', []],
    ['an empty name is shown but not sent', '', false, '', []],
    [
      'a typed name is sent as it is',
      '不在列表的中学',
      false,
      '不在列表的中学',
      [['school', '不在列表的中学']],
    ],
  ])("the picker's callback: %s", async (_, name, refused, school, sent) => {
    const kit = await setUp();
    // Turns the outcome into a boolean: true stands for a rejection, which would otherwise fail
    // the test here.
    const outcome = await kit.page.callback(name).then(
      () => false,
      () => true,
    );
    await kit.settle();
    const shown = (kit.el.querySelector('ion-input.school') as HTMLInputElement).value;
    expect([outcome, kit.page.school, shown, updates(kit)]).toEqual([
      refused,
      school,
      school,
      sent,
    ]);
  });

  // Destroying the fixture ends the page's life, so the callback resolves quietly before it
  // touches the school or queues an update.
  it("the picker's callback on a page that has left sends nothing", async () => {
    const kit = await setUp();
    kit.fixture.destroy();
    await kit.page.callback('不在列表的中学');
    await settlePromises();
    expect(updates(kit)).toEqual([]);
  });

  // The columns are the reply to the field update, the reply to the save, the toasts, whether
  // editing goes on and the number of save requests. A refused or lost update stops the save
  // before it is requested; a refused or lost save has been requested once but leaves edit mode
  // on. Losses raise no toast from the page.
  it.each([
    ['all updates kept', accepted({}), { error: 0 }, [], false, 1],
    [
      'an update refused',
      { error: 1, msg: '邮箱格式不正确' },
      { error: 0 },
      ['邮箱格式不正确'],
      true,
      0,
    ],
    ['an update lost', undefined, { error: 0 }, [], true, 0],
    ['the save refused', accepted({}), { error: 1, msg: '请稍后再试' }, ['请稍后再试'], true, 1],
    ['the save lost', accepted({}), undefined, [], true, 1],
  ])('保存 with %s', async (_, fieldReply, saveReply, toasts, stillEditing, saves) => {
    // The field reply is the same each time, so the resend that saving triggers fails again in the
    // refused and lost cases.
    const kit = await setUp({
      replies: { 'api/updateuserfield': fieldReply, 'api/saveuserinfo': saveReply },
    });
    kit.page.editUser();
    kit.page.typed('email', 'a@b.cn');
    await kit.page.saveUserInfo();
    expect(kit.feedback.toasts).toEqual(toasts);
    expect(kit.page.isEdit).toBe(stillEditing);
    expect(kit.page.readonly).toBe(!stillEditing);
    expect(kit.api.paramsOf('api/saveuserinfo')).toEqual(
      Array(saves).fill([['logintoken', 'stored']]),
    );
  });

  // Here the answers differ per request. A field since emptied or cut to ten digits has nothing
  // valid to send, so its earlier refusal no longer blocks the save and one update is all that
  // goes out. A value still shown is sent a second time, and the second answer decides: accepted
  // lets the save through, refused shows the newer message.
  it.each([
    [
      'a refused address since emptied',
      'email',
      ['abc', ''],
      [{ error: 1, msg: '邮箱格式不正确' }],
      [],
      1,
      false,
    ],
    [
      'a refused number since cut to ten digits',
      'mobile',
      ['13900139001', '1390013900'],
      [{ error: 1, msg: '该号码已被占用' }],
      [],
      1,
      false,
    ],
    [
      'an unanswered address kept when sent again',
      'email',
      ['a@b.cn'],
      [undefined, accepted({ email: 'a@b.cn' })],
      [],
      1,
      false,
    ],
    [
      'a refused name refused again',
      'realname',
      ['李四'],
      [
        { error: 1, msg: '姓名不能含有数字' },
        { error: 1, msg: '请稍后再试' },
      ],
      ['请稍后再试'],
      0,
      true,
    ],
  ] as const)('保存 after %s', async (_, field, typed, replies, toasts, saves, stillEditing) => {
    // Copied because the table row is read-only and shift consumes the answers. An extra request
    // would get undefined, and the length check below would expose it.
    const answers: unknown[] = [...replies];
    const kit = await setUp({ replies: { 'api/updateuserfield': () => answers.shift() } });
    kit.page.editUser();
    for (const value of typed) kit.page.typed(field, value);
    await settlePromises();
    await kit.page.saveUserInfo();
    expect(kit.feedback.toasts).toEqual(toasts);
    expect(kit.api.paramsOf('api/updateuserfield')).toHaveLength(replies.length);
    expect(kit.api.paramsOf('api/saveuserinfo')).toHaveLength(saves);
    expect(kit.page.isEdit).toBe(stillEditing);
  });

  // The reply is a promise the test resolves by hand, so the update stays in flight while 保存 is
  // already running.
  it('保存 waits for an update still in flight', async () => {
    let answer: (r: unknown) => void = () => undefined;
    const kit = await setUp({
      replies: { 'api/updateuserfield': () => new Promise((r) => (answer = r)) },
    });
    kit.page.editUser();
    kit.page.typed('realname', '李四');
    const saving = kit.page.saveUserInfo();
    // Gives a save request sent too early the chance to appear before its absence is checked.
    await settlePromises();
    expect(kit.api.paramsOf('api/saveuserinfo')).toEqual([]);
    answer(accepted({ realname: '李四' }));
    await saving;
    expect(kit.api.paramsOf('api/saveuserinfo')).toHaveLength(1);
    expect(kit.page.isEdit).toBe(false);
  });
});
