/*
 * Checks that typing moves only the box text and that a search moves both the box and the word a
 * refresh asks for. Each case opens a SearchKeys with a keyword, plays a list of steps through
 * after, and compares the two resulting texts.
 */
import { SearchKeys } from './search-keys';

/** Plays the steps: "type x" changes the box, "search x" searches (Enter or a tapped suggestion). */
function after(key: string, steps: string[]) {
  const keys = new SearchKeys(key);
  for (const step of steps) {
    // 'type ' splits into 'type' and an empty text, which is how a case empties the box.
    const [op, text = ''] = step.split(' ');
    if (op === 'type') keys.typed(text);
    else keys.search(text);
  }
  return { box: keys.box, refresh: keys.refreshKey };
}

describe('the keyword a refresh or load-more asks for', () => {
  it.each([
    ['the keyword it was opened with', '强基', [], '强基', '强基'],
    ['typed text without a search', '强基', ['type 清', 'type 清华'], '清华', '强基'],
    ['a search with Enter', '强基', ['type 清华', 'search 清华'], '清华', '清华'],
    [
      'a tapped suggestion, which fills the box',
      '强基',
      ['type 清', 'search 清华大学'],
      '清华大学',
      '清华大学',
    ],
    ['a search, then more typing', '强基', ['search 清华', 'type 北'], '北', '清华'],
    ['an emptied box', '强基', ['type '], '', '强基'],
    ['Enter on an empty box', '强基', ['type ', 'search '], '', '强基'],
    ['opened with no keyword', '', ['type 北'], '北', ''],
  ])('%s', (_case, key, steps, box, refresh) => {
    expect(after(key, steps)).toEqual({ box, refresh });
  });
});
