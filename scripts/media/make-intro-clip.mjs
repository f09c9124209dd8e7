// Makes the universities' introduction clip that server/fixtures name
// (server/media/intro.wav): two seconds of a soft tone, small enough to
// commit. Run by hand if the clip should change:
//   node scripts/media/make-intro-clip.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { lessonWav } from '../../server/routes/device.mjs';

const out = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../server/media/intro.wav',
);
fs.writeFileSync(out, lessonWav(2, 8000));
console.log(`${path.basename(out)}: ${(fs.statSync(out).size / 1024).toFixed(0)} KB`);
