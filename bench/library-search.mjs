// Times the two searches of the search page: the history suggestions for a
// typed text from a KeyWords table of 1,000 words (the app's statement and
// suggestion code over the same SQLite, in memory), and one keystroke of the
// university filter over 3,000 names with their pinyin, for a new text and
// while a name is typed on (in Node and in Chromium at phone size with a 4x
// CPU slowdown, a mid-range phone). Prints minimum, median and maximum times
// after a warm-up; nothing fails on the targets (2 ms and 0.5 ms).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { CPU_SLOWDOWN, launchPhoneBrowser, machineLoad, openPhone } from './phone.mjs';
import { universityNames } from './university-names.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (rel) => fs.readFileSync(path.join(root, rel), 'utf8');
// Inside the project, so that the bundle finds node_modules.
fs.mkdirSync(path.join(root, 'tmp'), { recursive: true });
const dir = fs.mkdtempSync(path.join(root, 'tmp', 'bench-library-'));
const src = (rel) => JSON.stringify(path.join(root, 'src', rel));

/** The app's own modules, bundled for Node (SQLite) and for the page (the filter). */
async function bundle(name, source, platform, external = []) {
  const entry = path.join(dir, name + '.ts');
  fs.writeFileSync(entry, source);
  const outfile = path.join(dir, name + '.mjs');
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    platform,
    outfile,
    external,
    logLevel: 'error',
  });
  return outfile;
}

const sqlModules = await bundle(
  'sql',
  `
export { KeyWordsTable } from ${src('core/sql-service/key-words-table')};
export { KeywordSuggestions } from ${src('courses/keyword-suggestions')};
export { memoryDatabase } from ${src('platform/sqlite/memory-engine')};
export { runStatement } from ${src('platform/sqlite/sqlite-exec')};
`,
  'node',
  ['@sqlite.org/sqlite-wasm'],
);
const filterScript = await bundle(
  'filter',
  `
import { PinyinConverter } from ${src('shared/pinyin/pinyin')};
import { universityMatches } from ${src('courses/search/university-filter')};
(globalThis as any).benchFilter = { PinyinConverter, universityMatches };
`,
  'browser',
);

const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const f = (r) =>
  `min ${r.min.toFixed(3)} ms, median ${r.median.toFixed(3)} ms, ${r.mean === undefined ? '' : `mean ${r.mean.toFixed(3)} ms, `}max ${r.max.toFixed(3)} ms`;

// ---- Suggestions from 1,000 recorded keywords.
const { KeyWordsTable, KeywordSuggestions, memoryDatabase, runStatement } = await import(
  pathToFileURL(sqlModules).href
);
const db = await memoryDatabase(
  fs.readFileSync(path.join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm')),
);
/** SqlService's execSql over the in-memory database, without the queue and the worker hop. */
const sql = {
  async execSql(statement, params = []) {
    const data = runStatement(db, statement, params);
    return {
      tx: { statement },
      res: {
        rows: { length: data.rows.length, item: (i) => data.rows[i] },
        rowsAffected: data.rowsAffected,
      },
    };
  },
};
await sql.execSql(
  read('src/core/sql-service/key-words-table.ts').match(/'(CREATE TABLE[^']+)'/)[1],
);
const table = new KeyWordsTable(sql);
const universities = JSON.parse(read('server/fixtures/shared/universities.json')).map(
  (u) => u.UniversityName,
);
const topics = [
  '强基计划',
  '综合评价',
  '选科',
  '志愿填报',
  '临床医学',
  '计算机',
  '人工智能',
  '物理',
  '化学',
  '法学',
  '金融',
  '建筑学',
  '心理学',
  'AI',
  'python',
  'gaokao',
];
const words = new Set();
for (let i = 0; words.size < 1000; i++) {
  const u = universities[i % universities.length];
  const t = topics[Math.floor(i / universities.length) % topics.length];
  words.add(i % 3 === 0 ? `${t}${Math.floor(i / 48)}` : `${u}${t}${i % 7 || ''}`);
}
for (const w of words) await table.record(w);
const suggestions = new KeywordSuggestions(table, 5);
const typed = ['北', '北京', '清华大学', '强基', 'p', 'zz', '%', '复旦大学人工'];
async function timeAsync(fn, runs = 200) {
  for (let i = 0; i < 20; i++) await fn(i);
  const ms = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn(i);
    ms.push(performance.now() - t);
  }
  return { min: Math.min(...ms), median: median(ms), max: Math.max(...ms) };
}
const suggest = await timeAsync((i) => suggestions.rowsFor(typed[i % typed.length]));
const history = await timeAsync(() => table.history());
console.log(
  `Node ${process.version} (${machineLoad()}), KeyWords with ${(await table.suggestions('%')).length} words`,
);
console.log(`  suggestions for one typed text (target <= 2 ms): ${f(suggest)}`);
console.log(`  the first five of the history: ${f(history)}`);

// ---- One keystroke of the university filter over 3,000 names.
const names = universityNames(3000);

const filterBench = `(() => {
  const { PinyinConverter, universityMatches } = globalThis.benchFilter;
  const converter = new PinyinConverter();
  const names = ${JSON.stringify(names)};
  const list = names.map((word, id) => ({ id, word, count: 0, pinyinName: converter.getFullChars(word) }));
  const median = ${median.toString()};
  // A page's clock may tick in steps of 0.1 ms or more, so the mean over the
  // whole run is given beside the median of single keystrokes.
  const time = (texts, runs) => {
    const ms = [];
    for (let i = 0; i < runs; i++) {
      const text = texts[i % texts.length];
      const t = performance.now();
      universityMatches(list, text);
      ms.push(performance.now() - t);
    }
    return ms.slice(40);
  };
  universityMatches(list, 'warm');
  // No text goes on from the one before: every keystroke scans the whole list.
  const fresh = time(['bei', 'da', '北京', 'shifan', 'zz', 'hua', 'DaXue', '大学'], 440);
  // Typing a name letter by letter: each keystroke looks among the matches of the one before.
  const word = 'beijingshifan';
  const typing = time(Array.from(word, (_, i) => word.slice(0, i + 1)), 40 + 13 * 30);
  const figures = (ms) => ({ min: Math.min(...ms), median: median(ms), max: Math.max(...ms), mean: ms.reduce((a, b) => a + b, 0) / ms.length });
  return { fresh: figures(fresh), typing: figures(typing) };
})()`;
const script = fs.readFileSync(filterScript, 'utf8');
(0, eval)(script);
const reportFilter = (r) => {
  console.log(
    `  one keystroke of the university filter over ${names.length} names, a new text (target <= 0.5 ms): ${f(r.fresh)}`,
  );
  console.log(`  one keystroke of the university filter, typing on: ${f(r.typing)}`);
};
reportFilter((0, eval)(filterBench));

const browser = await launchPhoneBrowser();
try {
  const { page } = await openPhone(browser);
  await page.addScriptTag({ content: script });
  const r = await page.evaluate(filterBench);
  console.log(`Chromium at phone size, ${CPU_SLOWDOWN}x CPU slowdown (${machineLoad()})`);
  reportFilter(r);
} finally {
  await browser.close();
}
fs.rmSync(dir, { recursive: true, force: true });
