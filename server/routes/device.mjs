// Device services need no API path of their own: lesson media comes from
// /media/. This file makes the short lesson recording served there.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const media = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../media');
export const LESSON_AUDIO = 'device-lesson.wav';

/** Mono 16-bit PCM: a 440 Hz tone with a short fade at both ends. */
export function lessonWav(seconds = 30, rate = 16000) {
  const samples = seconds * rate;
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  const fade = rate / 20;
  for (let i = 0; i < samples; i++) {
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade);
    buf.writeInt16LE(
      Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000 * edge),
      44 + i * 2,
    );
  }
  return buf;
}

function ensureLessonAudio() {
  const file = path.join(media, LESSON_AUDIO);
  const wav = lessonWav();
  if (fs.existsSync(file) && fs.statSync(file).size === wav.length) return;
  fs.mkdirSync(media, { recursive: true });
  // Several servers may start at once: write aside, then rename into place.
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  fs.writeFileSync(temp, wav);
  fs.renameSync(temp, file);
}

export default function register() {
  ensureLessonAudio();
}
