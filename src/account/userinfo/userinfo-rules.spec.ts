/*
 * Pins the rules for editing personal information: how weak subjects are stored, which changed
 * values are sent, and how FieldUpdates orders its requests. The first two groups compare plain
 * inputs and outputs. The last drives FieldUpdates with a sender under the test's control, calling
 * update for typed values and then settled, as saving does. Its outcome is clear, refused with a
 * message, or lost, and accepted records arrive at the callback given to the constructor.
 */
import { ProfileField } from '../records';
import { ApiReply, UserRecord } from '../../core/records';
import {
  FieldUpdates,
  SaveCheck,
  joinSubjects,
  splitSubjects,
  valueToSend,
} from './userinfo-rules';

describe('weak subjects', () => {
  it.each([
    ['', []],
    [undefined, []],
    [null, []],
    ['物理', ['物理']],
    ['物理,化学', ['物理', '化学']],
  ])('a stored %j ticks %j', (stored, ticked) => {
    // An empty, missing or null text must give an empty list, not a list holding one empty name.
    expect(splitSubjects(stored)).toEqual(ticked);
  });

  it.each([
    [['化学', '物理'], '物理,化学'],
    [['技术', '语文', '历史'], '语文,历史,技术'],
    [['信息', '数学'], '数学,信息'],
    [[], ''],
  ])('%j is sent as %j', (chosen, sent) => {
    // The order sent follows the subjects' own fixed order, not the order of ticking: 技术, 语文, 历史
    // goes out as "语文,历史,技术".
    expect(joinSubjects(chosen)).toBe(sent);
  });
});

describe('what a changed row sends', () => {
  it.each<[ProfileField, string | string[], boolean, string | undefined]>([
    ['realname', '张三', true, '张三'],
    ['realname', '', true, undefined],
    ['realname', '张三', false, undefined],
    ['nickName', ' ', true, ' '],
    ['mobile', '1390013900', true, undefined],
    ['mobile', '13900139000', true, '13900139000'],
    ['mobile', '139001390001', true, undefined],
    ['mobile', 'abcdefghijk', true, 'abcdefghijk'],
    ['email', 'a&b=c@x.cn', true, 'a&b=c@x.cn'],
    ['subject', ['化学', '物理'], true, '物理,化学'],
    ['subject', [], true, undefined],
    ['cityid', '11', true, '11'],
    ['school', '', true, undefined],
  ])('%s %j (list there: %s) sends %j', (field, value, isInit, sent) => {
    // Undefined means that nothing is sent. Empty values and a list not yet there hold a row back,
    // while a single blank counts as a value. For the mobile number the length decides: 10 and 12
    // characters are held back, and 11 go out, even as letters.
    expect(valueToSend(field, value, isInit)).toBe(sent);
  });
});

/** A sender whose replies the test hands out one by one, in any order. */
function manualSender() {
  // In the order of sending; each entry keeps its promise's resolver, so calling answer completes
  // exactly that request.
  const calls: {
    name: ProfileField;
    value: string;
    answer: (r: ApiReply<UserRecord> | null | undefined) => void;
  }[] = [];
  const send = (name: ProfileField, value: string) =>
    new Promise<ApiReply<UserRecord> | null | undefined>((answer) =>
      calls.push({ name, value, answer }),
    );
  return { calls, send };
}

/**
 * A timer fires only after the pending promise callbacks have run, so follow-up requests have been
 * made by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const userWith = (nickName: string): ApiReply<UserRecord> => ({
  error: 0,
  data: { id: 7, logintoken: 'tk', nickName },
});

describe('field updates', () => {
  it('sends one value of a field at a time, and then only the newest', async () => {
    const { calls, send } = manualSender();
    const kept: UserRecord[] = [];
    const updates = new FieldUpdates(send, (u) => kept.push(u));
    updates.update('nickName', 'a');
    // Typed while "a" is still unanswered, then overtaken by "abc", so "ab" is never sent.
    updates.update('nickName', 'ab');
    updates.update('nickName', 'abc');
    updates.update('email', 'x@y.cn');
    // Fields do not wait for each other: the email goes out although the nickname's first value is
    // in flight.
    expect(calls.map((c) => c.value)).toEqual(['a', 'x@y.cn']);
    calls[0].answer(userWith('a'));
    await flush();
    expect(calls.map((c) => c.value)).toEqual(['a', 'x@y.cn', 'abc']);
    // Answered before the email on purpose, to show that the replies of two fields may arrive in
    // either order.
    calls[2].answer(userWith('abc'));
    calls[1].answer({ error: 0, data: { id: 7, logintoken: 'tk', email: 'x@y.cn' } });
    expect(await updates.settled(() => undefined)).toEqual({ kind: 'clear' });
    // Records are kept in the order of their replies, not of their requests.
    expect(kept.map((u) => u.nickName ?? u['email'])).toEqual(['a', 'abc', 'x@y.cn']);
  });

  const refused = (msg: string) => ({ error: 1, msg });
  type Reply = ApiReply<UserRecord> | null | undefined;
  // The field is typed `typed` times (v0, v1, ...), each value answered in turn; the replies left over answer what 保存 sends again.
  it.each<[string, number, Reply[], string | undefined, SaveCheck, string[]]>([
    ['all accepted', 1, [userWith('a')], 'v0', { kind: 'clear' }, ['v0']],
    [
      'a refusal, refused again',
      1,
      [refused('昵称含有敏感词'), refused('昵称过长')],
      'v0',
      { kind: 'refused', msg: '昵称过长' },
      ['v0', 'v0'],
    ],
    [
      'a refusal, kept when sent again',
      1,
      [refused('昵称含有敏感词'), userWith('v0')],
      'v0',
      { kind: 'clear' },
      ['v0', 'v0'],
    ],
    [
      'a refusal, the field since emptied',
      1,
      [refused('昵称含有敏感词')],
      undefined,
      { kind: 'clear' },
      ['v0'],
    ],
    ['an empty reply, twice', 1, [null, null], 'v0', { kind: 'refused', msg: '' }, ['v0', 'v0']],
    [
      'no reply, kept when sent again',
      1,
      [undefined, userWith('v0')],
      'v0',
      { kind: 'clear' },
      ['v0', 'v0'],
    ],
    ['no reply, twice', 1, [undefined, undefined], 'v0', { kind: 'lost' }, ['v0', 'v0']],
    [
      'no reply, the field since failing its check',
      1,
      [undefined],
      undefined,
      { kind: 'clear' },
      ['v0'],
    ],
    [
      'a refusal mended by a later value',
      2,
      [refused('昵称含有敏感词'), userWith('v1')],
      'v1',
      { kind: 'clear' },
      ['v0', 'v1'],
    ],
    [
      'a lost value mended by a later one',
      2,
      [undefined, userWith('v1')],
      'v1',
      { kind: 'clear' },
      ['v0', 'v1'],
    ],
  ])('saving after %s', async (_, typed, replies, shown, expected, sent) => {
    // push returns the new length, so the first value sent takes replies[0], the second
    // replies[1], and so on.
    const values: string[] = [];
    const updates = new FieldUpdates(
      async (_name, value) => replies[values.push(value) - 1],
      () => undefined,
    );
    for (let i = 0; i < typed; i++) {
      updates.update('nickName', 'v' + i);
      // Lets the reply arrive before the next value is typed, so each one is sent rather than
      // overtaken.
      await flush();
    }
    // The callback gives the value the field shows at saving. Undefined means it has none to send,
    // so an earlier refusal or loss no longer counts.
    expect(await updates.settled(() => shown)).toEqual(expected);
    expect(values).toEqual(sent);
  });

  it('saving sends again only the fields that still show a refused or lost value', async () => {
    const replies: Record<string, Reply> = {
      realname: userWith('a'),
      nickName: refused('昵称含有敏感词'),
      email: undefined,
      mobile: refused('手机号码格式不正确'),
    };
    const sent: string[] = [];
    const updates = new FieldUpdates(
      async (name) => (sent.push(name), replies[name]),
      () => undefined,
    );
    for (const name of ['realname', 'nickName', 'email', 'mobile'] as const)
      updates.update(name, 'x');
    // The mobile number was refused but now shows nothing that can be sent, so it must neither go
    // out again nor block the saving.
    const shown = (name: ProfileField) => (name === 'mobile' ? undefined : 'x');
    // The nickname is refused again and the email lost again; the outcome reports the refusal with
    // its message.
    expect(await updates.settled(shown)).toEqual({ kind: 'refused', msg: '昵称含有敏感词' });
    // The first four are the typed values, the last two the repeats; the accepted real name is not
    // among them.
    expect(sent).toEqual(['realname', 'nickName', 'email', 'mobile', 'nickName', 'email']);
  });

  it('saving waits for an update in flight', async () => {
    const { calls, send } = manualSender();
    const updates = new FieldUpdates(send, () => undefined);
    updates.update('realname', '张三');
    let outcome: unknown;
    void updates.settled(() => '张三').then((o) => (outcome = o));
    await flush();
    // Still open, because the first request has no answer yet.
    expect(outcome).toBeUndefined();
    calls[0].answer({ error: 1, msg: '姓名不能含有数字' });
    await flush();
    // The refused value still stands in the field, so saving sends it once more, and only that
    // second answer decides.
    expect(calls.map((c) => c.value)).toEqual(['张三', '张三']);
    expect(outcome).toBeUndefined();
    calls[1].answer({ error: 1, msg: '姓名不能含有数字' });
    await flush();
    expect(outcome).toEqual({ kind: 'refused', msg: '姓名不能含有数字' });
  });

  it('an accepted reply without a record keeps the record held', async () => {
    const kept: UserRecord[] = [];
    const updates = new FieldUpdates(
      async () => ({ error: 0 }),
      (u) => kept.push(u),
    );
    updates.update('sex', '女');
    expect(await updates.settled(() => '女')).toEqual({ kind: 'clear' });
    // The callback must not be called without a record, or the page would lose the one it holds.
    expect(kept).toEqual([]);
  });
});
