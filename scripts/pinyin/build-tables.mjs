// Builds the converter's three tables from pinyin-pro (a development
// dependency only: it is far too large to ship) and writes them to
// src/shared/pinyin/pinyin-tables.ts. Run: node scripts/pinyin/build-tables.mjs
// The script stops without writing when a count or a fixed reading is off.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'src/shared/pinyin/pinyin-tables.ts');

const FIRST = 0x4e00;
const LAST = 0x9fa5;

// Rare syllables kept after the alphabetical rows, in this order.
const TAIL = ['cou', 'nang', 'o', 'dia', 'chuai', 'cen', 'diu', 'nou', 'fou', 'bia'];

// Readings fixed by hand: where a character has several, the one searches use;
// interjections whose only listed reading is not a syllable of the table go to
// the nearest one that is ("o" holds 喔 alone).
const READING = {
  重: 'zhong',
  长: 'chang',
  行: 'xing',
  厦: 'xia',
  藏: 'cang',
  都: 'du',
  乐: 'le',
  朝: 'chao',
  单: 'dan',
  率: 'lv',
  吖: 'ya',
  嗄: 'sha',
  喔: 'o',
  哦: 'e',
  噢: 'ao',
  嗯: 'en',
  诶: 'xi',
};

// Initials fixed by hand where the dictionary's first reading differs.
const INITIAL = { 丂: 'Y', 丆: 'M' };
const ALTERNATIVES = { 丁: 'DZ', 乐: 'YL', 会: 'KH', 单: 'SDC', 啊: 'A' };

/** The Chinese characters of GB 2312, level 1 then level 2, in code order. */
function gb2312() {
  const decoder = new TextDecoder('gbk');
  const levels = [[], []];
  for (let hi = 0xb0; hi <= 0xf7; hi++) {
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      const c = decoder.decode(Uint8Array.of(hi, lo));
      if (c.length === 1 && c.charCodeAt(0) >= FIRST && c.charCodeAt(0) <= LAST)
        levels[hi <= 0xd7 ? 0 : 1].push(c);
    }
  }
  return levels;
}

/** Toneless, ü as "v" except in lue / nue. */
function plain(syllable) {
  return syllable.replace(/ü/g, 'v').replace(/^([ln])ve$/, '$1ue');
}

function readings(c) {
  return [...new Set(pinyin(c, { multiple: true, type: 'array', toneType: 'none' }).map(plain))];
}

function reading(c) {
  return READING[c] ?? plain(pinyin(c, { toneType: 'none' }));
}

const failures = [];
function check(ok, message) {
  if (!ok) failures.push(message);
}

// full_dict
const [level1, level2] = gb2312();
const chars = [...level1, ...level2];
const rows = new Map(TAIL.map((k) => [k, '']));
for (const c of chars) {
  const s = reading(c);
  check(/^[a-z]+$/.test(s), `no syllable for ${c}: ${s}`);
  rows.set(s, (rows.get(s) ?? '') + c);
}
const keys = [...rows.keys()]
  .filter((k) => !TAIL.includes(k))
  .sort()
  .concat(TAIL);
const fullDict = Object.fromEntries(keys.map((k) => [k, rows.get(k)]));

const text = Object.values(fullDict).join('');
check(chars.length === 6763, `GB 2312 gave ${chars.length} characters, not 6763`);
check(
  text.length === 6763 && new Set(text).size === 6763,
  'every character must stand in exactly one row',
);
check(keys.length === 401, `${keys.length} syllables, not 401`);
const telling = { a: '啊阿锕', ang: '肮昂盎', me: '么', o: '喔', nv: '女恧钕衄' };
for (const [k, v] of Object.entries(telling))
  check(fullDict[k] === v, `row ${k} is ${fullDict[k]}, not ${v}`);
for (const [c, s] of Object.entries(READING).slice(0, 10))
  check(fullDict[s]?.includes(c), `${c} must read ${s}`);
check(keys.slice(-10).join() === TAIL.join(), 'rare syllables must close the table');
check(
  fullDict.lv?.includes('绿') && 'lue' in fullDict && 'nue' in fullDict && !('lve' in fullDict),
  'ü spelling',
);

// char_dict: a letter for every code of the range; the few codes the
// dictionary has no reading for take their neighbour's letter.
let charDict = '';
for (let code = FIRST; code <= LAST; code++) {
  const c = String.fromCharCode(code);
  const s = plain(pinyin(c, { toneType: 'none' }));
  const letter = INITIAL[c] ?? (/^[a-z]/.test(s) ? s[0].toUpperCase() : charDict.slice(-1) || 'Y');
  charDict += letter;
}
check(charDict.length === LAST - FIRST + 1, 'char_dict length');
check(charDict.startsWith('YDYQSXMWZSSX'), `char_dict begins ${charDict.slice(0, 12)}`);
check(/^[A-Z]+$/.test(charDict), 'char_dict letters');

// polyphone: the level-1 characters with several readings, by code.
const polyphone = {};
for (const c of [...level1].sort()) {
  const letters = [...new Set(readings(c).map((s) => s[0].toUpperCase()))].join('');
  if (readings(c).length > 1) polyphone[c.charCodeAt(0)] = letters;
}
for (const [c, v] of Object.entries(ALTERNATIVES)) polyphone[c.charCodeAt(0)] = v;
const polyKeys = Object.keys(polyphone).map(Number);
check(
  polyKeys[0] === 19969 && polyKeys.at(-1) === 40863,
  `polyphone runs ${polyKeys[0]}..${polyKeys.at(-1)}`,
);
for (const [c, v] of Object.entries(ALTERNATIVES))
  check(polyphone[c.charCodeAt(0)] === v, `polyphone ${c}`);

if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}

const sizes = keys.map((k) => fullDict[k].length);
const longest = keys[sizes.indexOf(Math.max(...sizes))];
const byLength = Object.values(polyphone).reduce(
  (m, v) => ((m[v.length] = (m[v.length] ?? 0) + 1), m),
  {},
);
console.log(
  `full_dict: ${keys.length} syllables, ${text.length} characters; longest "${longest}" (${fullDict[longest].length}), ji ${fullDict.ji.length}, ${sizes.filter((n) => n === 1).length} with one character`,
);
console.log(
  `char_dict: ${charDict.length} letters; polyphone: ${polyKeys.length} entries by letters ${JSON.stringify(byLength)}`,
);

const body = `// Generated by scripts/pinyin/build-tables.mjs from pinyin-pro; do not edit.
/* eslint-disable */

/** Toneless syllable -> the GB 2312 characters read with it. */
export const full_dict: Readonly<Record<string, string>> = ${JSON.stringify(fullDict, null, 1)};

/** Letter k: the initial of the character U+4E00 + k, up to U+9FA5. */
export const char_dict = ${JSON.stringify(charDict)};

/** Character code -> the initials of its readings. */
export const polyphone: Readonly<Record<string, string>> = ${JSON.stringify(polyphone, null, 1)};
`;
fs.writeFileSync(out, body);
console.log('wrote ' + path.relative(root, out));
