/*
 * Runs pushLoaded through its three outcomes in one table: each row gives the loader, the answer
 * of the alive check, the expected push calls and the number of logged errors.
 */
import { pushLoaded } from './push-loaded';

class Page {}

describe('pushLoaded', () => {
  it.each([
    ['a page still shown pushes the loaded page', () => Promise.resolve(Page), true, [[Page]], 0],
    ['a page that left meanwhile pushes nothing', () => Promise.resolve(Page), false, [], 0],
    [
      'a failed load pushes nothing and is logged',
      () => Promise.reject(new Error('offline')),
      true,
      [],
      1,
    ],
  ])('%s', async (_name, load, alive, pushes, logged) => {
    const push = vi.fn();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Holds for the rejected load too, since pushLoaded catches the error itself.
    await expect(pushLoaded(load, () => alive, push)).resolves.toBeUndefined();
    expect(push.mock.calls).toEqual(pushes);
    expect(log).toHaveBeenCalledTimes(logged);
    log.mockRestore();
  });
});
