/*
 * Runs stackToPop over small tables of fake stacks and compares the name of the stack it picks.
 * Each row lists the outer stack first, since the function searches from the end of the list.
 */
import { BackStack, stackToPop } from './back-button';

const stack = (name: string, shown: boolean, pages: number) => ({
  name,
  shown,
  // One page has nothing beneath it, so going back needs at least two.
  canGoBack: async () => pages > 1,
  pop: async () => undefined,
});

describe('the stack the back button pops', () => {
  // Document order: the root stack, then the three tabs' stacks inside the tabs page.
  it.each([
    [
      'a page pushed over the tabs hides them: the root goes back',
      [stack('root', true, 2), stack('tab0', false, 3), stack('tab1', false, 1)],
      'root',
    ],
    [
      'on the tabs, the shown tab goes back',
      [stack('root', true, 1), stack('tab0', false, 3), stack('tab1', true, 2)],
      'tab1',
    ],
    [
      'a hidden tab with pages is left alone',
      [stack('root', true, 1), stack('tab0', false, 3), stack('tab1', true, 1)],
      undefined,
    ],
    ['the login page alone in the app: nothing to go back to', [stack('root', true, 1)], undefined],
    ['no stack at all', [], undefined],
  ])('%s', async (_case, stacks, expected) => {
    const chosen = (await stackToPop(stacks as BackStack[])) as
      (BackStack & { name: string }) | undefined;
    // An undefined choice gives an undefined name, which is how the rows without a stack to pop
    // match.
    expect(chosen?.name).toBe(expected);
  });
});
