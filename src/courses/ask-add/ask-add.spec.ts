/*
 * Drives the ask form with a fake API, navigation and toast recorder, and with a stored login that
 * a test may replace. A test opens the page, fills the fields through the controls or sets them
 * directly, calls saveAsk, and then reads the recorded calls, toasts and roots. Timers are mocked,
 * because the new list opens a fixed delay after an accepted question.
 */
import { FakeNav, makePage, Reply } from '../../core/testing/test-page-fakes';
import { UserRecord } from '../../core/records';
import { AskPage } from '../ask/ask';
import { LoginPage } from '../../shell/login/login';
import { chooseIn, typeInto } from '../testing/test-controls';
import { ASKED, AskAddPage } from './ask-add';

const USER = { id: 1001, logintoken: 'tok-1001' } as UserRecord;
const SAVE = 'api/saveask';
const TEXT = '强基计划的校测一般考什么？';

/**
 * The login falls back only on undefined or null, so false stays false and opens the page as a
 * guest. A bare null or undefined as save would turn into the accepted reply; such replies have to
 * be given as functions.
 */
const open = (opts: { params?: object; login?: UserRecord | false; save?: Reply } = {}) =>
  makePage(AskAddPage, {
    params: opts.params ?? { cateid: '', grade: '' },
    login: opts.login ?? USER,
    replies: { [SAVE]: opts.save ?? { error: 0, msg: 'ok' } },
  });
type Kit = Awaited<ReturnType<typeof open>>;

type Form = { askContent?: string; cateid?: string; grade?: string };
/**
 * An omitted field leaves its control untouched, so the page's starting value is kept; an empty
 * string is still entered.
 */
function fill(kit: Kit, form: Form) {
  if (form.cateid !== undefined) chooseIn(kit.el.querySelector('.cate-select'), form.cateid);
  if (form.grade !== undefined) chooseIn(kit.el.querySelector('.grade-select'), form.grade);
  if (form.askContent !== undefined)
    typeInto(kit.el.querySelector('.ask-content'), form.askContent);
}
async function save(kit: Kit, form: Form) {
  fill(kit, form);
  await kit.page.saveAsk();
  await kit.settle();
}

describe('AskAddPage', () => {
  // shouldAdvanceTime lets the mocked clock run along with real time; without it the setTimeout
  // calls that settle waits for would not fire and the tests would hang.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }),
  );
  afterEach(() => vi.useRealTimers());

  it('sends the question with the user and the choices, then makes a fresh question list the root of its stack', async () => {
    const kit = await open();
    Object.assign(kit.page, { askContent: ' ' + TEXT, cateid: '4', grade: '12' });
    await kit.page.saveAsk();
    expect(kit.api.paramsOf(SAVE)).toEqual([
      [
        ['userid', 1001],
        ['logintoken', 'tok-1001'],
        ['cateid', '4'],
        ['grade', '12'],
        ['askContent', ' ' + TEXT],
      ],
    ]);
    expect(kit.feedback.toasts).toEqual([ASKED]);
    expect(kit.nav.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(kit.nav.setRoot.mock.calls).toEqual([[AskPage]]);
  });

  it('starts from the list\'s filters, and sends "0" of a first choice as chosen', async () => {
    const kit = await open({ params: { cateid: '0', grade: '0' } });
    expect([kit.page.cateid, kit.page.grade]).toEqual(['0', '0']);
    await save(kit, { askContent: TEXT });
    expect(kit.api.paramsOf(SAVE)[0].slice(2, 4)).toEqual([
      ['cateid', '0'],
      ['grade', '0'],
    ]);
  });

  it.each([
    ['an empty text', '', '1', '12', '请填写问题内容'],
    ['nine characters', '强基计划怎么报名呢', '1', '12', '问题内容不能少于10个字'],
    ['no choice', TEXT, '', '', '请选择问题分类'],
  ])(
    'stops %s with its toast and sends nothing',
    async (_case, askContent, cateid, grade, toast) => {
      const kit = await open();
      await save(kit, { askContent, cateid, grade });
      // The whole call list is compared, so a request to some other path would fail the case too.
      expect([kit.feedback.toasts, kit.api.calls]).toEqual([[toast], []]);
    },
  );

  it.each<[string, unknown, string[]]>([
    ["a refusal shows the server's text", { error: 1, msg: '请先登录' }, ['请先登录']],
    ['a refusal without a text shows nothing', { error: 1 }, []],
    ['null shows nothing', null, []],
    ['no reply shows nothing', undefined, []],
    ['a reply of another form shows nothing', 'ok', []],
  ])('%s; the form stays and may be sent again', async (_case, reply, toasts) => {
    const kit = await open({ save: () => reply });
    await save(kit, { askContent: TEXT, cateid: '1', grade: '10' });
    // An empty text shows no toast.
    expect(kit.feedback.toasts.filter(Boolean)).toEqual(toasts);
    expect([kit.page.askContent, kit.page.saving]).toEqual([TEXT, false]);
    await vi.advanceTimersByTimeAsync(100);
    expect(kit.nav.setRoot).not.toHaveBeenCalled();
    // With saving still true this second call would return at once and the count would stay 1.
    await kit.page.saveAsk();
    expect(kit.api.paramsOf(SAVE).length).toBe(2);
  });

  it('is busy while the question is on its way: more taps send nothing', async () => {
    // Set when the fake API calls the reply function, so the test decides when the request ends.
    let answer!: (v: unknown) => void;
    const kit = await open({ save: () => new Promise((r) => (answer = r)) });
    fill(kit, { askContent: TEXT, cateid: '1', grade: '10' });
    const button = kit.el.querySelector('ion-button.save-button') as HTMLIonButtonElement;
    button.click();
    await kit.settle();
    expect(button.disabled).toBe(true);
    await kit.page.saveAsk();
    answer({ error: 0 });
    await kit.settle();
    // An accepted question leaves saving true, so this call is ignored as well.
    await kit.page.saveAsk();
    expect(kit.api.paramsOf(SAVE).length).toBe(1);
  });

  it('sends a guest to the login page of its own stack, and sends nothing', async () => {
    const root = new FakeNav();
    const kit = await open({ login: false });
    kit.nav.root = root;
    expect(kit.nav.roots).toEqual([LoginPage]);
    // The form is complete here; saveAsk stops because the page has no user.
    await save(kit, { askContent: TEXT, cateid: '1', grade: '10' });
    expect([kit.api.calls, root.roots]).toEqual([[], []]);
  });

  it('opens no list when the reply comes after it has left', async () => {
    let answer!: (v: unknown) => void;
    const kit = await open({ save: () => new Promise((r) => (answer = r)) });
    Object.assign(kit.page, { askContent: TEXT, cateid: '1', grade: '10' });
    // The promise is kept, not awaited: the reply is given further down, so awaiting here would
    // wait for ever. Destroying the page before the reply makes the alive check after the request
    // return early.
    const saving = kit.page.saveAsk();
    kit.fixture.destroy();
    answer({ error: 0 });
    await saving;
    await vi.advanceTimersByTimeAsync(100);
    expect([kit.feedback.toasts, kit.nav.setRoot.mock.calls]).toEqual([[], []]);
  });
});
