/*
 * Runs the suggestions against a history table in a test database, asking as a search box would on
 * each keystroke. Covers which rows come back, which answers are dropped as outdated, and a
 * failing query.
 */
import { KeywordSuggestions } from './keyword-suggestions';
import { brokenEngine, openService } from '../core/sql-service/test-database';

async function suggestionsOver(recorded: string[], limit?: number) {
  const sql = await openService(undefined, true);
  for (const w of recorded) await sql.keyWords.record(w);
  return { sql, suggestions: new KeywordSuggestions(sql.keyWords, limit) };
}

const SEVEN = ['ab1', 'ab2', 'ab3', 'ab4', 'ab5', 'ab6', 'xyz'];

describe('suggestions while typing', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // A history row carries `cnt` and the typed text `count`, which tells the two kinds apart. "AB"
  // finding "ab1" shows that case is ignored.
  it.each<[string, number | undefined, string, object[]]>([
    [
      'history rows that begin with the text, at most five',
      5,
      'ab',
      ['ab1', 'ab2', 'ab3', 'ab4', 'ab5'].map((word) => ({ word, cnt: 1 })),
    ],
    [
      'every matching row without a limit',
      undefined,
      'AB',
      ['ab1', 'ab2', 'ab3', 'ab4', 'ab5', 'ab6'].map((word) => ({ word, cnt: 1 })),
    ],
    ['the typed text alone when nothing matches', 5, 'q', [{ word: 'q', count: 1 }]],
    ['nothing for an empty text', 5, '', []],
  ])('%s', async (_case, limit, text, expected) => {
    const { suggestions } = await suggestionsOver(SEVEN, limit);
    expect(await suggestions.rowsFor(text)).toEqual(expected);
  });

  it('drops the answer for a text that a later keystroke replaced', async () => {
    const { suggestions } = await suggestionsOver(SEVEN, 5);
    // Neither call is awaited before the next starts. The second raises the counter from 1 to 2,
    // so the first finds its number outdated and gives undefined.
    const first = suggestions.rowsFor('a');
    const second = suggestions.rowsFor('x');
    expect([await first, await second]).toEqual([undefined, [{ word: 'xyz', cnt: 1 }]]);
    // An emptied box also outdates the text before it.
    const third = suggestions.rowsFor('ab');
    expect([await suggestions.rowsFor(''), await third]).toEqual([[], undefined]);
  });

  it('gives no rows, not even the typed text, when the query fails', async () => {
    const { engine, breakIt } = brokenEngine();
    const sql = await openService(engine, true);
    // Broken after opening, so that it is the query that fails and not the setup.
    breakIt();
    expect(await new KeywordSuggestions(sql.keyWords, 5).rowsFor('ab')).toEqual([]);
  });
});
