// A spoken answer recorded from Chromium's fake microphone, encoded as WAV
// and uploaded to the stand-in, which keeps the file it received.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { test, until } from './lib.mjs';

/**
 * Taken from this module's own place, so the harness is found whatever directory the tests are
 * started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
let bundle;

/** The recording operations, bundled once, on a plain page of the stand-in's origin; alerts are answered and kept. */
async function recordingPage(t) {
  // The promise is stored, not the finished text, so later calls await the same build instead of
  // starting another.
  bundle ??= esbuild
    .build({
      entryPoints: [path.join(here, 'recording-harness.ts')],
      bundle: true,
      format: 'esm',
      write: false,
      logLevel: 'error',
    })
    .then((r) => r.outputFiles[0].text);
  const code = await bundle;
  const page = await t.newPage();
  const alerts = [];
  // A dialog halts the page's script until it is answered, and with a listener attached Playwright
  // leaves that to the listener. Without the accept, the recording would stop at its first alert.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.route(
    (url) => url.pathname === '/__recording.js',
    (route) => route.fulfill({ body: code, contentType: 'text/javascript; charset=utf-8' }),
  );
  await page.goto(t.url + 'app/share.html');
  await page.addScriptTag({ type: 'module', url: '/__recording.js' });
  await until(
    () => page.evaluate(() => typeof window.answerRecording === 'function'),
    'recording operations loaded',
  );
  return { page, alerts };
}

/**
 * The list may not exist before the first upload, which then reads as empty.
 */
const uploads = (t) => t.server.state.data.exam?.uploads ?? [];

/** The format and length of a WAV file. */
function wavInfo(data) {
  // A WAV file opens with "RIFF", a four-byte size and "WAVE", so the chunks begin at byte 12. The
  // duration needs the "fmt " chunk to come before "data"; otherwise it is NaN and the range check
  // on it fails.
  assert.equal(data.toString('ascii', 0, 4), 'RIFF');
  assert.equal(data.toString('ascii', 8, 12), 'WAVE');
  let at = 12;
  const info = {};
  while (at + 8 <= data.length) {
    const id = data.toString('ascii', at, at + 4);
    const size = data.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      Object.assign(info, {
        format: data.readUInt16LE(at + 8),
        channels: data.readUInt16LE(at + 10),
        rate: data.readUInt32LE(at + 12),
        bits: data.readUInt16LE(at + 22),
      });
    } else if (id === 'data') {
      // Bytes divided by bytes per second: 320000 bytes at 16000 Hz, one channel and 16 bits are
      // 320000 / 32000 = 10 seconds. The minimum keeps a declared size larger than the file from
      // lengthening the result.
      info.seconds =
        Math.min(size, data.length - at - 8) / (info.rate * info.channels * (info.bits / 8));
    }
    // Chunks are padded to an even length, so one of 5 bytes moves the position on by 8 + 5 + 1 =
    // 14.
    at += 8 + size + (size % 2);
  }
  return info;
}

function assertTenSecondWav(upload) {
  assert.deepEqual(upload.parts, ['file']);
  assert.equal(upload.type, 'audio/wav');
  const wav = wavInfo(upload.data);
  assert.equal(wav.format, 1, 'PCM');
  assert.ok(wav.seconds > 9.5 && wav.seconds <= 10.5, `about ten seconds: ${wav.seconds}`);
}

test('recording: the media recorder records ten seconds and uploads them as WAV under the start time', async (t) => {
  const { page, alerts } = await recordingPage(t);
  const before = Date.now();
  await page.evaluate(() => window.answerRecording('android').startRecording_Media());
  // The upload follows ten seconds of recording, so the default limit of five would run out.
  await until(() => uploads(t).length === 1, 'the recording arrived', 20000);
  // The server holds the file before the page has handled the reply, so the last alert is awaited
  // separately.
  await until(() => alerts.includes('File upload success!'), 'success reported');
  const [upload] = uploads(t);
  assert.match(upload.fileName, /^\d{14}\.wav$/);
  const started = new Date(before);
  // Only the date part of the fourteen digits is compared, as the exact second is not known here.
  // Months count from 0: 5 March 2024 gives "20240305".
  const stamp = `${started.getFullYear()}${String(started.getMonth() + 1).padStart(2, '0')}${String(started.getDate()).padStart(2, '0')}`;
  assert.ok(upload.fileName.startsWith(stamp), `${upload.fileName} named by today's date`);
  assertTenSecondWav(upload);
  assert.deepEqual(alerts, [
    'status: Running',
    'status: Stopped',
    `filePath:/CACHE/${upload.fileName}`,
    'File upload success!',
  ]);
  const [sent] = await t.requests('upload/uploavideo');
  assert.match(sent.contentType, /^multipart\/form-data; boundary=/);
});

test('recording: on iOS the file lies in the documents directory; the audio capture uploads its clip', async (t) => {
  const { page, alerts } = await recordingPage(t);
  await page.evaluate(() => window.answerRecording('ios').startRecording_Media());
  await until(() => uploads(t).length === 1, 'the recording arrived', 20000);
  await until(() => alerts.includes('File upload success!'), 'success reported');
  // The third alert, after the two status messages, names the path.
  assert.equal(alerts[2], `filePath:/DOCUMENTS/${uploads(t)[0].fileName}`);
  assertTenSecondWav(uploads(t)[0]);

  // Emptied in place, because the dialog listener keeps pushing to this same array.
  alerts.length = 0;
  await page.evaluate(() => window.answerRecording('android').startRecording_MediaCapture());
  // Uploads add up within a test, so the clip is the second.
  await until(() => uploads(t).length === 2, 'the clip arrived', 20000);
  await until(() => alerts.includes('File upload success!'), 'success reported');
  const clip = uploads(t)[1];
  assertTenSecondWav(clip);
  // The pattern is anchored at both ends and leaves only the modification date open. The size has
  // two decimals, so 2048 bytes read "2.00KB".
  assert.match(
    alerts[0],
    new RegExp(
      `^Record success! \\n\\nfile name: ${clip.fileName}\\n\\nsize: ${(clip.data.length / 1024).toFixed(2)}KB\\n\\nfullPath: /CACHE/${clip.fileName}\\n\\nlastModifiedDate: .+\\n\\ntype: audio/wav\\n\\n$`,
    ),
  );
  assert.deepEqual(alerts.slice(1), [`filePath:/CACHE/${clip.fileName}`, 'File upload success!']);
});

test('recording: a refused microphone is reported and nothing is uploaded; elsewhere the bridge is missing', async (t) => {
  const { page, alerts } = await recordingPage(t);
  await page.evaluate(() => {
    // The browser is started with a flag that grants the microphone without asking, so the refusal
    // has to be made inside the page.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    return window.answerRecording('android').startRecording_Media();
  });
  await until(() => alerts.length === 1, 'failure reported');
  assert.deepEqual(alerts, ['Record fail! Error: NotAllowedError: Permission denied']);
  await page.evaluate(() => window.answerRecording('desktop').startRecording_Media());
  await until(() => alerts.length === 2, 'bridge reported');
  assert.equal(alerts[1], 'The phone bridge is missing: recording needs the app on a phone.');
  // Counts requests, not stored files, so even a failed attempt to upload would show.
  assert.equal((await t.requests('upload/uploavideo')).length, 0);
});
