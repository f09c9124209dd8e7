/*
 * Checks that the red-packet page fills its balance and its rows from two separate replies, and
 * falls back to ¥0 and no rows when they are unusable. The helpers reduce the rendered page to
 * short strings, so one comparison covers a whole part.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { MyRedpackPage } from './my-redpack';

const user = { id: 7, logintoken: 'tk' };
const rows = [
  { title: '分享红包', cash: 0.5, remark: '分享QQ好友获得红包', createdate: '2024-09-10' },
  { title: '邀请红包', cash: '2', remark: '好友注册成功', createdate: '2024-09-03' },
];
const band = (el: HTMLElement) => el.querySelector('.balance .cash')?.textContent;
/**
 * One string per red packet, its spans joined with "|", so a missing or swapped field shows up in
 * the comparison.
 */
const blocks = (el: HTMLElement) =>
  [...el.querySelectorAll('.redpack')].map((b) =>
    [...b.querySelectorAll('span')].map((s) => s.textContent).join('|'),
  );

describe('MyRedpackPage', () => {
  it('asks the balance and the red packets at once and shows each reply in its own part', async () => {
    const kit = await makePage(MyRedpackPage, {
      params: { userInfo: user, scope: 'user' },
      replies: {
        'api/v2/getbalance': { cash: 2.5 },
        'api/v2/getredpack': { page: 1, size: 20, totalCount: 40, data: rows },
      },
    });
    // The balance comes first because ngOnInit starts it first; each request carries the user id
    // alone.
    expect(kit.api.calls.map((c) => [c.path, c.params])).toEqual([
      ['api/v2/getbalance', [['userid', 7]]],
      ['api/v2/getredpack', [['userid', 7]]],
    ]);
    expect(band(kit.el)).toBe('¥2.5');
    expect(blocks(kit.el)).toEqual([
      '分享红包|¥0.5|分享QQ好友获得红包|2024-09-10',
      '邀请红包|¥2|好友注册成功|2024-09-03',
    ]);
  });

  // Each wrong form fails at its own check: `{ yuan: 1 }` is neither number nor text, `{ title:
  // 'x' }` is not a list, and a bare list has no `data` to read.
  it.each([
    ['no replies', undefined, undefined],
    ['empty replies', null, null],
    ['replies of the wrong form', { cash: { yuan: 1 } }, { data: { title: 'x' } }],
    ['a balance without cash and rows as a bare list', {}, rows],
  ])('with %s shows ¥0 and no block', async (_, balance, list) => {
    const kit = await makePage(MyRedpackPage, {
      params: { userInfo: user },
      replies: { 'api/v2/getbalance': balance, 'api/v2/getredpack': list },
    });
    expect([band(kit.el), blocks(kit.el)]).toEqual(['¥0', []]);
  });

  it('opened without a record asks nothing', async () => {
    const kit = await makePage(MyRedpackPage, { params: {} });
    expect([kit.api.calls, band(kit.el)]).toEqual([[], '¥0']);
  });
});
