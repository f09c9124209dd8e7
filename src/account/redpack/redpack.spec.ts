/*
 * Drives the red-packet popover with a faked login, reply and popover controller. It covers the
 * request built from the share's data, the silent case without a login, and a reply that arrives
 * after the popover has gone.
 */
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { makePage, settlePromises } from '../../core/testing/test-page-fakes';
import { RedpackPage } from './redpack';

const data = { title: '分享红包', remark: '分享朋友圈获得红包' };

/**
 * Pass false as `login` for a user who has not signed in; `reply` may also be a promise that the
 * test settles later.
 */
async function setUp(login: object | false, reply?: unknown) {
  const popoverCtrl = { dismiss: vi.fn(async () => true) };
  const kit = await makePage(RedpackPage, {
    params: { data },
    login: login as never,
    replies: { 'api/v2/addredpack': reply },
    providers: [{ provide: POPOVER_CONTROLLER, useValue: popoverCtrl }],
  });
  return { ...kit, popoverCtrl };
}

/**
 * A missing message element and an empty one both read as "".
 */
const message = (el: HTMLElement) => el.querySelector('.message')?.textContent ?? '';

describe('RedpackPage', () => {
  it('asks for the red packet of the share and shows the amount', async () => {
    const kit = await setUp({ id: 7, logintoken: 'tk' }, { error: 0, msg: 0.5 });
    expect(kit.api.paramsOf('api/v2/addredpack')).toEqual([
      [
        ['userid', 7],
        ['title', '分享红包'],
        ['remark', '分享朋友圈获得红包'],
      ],
    ]);
    expect(message(kit.el)).toBe('恭喜你获得0.5元红包');
    expect(kit.el.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/redpack.png');
  });

  it('asks nothing without a stored login, and shows an empty message', async () => {
    const kit = await setUp(false, { error: 0, msg: 1 });
    expect(kit.api.calls).toEqual([]);
    expect(message(kit.el)).toBe('');
  });

  it('a reply after "确定" changes nothing', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The reply is a promise the test holds open, so the request is still waiting while the button
    // is tapped.
    const kit = await setUp({ id: 7, logintoken: 'tk' }, new Promise((r) => (answer = r)));
    (kit.el.querySelector('ion-button') as HTMLElement).click();
    expect(kit.popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
    // The faked dismiss closes nothing, so the page is destroyed by hand before the reply is
    // released.
    kit.fixture.destroy();
    answer({ error: 0, msg: 2 });
    // Lets the awaiting code in the page finish; without it the check would pass before the reply
    // was handled.
    await settlePromises();
    expect(kit.page.errmsg).toBe('');
  });
});
