// Paths that several parts of the app share.

/** A web page of the server, as the in-app browser shows it. */
export const htmlPage = (title, body) => ({
  __status: 200,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
});

export const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Whether a university is of a level as the pages name levels: "本科" is the level itself, the rest are tags. */
export function levelFits(u, level) {
  if (!level) return true;
  if (level === '本科') return u.UniversityLevel === '本科';
  return String(u.Tags ?? '')
    .split(',')
    .includes(level);
}

/** A small seeded generator of numbers in [0, 1): the same seed gives the same numbers on every run. */
export function seededRandom(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export default function register({ get, readFixture }) {
  const provinces = readFixture('shared/provinces.json');
  const schoolCity = readFixture('shared/schoolcity.json');
  const schools = readFixture('shared/schools.json');
  const universities = readFixture('shared/universities.json');

  get('api/getuserinfo', ({ query, state }) => {
    const user = state.users.get(query.get('logintoken') ?? '');
    return user ? { error: 0, msg: '', data: user } : { error: 1, msg: '登录已失效，请重新登录' };
  });

  get('api/getcity', ({ query }) => {
    const list = provinces.map((p) => ({ ...p }));
    return query.get('orderBy') === 'id' ? list.sort((a, b) => a.id - b.id) : list;
  });

  get('api/getschoolcity', ({ query }) =>
    (schoolCity[query.get('province') ?? ''] ?? []).map((name) => ({ name })),
  );

  get('api/getschooldata', ({ query }) =>
    (schools[query.get('city') ?? ''] ?? []).map((name) => ({ name })),
  );

  get('api/v2/getuniversity', () =>
    universities.map((u) => ({ id: u.ID, name: u.UniversityName })),
  );
}
