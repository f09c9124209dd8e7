// Times the subject rules on the phone's workloads: checkSubject over the 20
// combinations of three electives (for the stand-in's whole requirement list,
// the largest reply a query can bring, and for 10,000 rows), and filterSubject
// over 10,000 requirement rows. Prints median and worst times of 50 runs after a warm-up;
// nothing here fails on the target (10 ms).
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import fs from 'node:fs';
import os from 'node:os';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-subjects-')), 'rules.mjs');
await build({ entryPoints: [path.join(root, 'src/providers/subject-rules/subject-rules.ts')], bundle: true, format: 'esm', platform: 'neutral', outfile: out, logLevel: 'error' });
const { SUBJECTS, choose, checkSubject, filterSubject, sortJ } = await import(pathToFileURL(out).href);

// Rows shaped like the server's: every kind of requirement the rule knows.
const kinds = [
  { MustChoose1: '物理' },
  { MustChoose1: '物理', MustChoose2: '化学' },
  { MustChoose1: '物理', MustChoose2: '化学', MustChoose3: '生物' },
  { MustChoose1: '历史', MustChoose2: null, MustChoose3: '政治' },
  { Choose1: '不限' },
  { Choose1: '物理', Choose2: '化学' },
  { Choose1: '历史', Choose2: '地理', Choose3: '政治' },
  { Choose1: '化学', Choose2: null, Choose3: '物理' },
  {},
];
function makeRows(n) {
  const rows = [];
  for (let i = 0; i < n; i++) {
    rows.push({
      ID: 300000 + i,
      UniversityID: 10000 + (i % 400),
      UniversityName: '大学' + (i % 400),
      SpecialCode: i % 3 === 0 ? String(120000 + (i % 500)) : '0' + String(80000 + (i % 700)),
      SpecialName: '专业' + (i % 700),
      SpecialCate: '类' + (i % 90),
      SpecialCateCode: String(800 + (i % 90)),
      ...kinds[i % kinds.length],
    });
  }
  return rows;
}

function time(fn, runs) {
  for (let i = 0; i < 5; i++) fn(); // warm-up, so the figures are the steady state
  const ms = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    ms.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  ms.sort((a, b) => a - b);
  return { median: ms[Math.floor(ms.length / 2)], worst: ms[ms.length - 1] };
}

const show = (label, { median, worst }) => console.log(`${label.padEnd(58)} median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms (target < 10 ms)`);

const fixture = JSON.parse(fs.readFileSync(path.join(root, 'server/fixtures/subjects/requirements.json'), 'utf8'));
for (const [label, rows] of [[`${fixture.length} stand-in rows`, fixture], ['10,000 rows', makeRows(10000)]]) {
  show(`checkSubject, 20 combinations x ${label}, ranked`, time(() => {
    const all = [];
    for (const c of choose(SUBJECTS, 3)) {
      const record = checkSubject(c, rows);
      if (record) {
        all.push(record);
        all.sort(sortJ);
      }
    }
  }, 50));
}
const rows = makeRows(10000);
show('filterSubject, 10,000 rows, 3 subjects', time(() => filterSubject(rows, ['物理', '化学', '生物']), 50));
show('filterSubject, 10,000 rows, 1 subject', time(() => filterSubject(rows, ['历史']), 50));
fs.rmSync(path.dirname(out), { recursive: true, force: true });
