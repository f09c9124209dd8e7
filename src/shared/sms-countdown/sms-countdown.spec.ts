/*
 * Checks the countdown behind the button that requests an SMS code, first on its own and then
 * through the login and registration pages. Fake timers replace the real minute, and every group
 * restores the real ones afterwards. The page tests cover both ends of a request: a reply that
 * starts the countdown and drives the button, and a reply that arrives after the page is destroyed
 * and must start nothing.
 */
import { Type } from '@angular/core';
import { PagePopover } from '../../core/nav/popover';
import { makePage, settlePromises } from '../../core/testing/test-page-fakes';
import { RegisterPage } from '../../shell/register/register';
import { LoginPage } from '../../shell/login/login';
import { SmsCountdown } from './sms-countdown';

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the label for the first second, counts 59 to 1, and ends after 60 s', () => {
    const onEnd = vi.fn();
    const c = new SmsCountdown(onEnd);
    c.start();
    const labels: string[] = [c.description];
    // The index in labels equals the seconds elapsed, with index 0 read right after start. After s
    // seconds the label shows 60 - s, so index 59 reads 1秒后获取, and at 60 the original label is
    // back.
    for (let s = 1; s <= 60; s++) {
      vi.advanceTimersByTime(1000);
      labels.push(c.description);
    }
    expect(labels[0]).toBe('获取验证码');
    expect(labels[1]).toBe('59秒后获取');
    expect(labels[59]).toBe('1秒后获取');
    expect(labels[60]).toBe('获取验证码');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
    // Running on past the end shows that the timer was cleared and onEnd is not called again.
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops where it stands and restarts at 60, with one timer at most', () => {
    const onEnd = vi.fn();
    const c = new SmsCountdown(onEnd);
    c.start();
    vi.advanceTimersByTime(10_000);
    c.stop();
    // Ten more seconds pass after the stop, yet the label stays at 60 - 10 = 50. Stopping neither
    // resets the label nor counts as an end, so onEnd stays uncalled.
    vi.advanceTimersByTime(10_000);
    expect(c.description).toBe('50秒后获取');
    c.start();
    // The second start must replace the first timer; two running together would take off two
    // seconds per tick and leave a timer that stop could not clear.
    c.start();
    vi.advanceTimersByTime(1000);
    expect(c.description).toBe('59秒后获取');
    expect(vi.getTimerCount()).toBe(1);
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the code button of a page', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Type<LoginPage | RegisterPage>]>([
    ['login', LoginPage],
    ['registration', RegisterPage],
  ])(
    'the %s page shows each second of the countdown and then the button again',
    async (_name, Page) => {
      const kit = await makePage<LoginPage | RegisterPage>(Page, {
        replies: { 'api/getcheckcode': { error: 0, msg: '验证码已发送' } },
        providers: [{ provide: PagePopover, useValue: {} }],
      });
      // Only the countdown's clock is ours: the checks the page asks for run as they would.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      kit.page.onPhoneInput('13800138000');
      await kit.page.getCheckCode();
      const button = () => kit.el.querySelector('.code-button') as HTMLIonButtonElement;
      const seen: [string, boolean][] = [];
      // The steps add up to 1 + 1 + 58 = 60 seconds, so the last look falls exactly on the end,
      // when the button is enabled again. Waiting for whenStable lets the page render each label
      // before it is read.
      for (const seconds of [1, 1, 58]) {
        vi.advanceTimersByTime(seconds * 1000);
        await kit.fixture.whenStable();
        seen.push([button().textContent!.trim(), button().disabled]);
      }
      expect(seen).toEqual([
        ['59秒后获取', true],
        ['58秒后获取', true],
        ['获取验证码', false],
      ]);
    },
  );
});

describe('the code button of a page that has left', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Type<LoginPage | RegisterPage>]>([
    ['login', LoginPage],
    ['registration', RegisterPage],
  ])(
    'the %s page starts no countdown for a code reply that comes after it left',
    async (_name, Page) => {
      // Assigned only when the page's request reaches the faked reply, so the test settles
      // promises and confirms one request before it calls answer.
      let answer!: (reply: unknown) => void;
      const kit = await makePage<LoginPage | RegisterPage>(Page, {
        replies: { 'api/getcheckcode': () => new Promise((resolve) => (answer = resolve)) },
        providers: [{ provide: PagePopover, useValue: {} }],
      });
      kit.page.onPhoneInput('13800138000');
      const asked = kit.page.getCheckCode();
      await settlePromises();
      expect(kit.api.paramsOf('api/getcheckcode').length).toBe(1);
      kit.fixture.destroy();
      // Faked only after the page is destroyed, so the timer count of zero covers just what the
      // late reply could have started.
      vi.useFakeTimers();
      answer({ error: 0, msg: '验证码已发送' });
      await asked;
      expect(kit.page.countdown.running).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      // The late reply's message must not appear as a toast either.
      expect(kit.feedback.toasts.filter(Boolean)).toEqual([]);
    },
  );
});
