// The course library: the course tab, lesson lists by group, keyword and
// teacher, lesson texts and teachers, and per user the favourites; comments
// and likes are kept for the whole server. Lessons come from
// server/fixtures/courses/; their media and pictures lie under
// server/media/courses/ (made by scripts/media/make-course-media.mjs).

import { favouriteKind } from '../favourites.mjs';
import { lessonRowsFrom, pagedByQuery, stamp } from '../lessons.mjs';

/**
 * Written as an escape because the character itself looks like an ordinary blank. Two of them
 * indent each paragraph of a lesson text.
 */
const IDEOGRAPHIC_SPACE = '\u3000';

/**
 * The fixtures serve as starting values. Clicks, marks and comments go into state.data.courses, so
 * the lesson rows themselves stay as they were read.
 */
export default function register({ get, readFixture }) {
  const lessons = readFixture('courses/lessons.json');
  const teachers = readFixture('courses/teachers.json');
  const top = readFixture('courses/top.json');
  const seededComments = readFixture('courses/comments.json');
  const byId = new Map(lessons.map((l) => [String(l.id), l]));

  // Built from the request's Host header, so links lead back to the address the client used.
  const base = (headers) => `http://${headers.host}/`;
  const media = (headers, file) => `${base(headers)}media/courses/${file}`;
  const cover = (headers, lesson) => media(headers, `img/cover-${lesson.cover}.jpg`);

  /** What the server keeps while it runs: hits, favourites per user, comments per lesson. */
  const area = (state) => {
    // Filled on the first call for a given state; later calls return the same object, so callers
    // may change it in place.
    if (!state.data.courses) {
      // One counter runs over all lessons, which makes a comment's Id unique on the server. Liking
      // a comment relies on this, since it sends no lesson id.
      let nextComment = 1;
      const comments = new Map();
      // Id is read before the counter moves on in the avatar line, so the first comment gets Id 1
      // and picture 2, and the fourth gets Id 4 and picture 1.
      for (const [id, rows] of Object.entries(seededComments)) {
        comments.set(
          id,
          rows.map(([NickName, Content, AddDate, Apprive]) => ({
            Id: nextComment,
            avatar: `img/avatar-${(nextComment++ % 4) + 1}.jpg`,
            NickName,
            Apprive,
            Content,
            AddDate,
          })),
        );
      }
      // The counter is handed on so that new comments continue after the seeded ones.
      state.data.courses = { hits: new Map(), favourites: new Map(), comments, nextComment };
    }
    return state.data.courses;
  };
  // Until the first click the lesson's own number from the fixture counts.
  const hitsOf = (state, lesson) => area(state).hits.get(String(lesson.id)) ?? lesson.hits;
  const commentsOf = (state, id) => {
    const all = area(state).comments;
    // The new list is stored before it is returned; otherwise a first comment added to it would be
    // lost.
    if (!all.has(String(id))) all.set(String(id), []);
    return all.get(String(id));
  };
  const favouritesOf = (state, userid) => {
    // Sets are keyed by the user id as text and hold lesson ids as text.
    const all = area(state).favourites;
    if (!all.has(userid)) all.set(userid, new Set());
    return all.get(userid);
  };
  const signedIn = (userid) => userid !== '' && userid !== '0';
  // Seeded commenters have a picture of the stand-in's own; users bring their avatar address.
  const comment = (headers, { avatar, ...c }) => ({
    ...c,
    headImgUrl: avatar.startsWith('img/') ? media(headers, avatar) : avatar,
  });

  /** A lesson as every list sends it: the duration sits in `info`. */
  const row = (state, headers, lesson) => ({
    id: lesson.id,
    title: lesson.title,
    imageurl: cover(headers, lesson),
    videourl: media(headers, lesson.file),
    hits: hitsOf(state, lesson),
    comments: commentsOf(state, lesson.id).length,
    lasteditdate: lesson.lasteditdate,
    nodename: lesson.nodename,
    nodeid: lesson.nodeid,
    appreciate: lesson.appreciate,
    info: { times: lesson.times, author: lesson.author },
    author: lesson.author,
  });

  // Gives the shared lessons module a way to build rows by id, so other routes send lessons in the
  // same form and with current hits. An unknown id gives undefined, which the course library
  // filters out.
  lessonRowsFrom((state, headers, id) => {
    const lesson = byId.get(String(id));
    return lesson && row(state, headers, lesson);
  });
  const paged = (rows, query) => pagedByQuery(rows, query);

  get('api/v2/gettopcontent', ({ query, state, headers }) => {
    if (query.get('nodeId') !== '17') return [];
    // The {base} mark in a banner's link becomes this server's address.
    const banners = top.banners.map((b) => ({
      id: b.id,
      title: b.title,
      imageurl: media(headers, `img/${b.image}`),
      linkurl: b.linkurl.replace('{base}', base(headers)),
      nodeid: b.nodeid,
      nodename: b.nodename,
    }));
    // Every id listed for the tab must exist among the lessons, because row reads the lesson
    // without a check.
    const zones = top.zones.map((id) => {
      const lesson = byId.get(String(id));
      // The spread leaves a fresh object, so deleting the picture below doesn't touch the lesson.
      const { info, author, ...entry } = row(state, headers, lesson);
      // The tab's own entries carry their duration and a link field; some lack a picture.
      if (top.withoutPicture.includes(id)) delete entry.imageurl;
      return { ...entry, times: lesson.times, info: { times: lesson.times }, linkurl: '' };
    });
    return [...banners, ...zones];
  });

  get('api/v2/getvideo', ({ query, state, headers }) => {
    let found;
    const nodeid = query.get('nodeid');
    // The filters don't combine: an author parameter wins even when empty, then a nodeid other
    // than 0, then the keyword.
    if (query.has('author')) found = lessons.filter((l) => l.author === query.get('author'));
    else if (nodeid && nodeid !== '0') found = lessons.filter((l) => String(l.nodeid) === nodeid);
    else {
      // Every text contains the empty string, so a request without any filter lists all lessons.
      const key = query.get('key') ?? '';
      found = lessons.filter(
        (l) => l.title.includes(key) || l.nodename.includes(key) || l.author.includes(key),
      );
    }
    return paged(
      found.map((l) => row(state, headers, l)),
      query,
    );
  });

  // The course library builds the learning record from logged requests to this very path, so
  // renaming it here alone would empty that list.
  get('api/v2/clickvideo', ({ query, state }) => {
    const lesson = byId.get(query.get('id') ?? '');
    if (!lesson) return 0;
    // A lesson with 120 hits in the fixture returns 121 on the first click, and lists show 121
    // from then on.
    const hits = hitsOf(state, lesson) + 1;
    area(state).hits.set(String(lesson.id), hits);
    return hits;
  });

  get('api/v2/getauthor', ({ query, headers }) => {
    const lesson = byId.get(query.get('id') ?? '');
    if (!lesson) return {};
    // Teachers are looked up by the lesson's author name, so each author needs an entry in
    // teachers.json.
    const t = teachers[lesson.author];
    return {
      author: lesson.author,
      authorUrl: media(headers, `img/teacher-${t.photo}.jpg`),
      authorIntro: t.intro,
      content: `<p>本节课由${lesson.author}老师主讲，时长${lesson.times}。</p><p>${lesson.summary}</p>`,
    };
  });

  // Kind 0 stands for lessons in the course library's favourite list and removal. The last
  // argument gives access to the same sets that the toggle changes.
  favouriteKind(
    0,
    ({ query, state }) => {
      const userid = query.get('userid') ?? '';
      const objectid = query.get('objectid') ?? '';
      // The lesson is checked before the login, so an unknown lesson gives the same answer to
      // guests and users.
      if (!byId.has(objectid)) return { data: false, msg: '收藏失败' };
      if (!signedIn(userid)) return { data: false, msg: '请先登录再收藏' };
      const set = favouritesOf(state, userid);
      // A successful delete means the lesson was marked, so a repeated request takes the mark away
      // again.
      if (set.delete(objectid)) return { data: false, msg: '已取消收藏' };
      set.add(objectid);
      return { data: true, msg: '收藏成功' };
    },
    favouritesOf,
  );

  get('api/v2/checkfavorite', ({ query, state }) => {
    const userid = query.get('userid') ?? '';
    // For a guest the check stops at signedIn, so no empty set is created.
    return {
      data: signedIn(userid) && favouritesOf(state, userid).has(query.get('id') ?? ''),
      msg: '',
    };
  });

  get('api/v2/getarticledetail', ({ query, headers }) => {
    const lesson = byId.get(query.get('id') ?? '');
    if (!lesson) return {};
    const indent = IDEOGRAPHIC_SPACE + IDEOGRAPHIC_SPACE;
    // The picture is left out only where textPicture is exactly false; a lesson without that field
    // shows its cover.
    return {
      ID: lesson.id,
      Title: lesson.title,
      NodeID: lesson.nodeid,
      ImageUrl: lesson.textPicture === false ? '' : cover(headers, lesson),
      Content: [
        `<p>${indent}${lesson.summary}</p>`,
        `<p>${indent}本课属于“${lesson.nodename}”系列，由${lesson.author}老师主讲。听完之后，不妨对照自己的兴趣和成绩，把想了解的学校和专业记下来。</p>`,
        `<p>${indent}更多内容请收听完整音频，欢迎在下方留言交流。</p>`,
      ].join(''),
    };
  });

  get('api/v2/getcomment', ({ query, state, headers }) => {
    const rows = commentsOf(state, query.get('contentid') ?? '').map((c) => comment(headers, c));
    // Without a page parameter the whole list goes out as a single page, with its length as both
    // size and total.
    if (!query.has('page'))
      return { page: 1, size: rows.length, totalCount: rows.length, data: rows };
    return paged(rows, query);
  });

  get('api/v2/apprivecomment', ({ query, state, headers }) => {
    const id = query.get('id') ?? '';
    // The request names only the comment, so all lessons' lists are searched until one holds the
    // Id.
    for (const rows of area(state).comments.values()) {
      const liked = rows.find((c) => String(c.Id) === id);
      if (liked) {
        // Changes the stored comment itself, so the next listing shows the new number.
        liked.Apprive += 1;
        return comment(headers, liked);
      }
    }
    return null;
  });

  get('api/v2/addcomment', ({ query, state }) => {
    const username = query.get('username') ?? '';
    // The users map is keyed by login token, so finding someone by name means going through its
    // values.
    const user = [...state.users.values()].find((u) => u.username === username);
    if (!user) return { error: 1, msg: '请先登录' };
    const lesson = byId.get(query.get('contentid') ?? '');
    if (!lesson) return { error: 1, msg: '课程不存在' };
    const content = query.get('content') ?? '';
    // The text is counted as sent, blanks included; 5 and 2000 characters are both still accepted.
    if (content.length < 5) return { error: 1, msg: '评论内容不能少于5字' };
    if (content.length > 2000) return { error: 1, msg: '评论内容不能超过2000字' };
    const s = area(state);
    // Without a nickname or real name the username is masked: "12345678901" becomes "123****8901".
    const name =
      user.nickName || user.realname || `${username.slice(0, 3)}****${username.slice(-4)}`;
    // The newest comment comes first.
    commentsOf(state, lesson.id).unshift({
      Id: s.nextComment++,
      avatar: user.headimgurl || 'img/avatar-1.jpg',
      NickName: name,
      Apprive: 0,
      Content: content,
      AddDate: stamp(),
    });
    return { error: 0, msg: '评论成功' };
  });

  // Unlike the other routes here, this one returns a status, a content type and a ready HTML body.
  get('news/qiangji.html', () => ({
    __status: 200,
    type: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>2026年强基计划招生简章汇总</title></head>' +
      '<body><h1>2026年强基计划招生简章汇总</h1><p>39所试点高校的招生简章已陆续发布，报名时间一般在4月上旬。</p></body></html>',
  }));
}
