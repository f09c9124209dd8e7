/*
 * Feeds replies of every form the readers tell apart to readAccountReply and readCodeReply, and
 * compares the whole outcome.
 */
import { readAccountReply, readCodeReply } from './account-reply';

const user = { id: 1001, logintoken: 'tok', username: '13800138000' };

// `error` is looked at before `data`, so a refusal that carries a record still signs nobody in.
// Only `undefined` is silent; null and a bare list did arrive, so they end as failed.
describe('readAccountReply', () => {
  it.each([
    ['a success with a record', { error: 0, msg: '', data: user }, { kind: 'user', user }],
    ['a refusal', { error: 1, msg: '验证码错误' }, { kind: 'refused', msg: '验证码错误' }],
    [
      'a refusal with a record',
      { error: true, msg: '账号已冻结', data: user },
      { kind: 'refused', msg: '账号已冻结' },
    ],
    ['a refusal without text', { error: 1 }, { kind: 'refused', msg: '' }],
    ['a success without data', { error: 0, msg: 'ok' }, { kind: 'failed' }],
    ['a success whose data is a list', { error: 0, data: [user] }, { kind: 'failed' }],
    ['a success whose data is text', { error: 0, data: 'ok' }, { kind: 'failed' }],
    ['JSON null', null, { kind: 'failed' }],
    ['a bare list', [user], { kind: 'failed' }],
    ['no reply', undefined, { kind: 'silent' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readAccountReply(reply)).toEqual(outcome);
  });
});

// Only a truthy `error` refuses, so `{}` counts as sent. The text of an accepted reply is dropped:
// '验证码已发送' comes back as ''.
describe('readCodeReply', () => {
  it.each([
    [
      { error: 0, msg: '验证码已发送' },
      { sent: true, msg: '' },
    ],
    [{}, { sent: true, msg: '' }],
    [
      { error: 1, msg: '发送太频繁' },
      { sent: false, msg: '发送太频繁' },
    ],
    [null, { sent: false, msg: '' }],
    [[], { sent: false, msg: '' }],
    [undefined, { sent: false, msg: '' }],
  ])('%j', (reply, expected) => {
    expect(readCodeReply(reply)).toEqual(expected);
  });
});
