// Times the pinyin converter over 3,000 university names: converting the whole
// list (as start-up does) and one filter keystroke matched against name and
// pinyinName, with the list converted beforehand and converted again on the
// keystroke (as the admission list does). Runs in Node and in Chromium at
// phone size with a 4x CPU slowdown (a mid-range phone). Figures only:
// nothing fails on a target.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { CPU_SLOWDOWN, launchPhoneBrowser, machineLoad, openPhone } from './phone.mjs';
import { universityNames } from './university-names.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The converter with what it imports, as one plain script.
const converterSource =
  (
    await build({
      stdin: {
        contents: "export { PinyinConverter } from './src/shared/pinyin/pinyin';",
        resolveDir: root,
        loader: 'ts',
      },
      bundle: true,
      format: 'iife',
      globalName: 'pinyinBundle',
      write: false,
      logLevel: 'error',
    })
  ).outputFiles[0].text + '\nvar PinyinConverter = pinyinBundle.PinyinConverter;\n';

const names = universityNames(3000);

const bench = `${converterSource}
const names = ${JSON.stringify(names)};
const converter = new PinyinConverter();
const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
function time(fn, runs = 30) {
  for (let i = 0; i < 5; i++) fn();
  const ms = [];
  for (let i = 0; i < runs; i++) { const t = performance.now(); fn(); ms.push(performance.now() - t); }
  return { min: Math.min(...ms), median: median(ms), max: Math.max(...ms) };
}
const list = names.map((word, id) => ({ id, word, pinyinName: converter.getFullChars(word) }));
const typed = ['bei', 'beijing', 's', '大学', 'shifan', 'zz'];
const filter = (text) => {
  const t = text.toLowerCase();
  return list.filter((e) => e.word.includes(text) || e.pinyinName.toLowerCase().includes(t));
};
const reconvert = (text) => {
  const t = text.toLowerCase();
  return names.filter((n) => n.includes(text) || converter.getFullChars(n).toLowerCase().includes(t));
};
let k = 0;
({
  convert: time(() => names.map((n) => converter.getFullChars(n))),
  keystroke: time(() => filter(typed[k++ % typed.length]), 60),
  keystrokeConverting: time(() => reconvert(typed[k++ % typed.length]), 60),
  hits: filter('beijing').length,
});
`;

const report = (where, r) => {
  const f = (x) =>
    `min ${x.min.toFixed(2)} ms, median ${x.median.toFixed(2)} ms, max ${x.max.toFixed(2)} ms`;
  console.log(`${where}`);
  console.log(`  getFullChars over ${names.length} names (target < 5 ms): ${f(r.convert)}`);
  console.log(`  one keystroke, name or pinyinName (target < 2 ms): ${f(r.keystroke)}`);
  console.log(`  one keystroke, converting each name again: ${f(r.keystrokeConverting)}`);
};

report(`Node ${process.version} (${machineLoad()})`, (0, eval)(bench));

const browser = await launchPhoneBrowser();
try {
  const { page } = await openPhone(browser);
  report(
    `Chromium at phone size, ${CPU_SLOWDOWN}x CPU slowdown (${machineLoad()})`,
    await page.evaluate(bench),
  );
} finally {
  await browser.close();
}
