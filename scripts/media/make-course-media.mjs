// Makes the stand-in's course media from server/fixtures/courses: each lesson
// reads its title and summary aloud (espeak-ng), as MP3, Ogg or an MP4 video,
// and the cover, teacher and banner pictures. The output is committed, so only
// whoever changes the lessons needs the tools:
//   apt-get install espeak-ng ffmpeg fonts-wqy-microhei
//   node scripts/media/make-course-media.mjs
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Clears the output folder, draws the still pictures, then turns each lesson's text into speech
 * and encodes it as the file its fixture row names. Everything runs synchronously from top to
 * bottom. Pictures go straight from ffmpeg filters to JPEG, while a lesson first becomes a WAV in
 * the temp folder, whose measured length sets the length of a video. A failing tool makes
 * execFileSync throw and ends the run, by which time the previous output is already gone.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fixtures = path.join(root, 'server/fixtures/courses');
const out = path.join(root, 'server/media/courses');
const FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
const read = (name) => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8'));
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'course-media-'));

/**
 * Arguments go to the program as an array with no shell between, so text needs escaping for
 * ffmpeg's filters alone. With -y an existing file is overwritten instead of prompting.
 */
const ffmpeg = (...args) => execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args]);
// Text for drawtext: its own escapes, then the filter graph's.
const drawable = (text) =>
  text.replace(/[\\:']/g, (c) => '\\' + c).replace(/[,;[\]]/g, (c) => '\\' + c);
const label = (text, size, y, colour = 'white') =>
  `drawtext=fontfile=${FONT}:text='${drawable(text)}':fontcolor=${colour}:fontsize=${size}:x=(w-text_w)/2:y=${y}`;

/**
 * Writes the WAV and returns its length in seconds. The csv=p=0 format makes ffprobe print the
 * bare number, so the trimmed output converts directly.
 */
function speech(text, file) {
  execFileSync('espeak-ng', ['-v', 'cmn', '-s', '200', '-w', file, text]);
  return Number(
    execFileSync('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'format=duration',
      '-of',
      'csv=p=0',
      file,
    ])
      .toString()
      .trim(),
  );
}

/**
 * Each entry of lines is [text, font size, y, colour]; without a colour, label falls back to
 * white. The colour source has no end of its own, so -frames:v 1 is what makes ffmpeg stop.
 */
function picture(file, size, colour, lines) {
  const filters = lines.map(([text, fontSize, y, c]) => label(text, fontSize, y, c)).join(',');
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=${size}`,
    '-vf',
    filters,
    '-frames:v',
    '1',
    '-q:v',
    '6',
    file,
  );
}

/**
 * Two shades for each nodeid: covers alternate between them, videos take the first. A lesson with
 * a nodeid absent here makes the lookup throw.
 */
const GROUP_COLOURS = {
  57: ['0x1f5f8b', '0x2a7ab0'],
  58: ['0x7a3e9d', '0x9456b8'],
  59: ['0x1e8a5a', '0x27a86e'],
  60: ['0xb5532b', '0xcf6a3d'],
  61: ['0x8a1f3c', '0xa8304f'],
};

const lessons = read('lessons.json');
const teachers = read('teachers.json');
const top = read('top.json');
// The fixtures are parsed before this point, so broken JSON stops the run with the old media still
// in place.
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'img'), { recursive: true });

/**
 * Keyed by cover number, so lessons sharing a cover give one picture, captioned from the last of
 * them.
 */
const captions = new Map(lessons.map((l) => [l.cover, [l.nodeid, l.nodename]]));
for (const [cover, [nodeid, nodename]] of captions) {
  const colour = GROUP_COLOURS[nodeid][cover % 2];
  picture(path.join(out, 'img', `cover-${cover}.jpg`), '320x180', colour, [
    [nodename, 40, '(h-text_h)/2-14'],
    ['澄帆启志 · 听课', 18, '(h/2)+30', '0xdde6ee'],
  ]);
}
// Photo numbers start at 1 and must stay within the six colours: photo 3 takes index 2.
for (const [name, t] of Object.entries(teachers)) {
  picture(
    path.join(out, 'img', `teacher-${t.photo}.jpg`),
    '240x240',
    ['0x35506b', '0x5b4a72', '0x2f6b58', '0x7a5430', '0x6b2f45', '0x3d5f7a'][t.photo - 1],
    [
      [name.slice(0, 1), 110, '(h-text_h)/2-10'],
      [name, 24, 'h-46', '0xe8eef3'],
    ],
  );
}
// Avatars of the commenters the fixtures bring.
for (const [i, [mark, colour]] of [
  ['林', '0x4a7fb0'],
  ['家', '0xb07a4a'],
  ['星', '0x4ab08a'],
  ['雨', '0x8a4ab0'],
].entries()) {
  picture(path.join(out, 'img', `avatar-${i + 1}.jpg`), '96x96', colour, [
    [mark, 52, '(h-text_h)/2-4'],
  ]);
}
// Colours go by position, so a further banner needs a further colour here.
for (const [i, b] of top.banners.entries()) {
  picture(path.join(out, 'img', b.image), '750x320', ['0x1f5f8b', '0xb5532b', '0x1e8a5a'][i], [
    [b.title, 50, '(h-text_h)/2-20'],
    ['澄帆启志', 28, '(h/2)+44', '0xdde6ee'],
  ]);
}

for (const lesson of lessons) {
  const file = path.join(out, lesson.file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const wav = path.join(temp, `${lesson.id}.wav`);
  const seconds = speech(`${lesson.title}。${lesson.summary}`, wav);
  const ext = path.extname(file).toLowerCase();
  if (ext === '.mp3')
    ffmpeg('-i', wav, '-ac', '1', '-ar', '16000', '-b:a', '16k', '-f', 'mp3', file);
  else if (ext === '.ogg')
    ffmpeg(
      '-i',
      wav,
      '-ac',
      '1',
      '-ar',
      '16000',
      '-c:a',
      'libvorbis',
      '-q:a',
      '-1',
      '-serial_offset',
      '1',
      file,
    );
  else if (ext === '.mp4') {
    const colour = GROUP_COLOURS[lesson.nodeid][0];
    // The colour source runs for the speech's length, 12.346 seconds becoming d=12.35, and
    // -shortest trims the remaining difference. The clock's colon is escaped because a bare one
    // would end the drawtext option.
    ffmpeg(
      '-f',
      'lavfi',
      '-i',
      `color=c=${colour}:s=320x180:r=10:d=${seconds.toFixed(2)}`,
      '-i',
      wav,
      '-vf',
      [
        label(lesson.nodename, 22, 40, '0xdde6ee'),
        label(lesson.title, 20, '(h-text_h)/2+8'),
        'drawtext=fontfile=' +
          FONT +
          ":text='%{pts\\:hms}':fontcolor=white:fontsize=14:x=w-tw-10:y=h-th-10",
      ].join(','),
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      '34',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-ac',
      '1',
      '-b:a',
      '32k',
      '-movflags',
      '+faststart',
      '-shortest',
      file,
    );
  } else throw new Error('no encoder for ' + lesson.file);
}
fs.rmSync(temp, { recursive: true, force: true });
const size = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .reduce(
      (n, e) =>
        n +
        (e.isDirectory() ? size(path.join(dir, e.name)) : fs.statSync(path.join(dir, e.name)).size),
      0,
    );
console.log(`course media in ${path.relative(root, out)}: ${(size(out) / 1024).toFixed(0)} KB`);
