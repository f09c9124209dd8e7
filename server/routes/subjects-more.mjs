// Subject requirements and follows, score lookup, majors by job and the
// universities of a province, answered from server/fixtures/subjects-more/.

import { escapeHtml, htmlPage, levelFits } from './shared.mjs';

export default function register({ get, readFixture }) {
  const requirements = readFixture('subjects-more/requirements.json');
  const jobs = readFixture('subjects-more/jobs.json');
  const scores = readFixture('subjects-more/scores.json');
  const schoolValues = readFixture('subjects-more/schools.json');
  const universities = readFixture('shared/universities.json');
  const provinces = readFixture('shared/provinces.json');

  const rows = requirements.flatMap((u) =>
    u.majors.map((m, i) => ({
      id: u.universityid * 100 + i + 1,
      universityid: u.universityid,
      universityname: u.universityname,
      mustchoose1: '',
      mustchoose2: '',
      mustchoose3: '',
      choose1: '',
      choose2: '',
      choose3: '',
      ...m,
    })),
  );

  /** Follows live per user for the server's lifetime: userid -> Map(row id -> follow id). */
  function follows(state, userid) {
    const area = (state.data.subjectsMore ??= { follows: new Map(), nextFollowId: 5000 });
    if (!area.follows.has(userid)) area.follows.set(userid, new Map());
    return { area, mine: area.follows.get(userid) };
  }

  const withFollow = (row, mine) => ({ ...row, objectid: mine.get(row.id) ?? 0 });

  get('api/v2/getuniversitysubject', ({ query, state }) => {
    const universityid = query.get('universityid') ?? '';
    const specialid = query.get('specialid') ?? '';
    const keyword = query.get('keyword') ?? '';
    const { mine } = follows(state, query.get('userid') ?? '');
    let found;
    if (universityid) found = rows.filter((r) => String(r.universityid) === universityid);
    else if (keyword) found = rows.filter((r) => r.universityname.includes(keyword));
    else found = [];
    if (specialid) found = found.filter((r) => String(r.specialid) === specialid);
    return found.map((r) => withFollow(r, mine));
  });

  get('api/v2/getmyuniversitysubject', ({ query, state }) => {
    const { mine } = follows(state, query.get('userid') ?? '');
    return [...mine.keys()]
      .map((id) => rows.find((r) => r.id === id))
      .filter(Boolean)
      .map((r) => withFollow(r, mine));
  });

  get('api/bj/addarticle', ({ query, state }) => {
    const { area, mine } = follows(state, query.get('userid') ?? '');
    const objectid = Number(query.get('objectid'));
    if (query.get('flag') === '1') {
      if (!mine.has(objectid)) mine.set(objectid, area.nextFollowId++);
      return mine.get(objectid);
    }
    mine.delete(objectid);
    return 0;
  });

  const readScoreQuery = (query) => {
    try {
      return JSON.parse(query.get('queryItem') ?? '') ?? {};
    } catch {
      return {};
    }
  };

  get('api/getuniversitybyscore', ({ query }) => {
    const q = readScoreQuery(query);
    const score = Number(q.score) || 0;
    const track = q.subjecttype === '文科' ? '文科' : '理科';
    const name = typeof q.universityname === 'string' ? q.universityname : '';
    const data = scores.lines
      .filter((l) => (name ? l.UniversityName.includes(name) : l[track] <= score + 20))
      .filter((l) => !['本一', '本二'].includes(q.typelevel) || l.TypeLevel === q.typelevel)
      .map(({ 文科: arts, 理科: science, ...l }) => {
        const line = track === '文科' ? arts : science;
        return { ...l, Score: line, subscore: score - line };
      });
    return { data, msg: '' };
  });

  get('api/getrank', ({ query }) => {
    const q = readScoreQuery(query);
    const score = Number(q.score) || 0;
    const band =
      scores.ranks.find((r) => score >= r.score) ?? scores.ranks[scores.ranks.length - 1];
    const province = provinces.find((p) => String(p.id) === String(q.studentCity));
    return { data: { cityName: province?.name ?? scores.rankCity, rank: band.rank }, msg: '' };
  });

  get('api/getschool', () => schoolValues);

  get('api/getjobcate', () => jobs.categories);

  get('api/getjobs', ({ query }) => jobs.jobs[query.get('jobcateid') ?? ''] ?? []);

  get('api/queryspecialbyjob', ({ query }) => {
    const found = jobs.majors[query.get('jobid') ?? ''];
    return found ? { data: found.rows, msg: found.salary } : { data: [], msg: '' };
  });

  get('api/dotest', ({ query, state, headers }) => {
    const sourceId = query.get('sourceId') ?? '';
    const test = jobs.tests[sourceId];
    if (!state.users.has(query.get('loginToken') ?? '')) return { islogin: false };
    if (!test) return { islogin: true, url: '', title: '', count: 0, times: 0 };
    return {
      ...test,
      islogin: true,
      url: `http://${headers.host}/app/test.html?sourceId=${encodeURIComponent(sourceId)}`,
    };
  });

  // The web test that "api/dotest" hands out.
  get('app/test.html', ({ query }) => {
    const test = jobs.tests[query.get('sourceId') ?? ''];
    return test
      ? htmlPage(escapeHtml(test.title), `<p>本测评共${test.count}题</p>`)
      : { __status: 404, body: 'not found', type: 'text/plain' };
  });

  get('api/v2/getuniversitydata', ({ query }) => {
    const cityid = query.get('cityid') ?? '';
    const level = query.get('universitylevel') ?? '';
    return universities
      .filter((u) => !cityid || String(u.CityId) === cityid)
      .filter((u) => levelFits(u, level))
      .map((u) => ({ id: u.ID, name: u.UniversityName }));
  });
}
