// Times the subject rules in Node on the phone's workloads: the twenty
// combinations of three electives ranked over a reply (what the combinations
// page does when it opens), filterSubject (the majors page's ranking) and the
// rows of the largest count (a tap on it), for the stand-in's small list and
// for the province-scale list of 90,000 rows. Prints minimum, median and
// maximum times after a warm-up; nothing here fails on a target.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import fs from 'node:fs';
import os from 'node:os';
import { build } from 'esbuild';
import { provinceFixtures } from '../scripts/fixtures/province.mjs';
import { figures, machineLoad } from './phone.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-subjects-')), 'rules.mjs');
await build({
  entryPoints: [path.join(root, 'src/subjects/subject-rules/subject-rules.ts')],
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  outfile: out,
  logLevel: 'error',
});
const { SUBJECTS, choose, filterSubject, rankCombinations, rowsOf } = await import(
  pathToFileURL(out).href
);
fs.rmSync(path.dirname(out), { recursive: true, force: true });

/** setup() runs before each timed fn(setup's result), untimed. */
function time(fn, runs, setup = () => undefined) {
  for (let i = 0; i < 5; i++) fn(setup()); // warm-up, so the figures are the steady state
  const ms = [];
  for (let i = 0; i < runs; i++) {
    const input = setup();
    const t0 = process.hrtime.bigint();
    fn(input);
    ms.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return ms;
}

const show = (label, ms, target) =>
  console.log(`${label.padEnd(62)} ${figures(ms, 'ms', 3)} (target ≤ ${target} ms at 90,000 rows)`);

// Parsed from JSON text, as a reply is: the row objects then have the shapes the phone sees.
const small = JSON.parse(
  fs.readFileSync(path.join(root, 'server/fixtures/subjects/requirements.json'), 'utf8'),
);
const province = JSON.parse(JSON.stringify(provinceFixtures().get('subjects/requirements.json')));
const combinations = choose(SUBJECTS, 3);
console.log(`subject rules in Node ${process.version} (${machineLoad()}):`);
for (const [label, rows] of [
  [`${small.length} stand-in rows`, small],
  [`${province.length.toLocaleString('en')} province rows`, province],
]) {
  const runs = rows.length > 10000 ? 21 : 51;
  show(
    `checkSubject x 20 combinations, ${label}, ranked`,
    time(() => rankCombinations(rows, combinations), runs),
    30,
  );
  show(
    `filterSubject, ${label}, 3 subjects`,
    time(() => filterSubject(rows, ['物理', '化学', '生物']), runs),
    20,
  );
  show(
    `filterSubject, ${label}, 1 subject`,
    time(() => filterSubject(rows, ['历史']), runs),
    20,
  );
  // A fresh ranking each time, so that the tapped record's ids are made within the time.
  const largest = () => rankCombinations(rows, combinations)[0];
  show(
    `rows of the largest count (${largest().count.toLocaleString('en')}), ${label}`,
    time((record) => rowsOf(record, rows), runs, largest),
    15,
  );
}
