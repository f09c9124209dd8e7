// Independent admission: the universities that ran it, favourites per user,
// suggestions from declared awards, the comparison and each university's
// fifteen sections. Counts come from server/fixtures/admission/; how they
// spread over provinces and high schools is derived from them, the same way
// on every request, so that a section's rows always add up to its total.

import { favouriteKind } from '../favourites.mjs';
import { seededRandom } from './shared.mjs';

/**
 * Oldest first, and the order matters: the three-year tables pair columns with counts by position,
 * and section 10 takes index 2 as 2018.
 */
const YEARS = ['2016', '2017', '2018'];
/**
 * This text and the two below are keys into each profile's yearly figures as well as labels in the
 * rows sent out, so changing one affects the lookup and the output together.
 */
const PASSED = '初审通过人数';
const BONUS = '获得加分人数';
const APPLIED = '报名人数';
// Provinces that send the most applicants, after the university's own.
const BUSY_PROVINCES = [
  '江苏省',
  '浙江省',
  '山东省',
  '河南省',
  '湖北省',
  '广东省',
  '四川省',
  '湖南省',
  '河北省',
  '安徽省',
  '北京市',
  '上海市',
  '福建省',
  '陕西省',
  '重庆市',
];
/**
 * The position sets the weight in spread, so earlier types tend to get more, and section 12 lists
 * its rows in this order.
 */
const BONUS_TYPES = ['B', 'B20', 'C', 'C20', 'D', 'E', 'F', 'F20'];

/** Splits a total over the names with falling weights; the parts add up to the total. */
function spread(total, names, seed, share = 1) {
  // The seed and the number of names fix the weights, so callers choose through the seed which
  // tables share a distribution.
  const next = seededRandom(seed);
  // With ten names the first starts from 10 and the last from 1. The random factor can still lift
  // a later name above an earlier one, hence the sort at the end.
  const weights = names.map((_, i) => (names.length - i) * (0.6 + next()));
  const sum = weights.reduce((a, b) => a + b, 0);
  // Rounding down can leave a remainder: 100 over the weights 3, 2 and 1 gives 50, 33 and 16,
  // which is 99.
  const parts = weights.map((w) => Math.floor((total * share * w) / sum));
  // The first name takes what rounding lost, so 50 becomes 51 in that example. With a smaller
  // share the parts stay below the total on purpose and nothing is added.
  if (share === 1) parts[0] += total - parts.reduce((a, b) => a + b, 0);
  // Names pass through untouched, so they may be strings or whole school objects. Equal counts
  // keep the order of the list.
  return names.map((name, i) => [name, parts[i]]).sort((a, b) => b[1] - a[1]);
}

/**
 * Gives text with one decimal, so 1 of 8 is "12.5%". A zero or absent total gives "0.0%" instead
 * of a division by zero.
 */
const percent = (part, total) => (total ? ((part * 100) / total).toFixed(1) + '%' : '0.0%');
/**
 * The shift by zero keeps the running value an unsigned 32-bit number, so it can serve as a seed
 * or go through % without turning negative. The text "1" gives 7 * 31 + 49 = 266.
 */
const hashOf = (text) =>
  [...String(text)].reduce((h, c) => (Math.imul(h, 31) + c.codePointAt(0)) >>> 0, 7);

/**
 * Fixtures are read once at registration and shared by the handlers; what changes while the server
 * runs sits in state. The section helpers further down are function declarations, so the routes
 * above them can call them.
 */
export default function register({ get, readFixture }) {
  const all = readFixture('shared/universities.json');
  const provinces = readFixture('shared/provinces.json');
  const schoolCity = readFixture('shared/schoolcity.json');
  const schools = readFixture('shared/schools.json');
  const profiles = readFixture('admission/universities.json');
  const brochures = readFixture('admission/brochures.json');
  const seededFavourites = readFixture('admission/favorites.json');

  // Keys are strings because ids arrive from the query as text.
  const byId = new Map(all.map((u) => [String(u.ID), u]));
  // Joins each profile to its shared university row. A profile without a matching row ends up with
  // no UniversityName and is dropped by the filter, so later code can rely on the name.
  const admission = profiles
    .map((p) => ({ ...byId.get(String(p.ID)), profile: p }))
    .filter((u) => u.UniversityName);
  // Sections are asked for by full name, so this lookup needs an exact match.
  const byName = new Map(admission.map((u) => [u.UniversityName, u]));

  // High schools with their province, from the district lists.
  const provinceOfCity = new Map(
    Object.entries(schoolCity).flatMap(([province, cities]) => cities.map((c) => [c, province])),
  );
  // A school whose city is in no province list gets an empty province and so ranks with the
  // schools from elsewhere.
  const highSchools = Object.entries(schools).flatMap(([city, names]) =>
    names.map((name) => ({ name, province: provinceOfCity.get(city) ?? '' })),
  );

  // Gives the live set of one user, so a change made by the caller is kept in state.
  const favouritesOf = (state, userid) => {
    // Built on first use from the fixture. The ids become strings here because lookups and
    // removals compare them with text from the query.
    const area = (state.data.admission ??= {
      favourites: new Map(
        Object.entries(seededFavourites).map(([u, ids]) => [u, new Set(ids.map(String))]),
      ),
      nextFid: 5000,
    });
    if (!area.favourites.has(userid)) area.favourites.set(userid, new Set());
    return { area, set: area.favourites.get(userid) };
  };

  const card = (u, fid) => ({
    ID: u.ID,
    UniversityName: u.UniversityName,
    ImageUrl: u.ImageUrl,
    Tags: u.Tags,
    UniversityLevel: u.UniversityLevel,
    CityName: u.CityName,
    fid,
  });

  get('api/v2/getadmissioncity', () =>
    provinces.map((p) => {
      // CityId of a university holds the id of a province in this data.
      const count = admission.filter((u) => String(u.CityId) === String(p.id)).length;
      return { id: p.id, name: p.name, isopen: count ? 1 : 0, count };
    }),
  );

  get('api/v2/getadmissionuniversitys', ({ query, state }) => {
    const city = query.get('city') ?? '';
    const key = query.get('key') ?? '';
    const userid = query.get('userid') ?? '';
    const { set } = favouritesOf(state, userid);
    // The two filters combine, and an empty one lets everything through. The key may match any
    // part of the name.
    const found = admission.filter(
      (u) => (!city || String(u.CityId) === city) && (!key || u.UniversityName.includes(key)),
    );
    // The favourite marker is the favourite's own number; null when there is none.
    return {
      data: found.map((u) =>
        card(u, set.has(String(u.ID)) ? 5000 + (hashOf(userid + u.ID) % 1000) : null),
      ),
      msg: '',
    };
  });

  // Kind 2 is the number under which the course library lists and removes favourite universities.
  // The last callback hands out the user's own set, which removal there relies on.
  favouriteKind(
    2,
    ({ query, state }) => {
      const userid = query.get('userid') ?? '';
      const objectid = query.get('objectid') ?? '';
      if (!userid || userid === '0') return { data: false, msg: '请先登录' };
      // Checked against all universities, so one without an admission profile can be marked too.
      if (!byId.has(objectid)) return { data: false, msg: '收藏失败' };
      const { set } = favouritesOf(state, userid);
      // delete reports whether the id was there, so one call both tests and removes: a first
      // request marks, a second one unmarks.
      if (set.delete(objectid)) return { data: false, msg: '取消收藏成功' };
      // A set keeps insertion order, and the course library reverses it to show the latest first.
      set.add(objectid);
      return { data: true, msg: '收藏成功' };
    },
    (state, userid) => favouritesOf(state, userid).set,
  );

  get('api/v2/getsmartuniversitys', ({ query }) => {
    let chosen;
    try {
      // A missing parameter becomes empty text, which JSON.parse rejects, so it ends in the catch
      // like malformed input.
      chosen = JSON.parse(query.get('queryItem') ?? '');
    } catch {
      chosen = null;
    }
    // Valid JSON may still be null, a number or a string, which hold no awards to read.
    if (!chosen || typeof chosen !== 'object') return { data: [], msg: '' };
    // The best award decides the tier of universities that accept it.
    const TOP = ['国特', '国一', '金奖', '特等奖', '国家级'];
    const MIDDLE = ['国二', '国三', '银奖', '铜奖', '一等奖', '二等奖', '省特', '省一', '有'];
    const LOW = ['省二', '省三', '省奖', '省级', '三等奖', '入围奖', '优秀奖'];
    const values = Object.values(chosen).map(String);
    // Tested from the top down, so 国一 together with 省三 gives 3. Values found in none of the lists
    // give 0, which picks nothing.
    const tier = values.some((v) => TOP.includes(v))
      ? 3
      : values.some((v) => MIDDLE.includes(v))
        ? 2
        : values.some((v) => LOW.includes(v))
          ? 1
          : 0;
    const tags = (u) => String(u.Tags ?? '').split(',');
    // An absent subject turns into the text "undefined", which matches no award.
    const olympic = [
      'olympic_math',
      'olympic_phi',
      'olympic_chem',
      'olympic_bio',
      'olympic_info',
    ].some((k) => TOP.includes(String(chosen[k])));
    // The tiers are not cumulative: tier 1 gets universities without the 985 tag, tiers 2 and 3
    // those with it.
    const picked = admission.filter((u) => {
      // Two ids open up only when the top award comes from one of the olympic subjects.
      if (tier === 3)
        return tags(u).includes('985') && (olympic || !['10001', '10002'].includes(String(u.ID)));
      // Here the listed ids stay out whatever the subject.
      if (tier === 2)
        return (
          tags(u).includes('985') &&
          !['10001', '10002', '10010', '10011', '10015'].includes(String(u.ID))
        );
      if (tier === 1) return !tags(u).includes('985');
      return false;
    });
    return { data: picked.map((u) => card(u, null)), msg: '' };
  });

  get('api/v2/getcompareuniversitys', ({ query }) => {
    // Without ids the list is one empty text, which matches no university, so the answer is empty.
    // Unknown ids are skipped and repeated ones give one row.
    const ids = (query.get('ids') ?? '').split(',');
    // In the server's own order (by ID), whatever order the ids came in.
    return admission
      .filter((u) => ids.includes(String(u.ID)))
      .map((u) => {
        const y = u.profile.years['2018'];
        return {
          学校名称: u.UniversityName,
          所在地: u.CityName,
          层次: u.Tags,
          '2018年报名人数': y[APPLIED],
          '2018年初审通过人数': y[PASSED],
          '2018年初审通过率': percent(y[PASSED], y[APPLIED]),
          更新时间: '2018-07-15',
        };
      });
  });

  get('api/v2/getadminsection', ({ query }) => {
    const u = byName.get(query.get('universityname') ?? '');
    // An absent or empty secid becomes 0 and so asks for the 2018 brochure, while text such as
    // "abc" becomes NaN and gets an empty list.
    const secid = Number(query.get('secid'));
    if (!u || !Number.isInteger(secid)) return [];
    return section(u, secid);
  });

  function provinceSpread(u, year, measure) {
    const home = provinces.find((p) => String(p.id) === String(u.CityId))?.name;
    // The home province goes first for the largest starting weight and is taken out of the busy
    // list so that it can't appear twice. If no home is found, the first ten busy provinces
    // remain.
    const names = [home, ...BUSY_PROVINCES.filter((p) => p !== home)].filter(Boolean).slice(0, 10);
    // The year is left out of the seed, so a province keeps its weight over the years and only the
    // totals move its count.
    return spread(u.profile.years[year][measure], names, hashOf(u.ID + measure));
  }

  function schoolSpread(u, year, measure) {
    // Seeded by the name alone, so the same twelve schools come out for every year and measure.
    // The three-year tables depend on that to find each school in all years.
    const next = seededRandom(hashOf(u.UniversityName));
    const home = provinces.find((p) => String(p.id) === String(u.CityId))?.name;
    // Schools of the university's own province first, the others in an order of its own.
    const ranked = highSchools
      .map((school) => ({ school, key: (school.province === home ? 0 : 1) + next() }))
      .sort((a, b) => a.key - b.key)
      .map((r) => r.school);
    // The listed schools hold about a third of the total; the rest come from schools with few.
    return spread(
      u.profile.years[year][measure],
      ranked.slice(0, 12),
      hashOf(u.ID + measure + 's'),
      0.35,
    );
  }

  // Uses the full share, so the types add up to the year's bonus total.
  function bonusSpread(u, year) {
    return spread(u.profile.years[year][BONUS], BONUS_TYPES, hashOf(u.ID + 'bonus'));
  }

  // Sections 1 to 6 show 2018, sections 9 to 14 compare the three years, and 0, 7 and 8 are
  // brochures.
  function section(u, secid) {
    const years = u.profile.years;
    const now = years['2018'];
    switch (secid) {
      case 0:
      case 7:
      case 8: {
        const year = { 0: '2018', 7: '2017', 8: '2016' }[secid];
        const Content = brochures[year]
          .replaceAll('{name}', u.UniversityName)
          .replaceAll('{fields}', u.profile.fields.join('、'));
        // The ID is derived from name and year, so it stays the same between requests.
        return [
          {
            ID: hashOf(u.UniversityName + year) % 10000,
            Title: `${u.UniversityName}${year}年自主招生简章`,
            Content,
          },
        ];
      }
      case 1:
        // The first three values are numbers, the last one is a percentage text.
        return [
          { 项目: APPLIED, 人数: now[APPLIED] },
          { 项目: PASSED, 人数: now[PASSED] },
          { 项目: BONUS, 人数: now[BONUS] },
          { 项目: '初审通过率', 人数: percent(now[PASSED], now[APPLIED]) },
        ];
      case 9:
        return [APPLIED, PASSED, BONUS].map((m) => ({
          项目: m,
          ...Object.fromEntries(YEARS.map((y) => [`${y}年`, years[y][m]])),
        }));
      case 2:
      case 5: {
        const measure = secid === 2 ? PASSED : BONUS;
        // The bonus label differs from the BONUS key, so the measure can't double as the column
        // name.
        const label = secid === 2 ? '初审通过人数' : '加分人数';
        return provinceSpread(u, '2018', measure).map(([省份, n]) => ({
          省份,
          [label]: n,
          占比: percent(n, now[measure]),
        }));
      }
      case 10:
      case 13: {
        // This table comes with its counts as texts.
        const measure = secid === 10 ? PASSED : BONUS;
        // Every year uses the same province names, so the maps share their keys.
        const per = YEARS.map((y) => new Map(provinceSpread(u, y, measure)));
        // The three-year share is taken of this sum: counts of 10, 20 and 30 out of 600 give
        // "10.0%".
        const total = YEARS.reduce((s, y) => s + years[y][measure], 0);
        // Rows follow the falling order of 2018.
        return [...per[2].keys()].map((省份) => {
          const counts = per.map((m) => m.get(省份) ?? 0);
          return {
            省份,
            ...Object.fromEntries(YEARS.map((y, i) => [`${y}年`, String(counts[i])])),
            三年占比: percent(
              counts.reduce((a, b) => a + b, 0),
              total,
            ),
          };
        });
      }
      case 3:
      case 6: {
        const measure = secid === 3 ? PASSED : BONUS;
        // The share is of the full total, of which these schools hold at most 35%, so the column
        // doesn't reach 100%.
        return schoolSpread(u, '2018', measure).map(([s, n]) => ({
          学校名称: s.name,
          所在省份: s.province,
          人数: n,
          占比: percent(n, now[measure]),
        }));
      }
      case 11:
      case 14: {
        const measure = secid === 11 ? PASSED : BONUS;
        const per = YEARS.map(
          (y) => new Map(schoolSpread(u, y, measure).map(([s, n]) => [s.name, n])),
        );
        // Rows follow the 2018 order, and the counts stay numbers here, unlike in sections 10 and
        // 13.
        return schoolSpread(u, '2018', measure).map(([s]) => ({
          学校名称: s.name,
          所在省份: s.province,
          ...Object.fromEntries(YEARS.map((y, i) => [`${y}年`, per[i].get(s.name) ?? 0])),
        }));
      }
      case 4:
        return bonusSpread(u, '2018').map(([t, n]) => ({
          优惠类型: t,
          人数: n,
          比例: percent(n, now[BONUS]),
        }));
      case 12: {
        const per = YEARS.map((y) => new Map(bonusSpread(u, y)));
        // Keeps the fixed order of the types, where section 4 sorts them by count.
        return BONUS_TYPES.map((t) => ({
          优惠类型: t,
          ...Object.fromEntries(YEARS.map((y, i) => [`${y}年`, per[i].get(t) ?? 0])),
        }));
      }
      default:
        return [];
    }
  }
}
