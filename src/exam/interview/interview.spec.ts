/*
 * Checks the two tabs of the page: the active one must do nothing visible, the other must push the
 * mock test home and then remove this page, in that order.
 */
import { makePage } from '../../core/testing/test-page-fakes';
import { EmulatorPage } from '../emulator/emulator';
import { InterviewPage } from './interview';

describe('InterviewPage', () => {
  it('a tap on the active tab changes neither the title nor the page', async () => {
    const kit = await makePage(InterviewPage);
    await kit.page.changeNavs(1, true, kit.page.navs[1]);
    expect([kit.page.title, kit.page.isNavActive]).toEqual(['自招模拟面试', 1]);
    expect(kit.nav.pushed).toEqual([]);
  });

  it('hands over to the mock test home with the empty scope, leaving only once the push completed', async () => {
    const kit = await makePage(InterviewPage);
    // The test keeps the push's resolver, so it can look at the page while the push is still
    // pending.
    let finish!: (done: boolean) => void;
    kit.nav.push.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const handing = kit.page.changeNavs(0, true, kit.page.navs[0]);
    expect(kit.nav.push).toHaveBeenCalledWith(EmulatorPage, { scope: '' });
    // Gives a removal that didn't wait for the push a chance to show itself.
    await Promise.resolve();
    expect(kit.nav.removePage).not.toHaveBeenCalled();
    finish(true);
    await handing;
    expect(kit.nav.removePage).toHaveBeenCalledWith(kit.page);
  });
});
