/*
 * Runs the message rule over accepted, refused and absent replies. An amount keeps the form it was
 * sent in, so "1.20" does not become 1.2, and an amount of 0 still counts as an amount.
 */
import { redpackMessage } from './redpack-rules';

describe('red-packet message', () => {
  it.each([
    ['an amount', { error: 0, msg: 0.5 }, '恭喜你获得0.5元红包'],
    ['an amount as text', { error: 0, msg: '1.20' }, '恭喜你获得1.20元红包'],
    ['an amount of 0', { error: 0, msg: 0 }, '恭喜你获得0元红包'],
    ['a refusal', { error: 1, msg: '今日红包已领完' }, '今日红包已领完'],
    ['a refusal without text', { error: 1, msg: '' }, ''],
    ['a refusal without msg', { error: 1 }, ''],
    ['an accepted reply without msg', { error: 0 }, ''],
    ['an accepted reply with a null msg', { error: 0, msg: null }, ''],
    ['an empty reply', null, ''],
    ['no reply', undefined, ''],
  ])('%s', (_, reply, message) => {
    // The cast lets the table pass forms the parameter type may not admit.
    expect(redpackMessage(reply as never)).toBe(message);
  });
});
