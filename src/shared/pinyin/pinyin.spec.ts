/*
 * Pins down the pinyin converter and the tables it is tested with. Full spelling is checked by
 * examples and against a slow scan of full_dict, the tables by their size, order and sample rows,
 * and the initials both as a single text and as a list of all combinations.
 */
import { PinyinConverter, pinyinConverter } from './pinyin';
import { char_dict, full_dict, polyphone } from './pinyin-tables';

// Characters are read one by one with no regard to the word, so 重庆 gives ZhongQing and 银行 gives
// YinXing.
describe('PinyinConverter.getFullChars', () => {
  it.each([
    ['', ''],
    ['北京大学', 'BeiJingDaXue'],
    ['重庆', 'ZhongQing'],
    ['中国ABC大学2', 'ZhongGuoABCDaXue2'],
    ['绿', 'Lv'],
    ['略', 'Lue'],
    ['厦门大学', 'XiaMenDaXue'],
    ['长沙', 'ChangSha'],
    ['首都师范大学', 'ShouDuShiFanDaXue'],
    ['音乐学院', 'YinLeXueYuan'],
    ['西藏大学', 'XiCangDaXue'],
    ['银行', 'YinXing'],
    ['Peking University', 'Peking University'],
    ['清华（深圳）', 'QingHua（ShenZhen）'],
    // 丂 is in the range but not in GB 2312; a surrogate pair is kept whole.
    ['丂一', 'Yi'],
    ['𠀀字', '𠀀Zi'],
  ])('%s gives %s', (text, pinyin) => {
    expect(pinyinConverter.getFullChars(text)).toBe(pinyin);
  });

  it('matches a lower-cased filter: lv finds 绿, lü finds nothing', () => {
    const name = pinyinConverter.getFullChars('绿色大学').toLowerCase();
    expect(name.includes('lv')).toBe(true);
    expect(name.includes('lü')).toBe(false);
  });

  it('gives the same result as a scan of the rows in table order', () => {
    // A slow reference: codes outside 19968 to 40869 are kept, and a character inside them without
    // a row gives nothing. Spreading the text keeps a surrogate pair together, and its first code
    // lies above the range, so the pair passes unchanged.
    const scan = (text: string) =>
      [...text]
        .map((c) => {
          const code = c.charCodeAt(0);
          if (code < 19968 || code > 40869) return c;
          const key = Object.keys(full_dict).find((k) => full_dict[k].includes(c));
          return key ? key[0].toUpperCase() + key.slice(1) : '';
        })
        .join('');
    const sample = '中国人民大学华东师范大学哈尔滨工业大学内蒙古农业大学鼎鼐龘齉丂';
    expect(pinyinConverter.getFullChars(sample)).toBe(scan(sample));
  });

  it('turns a missing name into an empty text', () => {
    expect(pinyinConverter.getFullChars(undefined as unknown as string)).toBe('');
    expect(pinyinConverter.getFullChars(null as unknown as string)).toBe('');
  });
});

describe('pinyin tables', () => {
  const keys = Object.keys(full_dict);
  const all = Object.values(full_dict).join('');

  it('hold the 6,763 characters of GB 2312 in 401 syllables, each character once', () => {
    expect(keys.length).toBe(401);
    expect(all.length).toBe(6763);
    // A set as large as the joined text proves that no character stands in two rows or twice in
    // one.
    expect(new Set(all).size).toBe(6763);
    expect(keys.slice(-10)).toEqual([
      'cou',
      'nang',
      'o',
      'dia',
      'chuai',
      'cen',
      'diu',
      'nou',
      'fou',
      'bia',
    ]);
    // Plain ASCII keys are why ü is written v, as in lv and nv.
    expect(keys.every((k) => /^[a-z]+$/.test(k))).toBe(true);
  });

  it.each([
    ['a', '啊阿锕'],
    ['ang', '肮昂盎'],
    ['me', '么'],
    ['o', '喔'],
    ['nv', '女恧钕衄'],
  ])('row %s is %s', (key, text) => {
    expect(full_dict[key]).toBe(text);
  });

  it.each([
    ['重', 'zhong'],
    ['长', 'chang'],
    ['行', 'xing'],
    ['厦', 'xia'],
    ['藏', 'cang'],
    ['都', 'du'],
    ['乐', 'le'],
    ['朝', 'chao'],
    ['单', 'dan'],
    ['率', 'lv'],
  ])('%s reads %s', (c, key) => {
    expect(full_dict[key]).toContain(c);
  });

  it('give an initial for every code of U+4E00 to U+9FA5 and the alternatives by code', () => {
    // One letter per code, both ends included: 20902 in all.
    expect(char_dict.length).toBe(40869 - 19968 + 1);
    expect(char_dict.startsWith('YDYQSXMWZSSX')).toBe(true);
    expect(polyphone).toMatchObject({
      19969: 'DZ',
      20048: 'YL',
      20250: 'KH',
      21333: 'SDC',
      21834: 'A',
    });
    const codes = Object.keys(polyphone).map(Number);
    // JavaScript lists integer-like keys in ascending order, so the first and last are the
    // smallest and largest codes.
    expect(codes[0]).toBe(19969);
    expect(codes.at(-1)).toBe(40863);
  });
});

describe('PinyinConverter.getCamelChars', () => {
  // 丁 has code 19969, whose polyphone entry is DZ; by default only the first letter is given, as a
  // text and not a list.
  it.each([
    ['北京大学', 'BJDX'],
    ['丁', 'D'],
    ['A1丞', 'A1C'],
  ])('%s gives the initials %s', (text, initials) => {
    expect(pinyinConverter.getCamelChars(text)).toBe(initials);
  });

  it('lists every combination of readings with checkPolyphone on', () => {
    const converter = new PinyinConverter({ checkPolyphone: true });
    expect(converter.getCamelChars('丁')).toEqual(['D', 'Z']);
    // One copy of the list per letter, in the entry's order.
    expect(converter.getCamelChars('丁单x')).toEqual(['DSx', 'ZSx', 'DDx', 'ZDx', 'DCx', 'ZCx']);
  });

  it('logs a non-text argument', () => {
    // Replaced by an empty function, so the message is recorded without being printed.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(pinyinConverter.getCamelChars(42 as unknown as string)).toBe('');
    expect(log).toHaveBeenCalledWith('函数getFisrt需要字符串类型参数!');
    log.mockRestore();
  });
});
