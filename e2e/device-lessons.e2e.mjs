// Lesson files and audio in the browser's own storage and audio element.
// Downloads go through the app's transfer plugin (window.Capacitor.Plugins of
// the running app). No screen of the app plays audio yet, so the media layer's
// modules are loaded, as they are, into a plain page of the same origin.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { test, until } from './lib.mjs';
import { LESSON_AUDIO, lessonWav } from '../server/routes/device.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The expected size comes from the function that makes the lesson, so it follows when the
 * generated audio changes.
 */
const LESSON_BYTES = lessonWav().length;
const LESSON_PATH = 'Download/12/' + LESSON_AUDIO;

/** The app's transfer plugin once the app has started. */
async function appPlugins(t) {
  await t.open();
  await until(
    () =>
      t.page.evaluate(
        () =>
          !!window.Capacitor?.Plugins?.CfqzFileTransfer && !!window.Capacitor.Plugins.Filesystem,
      ),
    'transfer plugin registered',
  );
}

/**
 * Runs one transfer inside the page and returns its result or its error text, together with the
 * progress pairs of loaded and total bytes. A refused transfer comes back as data, so a test can
 * check the message and the events alike.
 */
function download(page, url, path) {
  return page.evaluate(
    async ([url, path]) => {
      const plugin = window.Capacitor.Plugins.CfqzFileTransfer;
      const events = [];
      // Listening starts before the download so that the first progress reports are not missed.
      const handle = await plugin.addListener(
        'progress',
        (e) => e.transferId === 'e2e' && events.push([e.loaded, e.total]),
      );
      try {
        const result = await plugin.download({ transferId: 'e2e', url, directory: 'DATA', path });
        return { result, events };
      } catch (err) {
        return { error: String(err?.message ?? err), events };
      } finally {
        // Both downloads of the test use the same transfer id, so a listener left behind would go
        // on collecting the reports of the next one.
        await handle.remove();
      }
    },
    [url, path],
  );
}

/**
 * Gives the size in bytes, or null when stat fails, as it does for a file that is not there.
 */
const stat = (page, path) =>
  page.evaluate(
    (path) =>
      window.Capacitor.Plugins.Filesystem.stat({ directory: 'DATA', path }).then(
        (s) => s.size,
        () => null,
      ),
    path,
  );

/** Serves the source modules (TypeScript transpiled) to a same-origin page. */
async function openMediaPage(t) {
  const page = await t.newPage();
  // The route has to stand before the module script is added, because each import of that script
  // is fetched through it.
  await page.route(
    (url) => url.pathname.startsWith('/__src/'),
    async (route) => {
      const rel = decodeURIComponent(
        new URL(route.request().url()).pathname.slice('/__src/'.length),
      );
      // Source imports may leave out the extension, so the path is tried as it is, then with .ts,
      // then with .js. The isFile check passes over a folder of the same name.
      const file = ['', '.ts', '.js']
        .map((ext) => path.join(root, rel + ext))
        .find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
      if (!file || !file.startsWith(root + path.sep))
        return route.fulfill({ status: 404, body: '' });
      let body = fs.readFileSync(file, 'utf8');
      // Types are stripped file by file without a type check, and imports stay ES imports, which
      // the browser then requests through this same route.
      if (file.endsWith('.ts'))
        body = ts.transpileModule(body, {
          compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
        }).outputText;
      return route.fulfill({ body, contentType: 'text/javascript; charset=utf-8' });
    },
  );
  await page.goto(t.url + 'app/share.html');
  // A browser cannot resolve bare package names; this map points them at the packages' built
  // modules.
  const imports = {
    '@capacitor/core': '/__src/node_modules/@capacitor/core/dist/index.js',
    '@capacitor/filesystem': '/__src/node_modules/@capacitor/filesystem/dist/esm/index.js',
    '@capacitor/synapse': '/__src/node_modules/@capacitor/synapse/dist/synapse.mjs',
  };
  // The map must be in the page before the module script below, whose imports are resolved with
  // it.
  await page.addScriptTag({ type: 'importmap', content: JSON.stringify({ imports }) });
  await page.addScriptTag({
    type: 'module',
    content: "import '/__src/src/platform/media/media-plugin.ts'; window.mediaReady = true;",
  });
  await until(
    () => page.evaluate(() => window.mediaReady === true && !!window.Capacitor?.Plugins?.CfqzMedia),
    'media layer loaded',
  );
  // A tap gives the page the user activation that audio playback asks for.
  await page.mouse.click(10, 10);
  // Every report of the one media object of the test, in order.
  await page.evaluate(async () => {
    const media = window.Capacitor.Plugins.CfqzMedia;
    window.reports = [];
    for (const event of ['status', 'duration', 'error', 'completed']) {
      await media.addListener(event, (e) => window.reports.push({ event, ...e }));
    }
  });
  return page;
}

const reports = (page) => page.evaluate(() => window.reports);
const statuses = async (page) =>
  (await reports(page)).filter((r) => r.event === 'status').map((r) => r.status);
/**
 * Each call goes to the media object with the id "lesson", so create, play, seekTo and release
 * within a test act on the same one.
 */
const call = (page, op, args = {}) =>
  page.evaluate(
    ([op, args]) => window.Capacitor.Plugins.CfqzMedia[op]({ id: 'lesson', ...args }),
    [op, args],
  );

test('a lesson file downloads with its progress, survives a reload and plays offline from browser storage', async (t) => {
  await appPlugins(t);
  const { page } = t;

  const failed = await download(
    page,
    t.url + 'media/no-such-lesson.mp3',
    'Download/13/no-such-lesson.mp3',
  );
  // A download that went through has no error; the empty text then fails the match.
  assert.match(
    failed.error ?? '',
    /HTTP 404/,
    'a missing file is a failure, not a stored error page',
  );
  assert.equal(await stat(page, 'Download/13/no-such-lesson.mp3'), null);

  const { result, events, error } = await download(
    page,
    t.url + 'media/' + LESSON_AUDIO + '?paced',
    LESSON_PATH,
  );
  assert.equal(error, undefined);
  assert.equal(result.bytes, LESSON_BYTES);
  assert.ok(events.length >= 2, `progress reported ${events.length} times`);
  assert.deepEqual(events.at(-1), [LESSON_BYTES, LESSON_BYTES]);
  // Equal neighbours are allowed, so a repeated report passes while a falling count does not.
  for (let i = 1; i < events.length; i++)
    assert.ok(events[i][0] >= events[i - 1][0], 'bytes only grow');

  // The reload drops what the page held in memory, so the size read afterwards comes from the
  // browser's storage.
  await page.reload();
  await page.waitForSelector('nav-stack .ion-page', { state: 'attached' });
  await until(
    () => page.evaluate(() => !!window.Capacitor?.Plugins?.Filesystem),
    'file system after reload',
  );
  assert.equal(
    await stat(page, LESSON_PATH),
    LESSON_BYTES,
    'the file is still there after a reload',
  );

  // From here the media host is unreachable.
  const blocked = [];
  // Set on the context, the block also covers the player page opened next. The media layer's own
  // modules match this pattern too, but Playwright asks a page's routes before the context's, so
  // openMediaPage still serves them and they are not recorded here.
  await t.context.route(
    '**/media/**',
    (route) => (blocked.push(route.request().url()), route.abort()),
  );
  const player = await openMediaPage(t);
  // Each path segment is encoded by itself so that the slashes between them survive.
  await call(player, 'create', {
    src: 'file:///DATA/' + LESSON_PATH.split('/').map(encodeURIComponent).join('/'),
  });
  await call(player, 'play');
  await until(async () => (await statuses(player)).includes(2), 'the stored lesson plays', 8000);
  const duration = (await reports(player)).find((r) => r.event === 'duration')?.duration;
  assert.ok(Math.abs(duration - 30) < 0.1, `duration ${duration}`);
  assert.deepEqual(blocked, [], 'nothing was asked of the media host');
  await call(player, 'release');
});

test('an audio lesson reports starting with its duration, its position, seeks, and reports stopped at its end', async (t) => {
  const page = await openMediaPage(t);
  await call(page, 'create', { src: t.url + 'media/' + LESSON_AUDIO });
  await call(page, 'play');
  await until(async () => (await statuses(page)).includes(1), 'status 1', 8000);
  // The length is known when starting is reported.
  const all = await reports(page);
  const starting = all.findIndex((r) => r.event === 'status' && r.status === 1);
  const known = all.findIndex((r) => r.event === 'duration');
  // findIndex gives -1 for a missing report, which would count as earlier than status 1; the first
  // condition rules that out.
  assert.ok(known >= 0 && known < starting, 'duration before status 1');
  assert.ok(Math.abs(all[known].duration - 30) < 0.1);
  assert.equal((await call(page, 'getDuration')).duration.toFixed(1), '30.0');

  await until(
    async () => (await call(page, 'getCurrentPosition')).position > 0.3,
    'position moves',
    5000,
  );
  // Seeking takes milliseconds and positions come back in seconds, so 28500 must read as at least
  // 28.5. About 1.5 seconds of the 30 are then left, well inside the 5 second wait for the end.
  await call(page, 'seekTo', { milliseconds: 28500 });
  const after = (await call(page, 'getCurrentPosition')).position;
  assert.ok(after >= 28.5 && after < 30, `position after seeking: ${after}`);

  await until(async () => (await statuses(page)).includes(4), 'status 4 at the end', 5000);
  const end = await reports(page);
  assert.ok(
    end.some((r) => r.event === 'completed'),
    'completion reported',
  );
  assert.deepEqual(
    end.filter((r) => r.event === 'error'),
    [],
  );
  // The first and last status are fixed; what is reported between them is left open.
  const order = await statuses(page);
  assert.deepEqual([order[0], order.at(-1)], [1, 4]);
});
