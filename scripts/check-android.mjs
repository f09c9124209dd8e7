// Reads the generated Android project and fails when a native plugin that the
// app's code imports is not registered there, when the build was not copied
// in, or when the manifest lacks a permission the app asks for.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { MANIFEST, PERMISSIONS, declares } from './android-manifest.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');

function sources(dir) {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(file);
    return /\.ts$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name) ? [file] : [];
  });
}

const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');
const code = sources('src').map(read).join('\n');
const imported = new Set(
  [...code.matchAll(/(?:from\s+|import\(\s*)['"]([^'"./][^'"]*)['"]/g)].map((m) => packageOf(m[1])),
);

// A package is a native plugin when it says it has an Android side.
const nativePlugins = [...imported]
  .filter((pkg) => {
    const file = path.join(root, 'node_modules', pkg, 'package.json');
    return fs.existsSync(file) && JSON.parse(fs.readFileSync(file, 'utf8')).capacitor?.android;
  })
  .sort();

const registered = new Set(
  JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map((p) => p.pkg),
);
const settings = read('android/capacitor.settings.gradle');
const problems = [];
for (const pkg of nativePlugins) {
  if (!registered.has(pkg)) problems.push(`${pkg}: not in capacitor.plugins.json`);
  if (!settings.includes(`node_modules/${pkg}/android`))
    problems.push(`${pkg}: not included in capacitor.settings.gradle`);
}
if (!fs.existsSync(path.join(root, 'android/app/src/main/assets/public/index.html')))
  problems.push('the web build was not copied in');
const manifest = read(MANIFEST);
for (const [name] of PERMISSIONS)
  if (!declares(manifest, name)) problems.push(`${MANIFEST}: no ${name}`);

const ownPlugins = [...code.matchAll(/registerPlugin<\w+>\(\s*'(\w+)'/g)].map((m) => m[1]).sort();
console.log(`native plugins the app uses: ${nativePlugins.join(', ')}`);
console.log(`our own plugins, without native code: ${ownPlugins.join(', ')}`);
if (problems.length) {
  console.error('Android project check failed:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(`Android project: all ${nativePlugins.length} native plugins registered`);
