// The user's side of the course library: hot keywords, the learning record,
// one lesson by id, the favourite lists and their removal, and the questions
// to the teachers. Lessons are the lesson routes' own rows; the favourites
// are those each kind's area keeps per user; the learning record is what the
// user started ("api/v2/clickvideo") after a seeded past; the questions are
// kept for the whole server.
import { favouriteIds } from '../favourites.mjs';
import { lessonRow, pagedByQuery, stamp } from '../lessons.mjs';

const QUESTION_PAGE = 10;
const MAX_QUESTION = 500;

/** Guests send 0 or nothing. */
const signedIn = (userid) => userid !== '' && userid !== '0';
/** A filter value that chooses: "" and "0" stand for all. */
const chosen = (value) => value !== null && value !== '' && value !== '0';

export default function register({ get, readFixture }) {
  const universities = readFixture('shared/universities.json');
  const hotKeywords = readFixture('course-library/hotkeywords.json');
  const seededLearning = readFixture('course-library/learning.json');
  const seededQuestions = readFixture('course-library/questions.json');
  const universityById = new Map(universities.map((u) => [String(u.ID), u]));

  const media = (headers, file) => `http://${headers.host}/media/courses/${file}`;
  /** The ids a user marked, the latest first. */
  const marked = (state, kind, userid) => [...(favouriteIds(kind, state, userid) ?? [])].reverse();

  get('api/v2/gethotkeywords', () => hotKeywords);

  get('api/v2/getvideocontent', ({ query, state, headers }) => {
    const row = lessonRow(state, headers, query.get('id') ?? '');
    return row ? [row] : [];
  });

  /** What the user studied, the latest first, each lesson once: the lessons started here, then the seeded record. */
  get('api/v2/getlearningcontent', ({ query, state, headers }) => {
    const userid = query.get('userid') ?? '';
    const started = !signedIn(userid)
      ? []
      : state.requests
          .filter(
            (r) =>
              r.path === 'api/v2/clickvideo' &&
              new URLSearchParams(r.rawQuery).get('userid') === userid,
          )
          .reverse()
          .map((r) => [new URLSearchParams(r.rawQuery).get('id'), stamp(new Date(r.time))]);
    const seen = new Set();
    const rows = [];
    for (const [id, studytime] of [...started, ...(seededLearning[userid] ?? [])]) {
      const row = seen.has(String(id)) ? undefined : lessonRow(state, headers, id);
      if (!row) continue;
      seen.add(String(id));
      rows.push({ ...row, studytime });
    }
    return pagedByQuery(rows, query);
  });

  // Favourite lessons carry their duration as their own member too.
  get('api/v2/getfavoritecontent', ({ query, state, headers }) => {
    const rows = marked(state, 0, query.get('userid') ?? '')
      .map((id) => lessonRow(state, headers, id))
      .filter(Boolean)
      .map((row) => ({ ...row, times: row.info.times }));
    return pagedByQuery(rows, query);
  });

  get('api/v2/getfavoriteuniversity', ({ query, state }) => {
    const rows = marked(state, 2, query.get('userid') ?? '')
      .map((id) => universityById.get(String(id)))
      .filter(Boolean)
      .map((u, i) => ({ ...u, fid: 7000 + i }));
    return pagedByQuery(rows, query);
  });

  get('api/v2/removefavorite', ({ query, state }) => {
    const userid = query.get('userid') ?? '';
    const kind = query.get('objecttype') ?? '';
    if (!signedIn(userid)) return { data: false, msg: '请先登录' };
    const ids = favouriteIds(kind, state, userid);
    if (!ids) return { data: false, msg: '取消收藏失败' };
    if (!ids.delete(query.get('objectid') ?? '')) return { data: false, msg: '该收藏已不存在' };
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
  const asked = (headers, { avatar, userid, ...q }) => ({
    ...q,
    headImgUrl: avatar.startsWith('img/') ? media(headers, avatar) : avatar,
  });

  /** Newest first, the server's page size; each filter value "" or "0" lists all, and a user id lists that user's own. */
  get('api/getquestions', ({ query, state, headers }) => {
    const wanted = (member, value) => (q) => !chosen(value) || String(q[member]) === value;
    const userid = query.get('userid') ?? '';
    const rows = questions(state)
      .rows.filter(wanted('cityid', query.get('cityid')))
      .filter(wanted('cateid', query.get('cateid')))
      .filter(wanted('grade', query.get('grade')))
      .filter((q) => !signedIn(userid) || String(q.userid) === userid)
      .map((q) => asked(headers, q));
    return pagedByQuery(rows, query, QUESTION_PAGE);
  });

  get('api/saveask', ({ query, state }) => {
    const user = state.users.get(query.get('logintoken') ?? '');
    if (!user || String(user.id) !== (query.get('userid') ?? ''))
      return { error: 1, msg: '请先登录' };
    const content = query.get('askContent') ?? '';
    if (content.length < 10) return { error: 1, msg: '问题内容不能少于10个字' };
    if (content.length > MAX_QUESTION)
      return { error: 1, msg: `问题内容不能超过${MAX_QUESTION}字` };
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
