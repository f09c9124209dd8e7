// Times the pinyin converter over 3,000 university names: converting the whole
// list (as start-up does) and one filter keystroke matched against name and
// pinyinName, with the list converted beforehand and converted again on the
// keystroke (as the admission list does). Runs in Node and in Chromium with a
// 4x CPU slowdown (a mid-range phone). Figures only: nothing fails on a target.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { launchBrowser } from '../e2e/lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (rel) => fs.readFileSync(path.join(root, rel), 'utf8');
const js = (source) => ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText;

// The converter and its tables as one plain script (its one import inlined).
const converterSource = js(read('src/providers/pinyin/pinyin-tables.ts')).replace(/^export /gm, '')
  + js(read('src/providers/pinyin/pinyin.ts')).replace(/^import .*$/m, '').replace(/^export /gm, '');

const provinces = JSON.parse(read('server/fixtures/shared/provinces.json')).map((p) => p.name.replace(/(省|市|自治区|壮族自治区|回族自治区|维吾尔自治区|特别行政区)$/, ''));
const real = JSON.parse(read('server/fixtures/shared/universities.json')).map((u) => u.UniversityName);
const kinds = ['大学', '师范大学', '理工大学', '医科大学', '财经大学', '农业大学', '工业大学', '科技大学', '外国语学院', '职业技术学院', '交通大学', '中医药大学', '艺术学院', '政法大学', '海洋大学', '民族大学'];
const places = ['', '东', '西', '南', '北', '中', '城市', '第一', '第二'];
const names = [...real];
for (let i = 0; names.length < 3000; i++) {
  names.push(provinces[i % provinces.length] + places[Math.floor(i / provinces.length) % places.length] + kinds[Math.floor(i / (provinces.length * places.length)) % kinds.length]);
}

const bench = `${converterSource}
const names = ${JSON.stringify(names)};
const converter = new PinyinConverter();
const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
function time(fn, runs = 30) {
  for (let i = 0; i < 5; i++) fn();
  const ms = [];
  for (let i = 0; i < runs; i++) { const t = performance.now(); fn(); ms.push(performance.now() - t); }
  return { median: median(ms), max: Math.max(...ms) };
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
  const f = (x) => `median ${x.median.toFixed(2)} ms, max ${x.max.toFixed(2)} ms`;
  console.log(`${where}`);
  console.log(`  getFullChars over ${names.length} names (target < 5 ms): ${f(r.convert)}`);
  console.log(`  one keystroke, name or pinyinName (target < 2 ms): ${f(r.keystroke)}`);
  console.log(`  one keystroke, converting each name again: ${f(r.keystrokeConverting)}`);
};

report('Node ' + process.version, (0, eval)(bench));

const browser = await launchBrowser();
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  report('Chromium, 4x CPU slowdown', await page.evaluate(bench));
} finally {
  await browser.close();
}
