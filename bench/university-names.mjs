// University names for the filter benchmarks: the stand-in's real ones, then
// made-up ones of the same make (province, place, kind) up to the count asked.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (rel) => JSON.parse(fs.readFileSync(path.join(root, rel), 'utf8'));

export function universityNames(count = 3000) {
  const provinces = read('server/fixtures/shared/provinces.json').map((p) =>
    p.name.replace(/(省|市|自治区|壮族自治区|回族自治区|维吾尔自治区|特别行政区)$/, ''),
  );
  const kinds = [
    '大学',
    '师范大学',
    '理工大学',
    '医科大学',
    '财经大学',
    '农业大学',
    '工业大学',
    '科技大学',
    '外国语学院',
    '职业技术学院',
    '交通大学',
    '中医药大学',
    '艺术学院',
    '政法大学',
    '海洋大学',
    '民族大学',
  ];
  const places = ['', '东', '西', '南', '北', '中', '城市', '第一', '第二'];
  const names = read('server/fixtures/shared/universities.json').map((u) => u.UniversityName);
  for (let i = 0; names.length < count; i++) {
    names.push(
      provinces[i % provinces.length] +
        places[Math.floor(i / provinces.length) % places.length] +
        kinds[Math.floor(i / (provinces.length * places.length)) % kinds.length],
    );
  }
  return names;
}
