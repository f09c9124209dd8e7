// Runs every e2e/*.e2e.mjs (or those named on the command line) against the
// production build, a few tests at a time, and ends with "N passed, N failed".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { TestContext, distDir, launchBrowser, registered, setCurrentFile } from './lib.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.join(distDir(), 'index.html');
// Exit code 2 sets a missing build apart from failed tests, which end the run with 1.
if (!fs.existsSync(dist)) {
  console.error('no production build: run `npm run build` first');
  process.exit(2);
}

const filters = process.argv.slice(2);
const files = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()
  .filter((f) => !filters.length || filters.some((x) => f.includes(x)));
// Files load one after another, so the name set here is still current while that module's
// top-level test() calls run; parallel imports would mix the names up.
for (const f of files) {
  setCurrentFile(f);
  await import(pathToFileURL(path.join(here, f)).href);
}

const grep = process.env.E2E_GREP;
const tests = registered().filter((t) => !grep || t.name.includes(grep));
const browser = await launchBrowser();
const concurrency = Number(process.env.E2E_CONCURRENCY ?? 4);
let passed = 0;
let failed = 0;
const failures = [];

async function runOne(t) {
  const ctx = new TestContext(browser, t.opts);
  const started = Date.now();
  try {
    await ctx.setUp();
    // The race ends only the wait: a test that runs out of time is not cancelled, and the timer of
    // one that finishes early may still be pending when process.exit() ends the run.
    await Promise.race([
      t.fn(ctx),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('test timed out after 60 s')), t.opts.timeout ?? 60000),
      ),
    ]);
    // An uncaught page error fails even a test whose own assertions held.
    if (ctx.errors.length)
      throw new Error(
        'uncaught page error: ' + ctx.errors.map((e) => e.stack ?? e.message).join('\n'),
      );
    passed++;
    console.log(`ok   ${t.file} › ${t.name} (${Date.now() - started} ms)`);
  } catch (err) {
    failed++;
    failures.push({ t, err, logs: ctx.logs });
    console.log(
      `FAIL ${t.file} › ${t.name}\n     ${String(err?.stack ?? err)
        .split('\n')
        .slice(0, 6)
        .join('\n     ')}`,
    );
    // A failed setUp() can leave no page to shoot. The shot has to come before tearDown() in the
    // finally block, and its own failure is swallowed so that the other tests still run.
    if (ctx.page) {
      const shot = path.join(
        here,
        '..',
        'tmp',
        'e2e-' + t.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80) + '.png',
      );
      fs.mkdirSync(path.dirname(shot), { recursive: true });
      await ctx.page.screenshot({ path: shot }).catch(() => {});
      console.log(`     screenshot: ${path.relative(process.cwd(), shot)}`);
    }
  } finally {
    await ctx.tearDown();
  }
}

const queue = [...tests];
await Promise.all(
  Array.from({ length: Math.min(concurrency, queue.length) }, async () => {
    // No await stands between the length check and shift(), so two workers cannot take the same
    // test. With 10 tests and a limit of 4, four loops drain the queue.
    while (queue.length) await runOne(queue.shift());
  }),
);
await browser.close();

for (const { t, logs } of failures) {
  if (logs.length)
    console.log(`\n--- console of "${t.name}" (last 30 lines)\n` + logs.slice(-30).join('\n'));
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
