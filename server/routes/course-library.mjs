// The user's side of the course library: hot keywords, the learning record,
// one lesson by id, the favourite lists and their removal, and the questions
// to the teachers. Lessons are those of server/fixtures/courses/; the
// favourites are the ones the lesson and admission routes keep per user, the
// learning record is what the user started ("api/v2/clickvideo"), and the
// questions are kept for the whole server.

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
const QUESTION_PAGE = 10;
const DEFAULT_SIZE = 10;
const MAX_QUESTION = 500;

/** A positive whole number from the query, or the fallback. */
function positive(text, fallback) {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const paged = (rows, page, size) => ({ page, size, totalCount: rows.length, data: rows.slice((page - 1) * size, page * size) });
const pagedBy = (rows, query) => paged(rows, positive(query.get('page'), 1), positive(query.get('size'), DEFAULT_SIZE));

/** Guests send 0 or nothing. */
const signedIn = (userid) => userid !== '' && userid !== '0';
/** A filter value that chooses: "" and "0" stand for all. */
const chosen = (value) => value !== null && value !== '' && value !== '0';

export default function register({ get, readFixture }) {
  const lessons = readFixture('courses/lessons.json');
  const seededComments = readFixture('courses/comments.json');
  const universities = readFixture('shared/universities.json');
  const hotKeywords = readFixture('course-library/hotkeywords.json');
  const seededLearning = readFixture('course-library/learning.json');
  const seededQuestions = readFixture('course-library/questions.json');
  const lessonById = new Map(lessons.map((l) => [String(l.id), l]));
  const universityById = new Map(universities.map((u) => [String(u.ID), u]));

  const base = (headers) => `http://${headers.host}/`;
  const media = (headers, file) => `${base(headers)}media/courses/${file}`;

  // Kept by the lesson routes once they ran: hits, comments and lesson favourites.
  const courses = (state) => state.data.courses;
  const hitsOf = (state, l) => courses(state)?.hits?.get(String(l.id)) ?? l.hits;
  const commentCount = (state, l) => courses(state)?.comments?.get(String(l.id))?.length ?? (seededComments[l.id] ?? []).length;
  /** The ids a user marked, newest first; kept by the lesson routes (kind 0) and the admission routes (kind 2). */
  const favouriteSet = (state, kind, userid) => (kind === '0' ? courses(state) : state.data.admission)?.favourites?.get(userid);
  const favouriteIds = (state, kind, userid) => [...(favouriteSet(state, kind, userid) ?? [])].reverse();

  /** A lesson as the lists send it: the duration sits in `info`. */
  const lessonRow = (state, headers, l) => ({
    id: l.id, title: l.title, imageurl: media(headers, `img/cover-${l.cover}.jpg`), videourl: media(headers, l.file),
    hits: hitsOf(state, l), comments: commentCount(state, l), lasteditdate: l.lasteditdate,
    nodename: l.nodename, nodeid: l.nodeid, appreciate: l.appreciate,
    info: { times: l.times, author: l.author }, author: l.author,
  });

  get('api/v2/gethotkeywords', () => hotKeywords);

  get('api/v2/getvideocontent', ({ query, state, headers }) => {
    const lesson = lessonById.get(query.get('id') ?? '');
    return lesson ? [lessonRow(state, headers, lesson)] : [];
  });

  /** What the user studied, the latest first, each lesson once: the lessons started here, then the seeded record. */
  get('api/v2/getlearningcontent', ({ query, state, headers }) => {
    const userid = query.get('userid') ?? '';
    if (!signedIn(userid)) return pagedBy([], query);
    const started = state.requests
      .filter((r) => r.path === 'api/v2/clickvideo' && new URLSearchParams(r.rawQuery).get('userid') === userid)
      .reverse()
      .map((r) => [new URLSearchParams(r.rawQuery).get('id'), stamp(new Date(r.time))]);
    const seen = new Set();
    const rows = [];
    for (const [id, studytime] of [...started, ...(seededLearning[userid] ?? [])]) {
      const lesson = lessonById.get(String(id));
      if (!lesson || seen.has(String(id))) continue;
      seen.add(String(id));
      rows.push({ ...lessonRow(state, headers, lesson), studytime });
    }
    return pagedBy(rows, query);
  });

  // Favourite lessons carry their duration as their own member too.
  get('api/v2/getfavoritecontent', ({ query, state, headers }) => {
    const rows = favouriteIds(state, '0', query.get('userid') ?? '')
      .map((id) => lessonById.get(id))
      .filter(Boolean)
      .map((l) => ({ ...lessonRow(state, headers, l), times: l.times }));
    return pagedBy(rows, query);
  });

  get('api/v2/getfavoriteuniversity', ({ query, state }) => {
    const rows = favouriteIds(state, '2', query.get('userid') ?? '')
      .map((id) => universityById.get(id))
      .filter(Boolean)
      .map((u, i) => ({ ...u, fid: 7000 + i }));
    return pagedBy(rows, query);
  });

  get('api/v2/removefavorite', ({ query, state }) => {
    const userid = query.get('userid') ?? '';
    const kind = query.get('objecttype') ?? '';
    if (!signedIn(userid)) return { data: false, msg: '请先登录' };
    if (kind !== '0' && kind !== '2') return { data: false, msg: '取消收藏失败' };
    if (!favouriteSet(state, kind, userid)?.delete(query.get('objectid') ?? '')) return { data: false, msg: '该收藏已不存在' };
    return { data: true, msg: '取消收藏成功' };
  });

  const questions = (state) => {
    if (!state.data.questions) {
      state.data.questions = {
        nextId: seededQuestions.length + 1,
        rows: seededQuestions.map((q) => ({ ...q, avatar: `img/avatar-${q.avatar}.jpg` })),
      };
    }
    return state.data.questions;
  };
  const asked = (headers, { avatar, userid, ...q }) => ({ ...q, headImgUrl: avatar.startsWith('img/') ? media(headers, avatar) : avatar });

  /** Newest first, the server's page size; each filter value "" or "0" lists all, and a user id lists that user's own. */
  get('api/getquestions', ({ query, state, headers }) => {
    const wanted = (member, value) => (q) => !chosen(value) || String(q[member]) === value;
    const userid = query.get('userid') ?? '';
    const rows = questions(state).rows
      .filter(wanted('cityid', query.get('cityid')))
      .filter(wanted('cateid', query.get('cateid')))
      .filter(wanted('grade', query.get('grade')))
      .filter((q) => !signedIn(userid) || String(q.userid) === userid)
      .map((q) => asked(headers, q));
    return paged(rows, positive(query.get('page'), 1), QUESTION_PAGE);
  });

  get('api/saveask', ({ query, state }) => {
    const user = state.users.get(query.get('logintoken') ?? '');
    if (!user || String(user.id) !== (query.get('userid') ?? '')) return { error: 1, msg: '请先登录' };
    const content = query.get('askContent') ?? '';
    if (content.length < 10) return { error: 1, msg: '问题内容不能少于10个字' };
    if (content.length > MAX_QUESTION) return { error: 1, msg: `问题内容不能超过${MAX_QUESTION}字` };
    const q = questions(state);
    const mobile = String(user.username ?? '');
    q.rows.unshift({
      id: q.nextId++,
      nickName: user.nickName || user.realname || `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
      avatar: user.headimgurl || 'img/avatar-1.jpg',
      cityid: user.cityid ?? '',
      grade: query.get('grade') ?? '',
      cateid: query.get('cateid') ?? '',
      asktime: stamp(),
      question: content,
      answer: '',
      userid: user.id,
    });
    return { error: 0, msg: '提问成功' };
  });
}
