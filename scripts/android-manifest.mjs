// Adds to the generated Android manifest the permissions the app asks for:
// storage for downloads on Android 10 and older, and handing the upgrade
// package to the installer. Safe to run again.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

export const PERMISSIONS = [
  ['android.permission.READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="29"'],
  ['android.permission.REQUEST_INSTALL_PACKAGES', ''],
];

export const declares = (manifest, name) => manifest.includes(`android:name="${name}"`);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', MANIFEST);
  let manifest = fs.readFileSync(file, 'utf8');
  const missing = PERMISSIONS.filter(([name]) => !declares(manifest, name));
  const lines = missing
    .map(
      ([name, extra]) =>
        `    <uses-permission android:name="${name}"${extra ? ' ' + extra : ''} />\n`,
    )
    .join('');
  if (!manifest.includes('</manifest>')) throw new Error(`${MANIFEST} has no closing manifest tag`);
  manifest = manifest.replace('</manifest>', lines + '</manifest>');
  fs.writeFileSync(file, manifest);
  console.log(
    missing.length
      ? `manifest: added ${missing.map(([n]) => n).join(', ')}`
      : 'manifest: permissions already there',
  );
}
