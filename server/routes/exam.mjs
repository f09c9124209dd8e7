// Assessments and mock tests: the subject lists, the questions with their
// option texts packed as the server packs them, the scoring of assessments,
// the stored results per user, the interview clips and the recording upload.
// Fixtures: server/fixtures/exam/; clips: server/media/interview-*.mp4.

/** "&", "=" and "+" inside a packed value travel escaped. */
export function packValue(text) {
  // Splitting and joining replaces every occurrence, so "a=1&b" becomes "a_equals_1_and_b". No
  // replacement contains one of the three signs, so the order of the steps doesn't matter.
  return String(text).split('&').join('_and_').split('=').join('_equals_').split('+').join('_add_');
}

export function packOptions(options) {
  // Numbers start at 1: the options "Yes" and "A&B" give "option1=Yes&option2=A_and_B". The
  // escaping keeps the remaining & and = as true separators.
  return options.map((text, i) => `option${i + 1}=${packValue(text)}`).join('&');
}

/** Advice from the two totals, as the report's rule lines state it. */
export function verdictOf(total, total2) {
  // Either total is enough, and the better advice is tested first. Totals of 58 and 50 miss this
  // line but pass the next one, because 50 reaches 48.
  if (total >= 80 || total2 >= 64) return { isreject: '推荐学科', iconname: 'tuijian' };
  if (total >= 60 || total2 >= 48) return { isreject: '可选学科', iconname: 'kexuan' };
  return { isreject: '排除学科', iconname: 'paichu' };
}

/**
 * The part of a question's points each grade earns. A grade missing here counts as nothing, the
 * same as E.
 */
const INTEREST_SHARE = { A: 1, B: 0.75, C: 0.5, D: 0.25, E: 0 };

/** Scores one assessment: interest answers are graded A to E, the others right or wrong. */
export function scoreAssessment(questions, answers) {
  // Points are collected by part number, so a question has to belong to part 1, 2 or 3 to enter
  // the totals.
  const parts = { 1: 0, 2: 0, 3: 0 };
  for (const q of questions) {
    const given = answers[`q${q.ID}`]?.answer;
    // A graded question worth 4 points gives 3 for the answer B. The others give all or nothing,
    // and the answer must match exactly, type included.
    const got = q.graded
      ? q.points * (INTEREST_SHARE[given] ?? 0)
      : given === q.answer
        ? q.points
        : 0;
    parts[q.part] += got;
  }
  const totalScore = parts[1] + parts[2] + parts[3];
  // The second total leaves out part 1, which is why verdictOf holds it to lower limits.
  const totalScore2 = parts[2] + parts[3];
  return {
    ...verdictOf(totalScore, totalScore2),
    totalScore,
    totalScore2,
    score1: parts[1],
    score2: parts[2],
    score3: parts[3],
  };
}

/** The parts of a multipart form: [{ name, filename, type, data }]. */
export function formParts(contentType, body) {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. Without one the
  // body can't be divided, so there are no parts.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return [];
  // In the body each boundary is preceded by two extra dashes.
  const mark = Buffer.from('--' + (boundary[1] ?? boundary[2]));
  const parts = [];
  let at = body.indexOf(mark);
  // At the top of each round, at points to the start of a delimiter.
  while (at !== -1) {
    const start = at + mark.length;
    // Two dashes after the delimiter mark the end of the form.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(mark, start);
    // A part with no delimiter after it was cut off, so it is dropped rather than returned
    // incomplete.
    if (next === -1) break;
    const chunk = body.subarray(start + 2, next - 2); // after CRLF, before CRLF
    // The first blank line ends the part's headers. Only the headers are turned into text; the
    // content stays as bytes, so audio or video isn't damaged.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    // Both names are read from this header alone. The word boundary in the patterns keeps "name="
    // from matching inside "filename=".
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      data: chunk.subarray(split + 4),
    });
    // The delimiter that closed this part opens the next one.
    at = next;
  }
  return parts;
}

export default function register({ get, post, readFixture }) {
  const subjects = readFixture('subjects/subjects.json');
  const assessment = readFixture('exam/assessment.json');
  const emuSubjects = readFixture('exam/emu-subjects.json');
  const emuQuestions = readFixture('exam/emu-questions.json');
  const emuVideos = readFixture('exam/emu-videos.json');

  // results maps a user id to a map from nodeid to the result and its answers; emuScores maps a
  // user id to a list of rows. User ids are texts in both.
  const exam = (state) =>
    (state.data.exam ??= { results: new Map(), emuScores: new Map(), uploads: [] });
  // Users are stored by login token, so a search by id walks through all of them. Both sides
  // become text, since the id may arrive as a number or a string.
  const userById = (state, id) =>
    [...state.users.values()].find((u) => String(u.id) === String(id ?? ''));
  const userByToken = (state, token) => state.users.get(token ?? '');
  const base = (headers) => `http://${headers.host}/`;

  /** Questions as the server sends them, with the user's earlier answers when asked for by scope. */
  const questionsOf = (paper, earlier = {}) =>
    paper.questions.map((q) => ({
      ID: q.ID,
      Content: q.Content,
      NodeName: paper.NodeName,
      SettingsXML: packOptions(q.options),
      answer: q.answer,
      uanswer: earlier[`q${q.ID}`]?.answer ?? '',
      Summary: q.Summary ?? '',
    }));

  // The test list; the majors page asks the same path with paging and reads the titles.
  get('api/v2/getsubject', ({ query, state }) => {
    // The empty map only stands in for this request and isn't stored.
    const taken = exam(state).results.get(String(query.get('userid') ?? '')) ?? new Map();
    if (query.get('scope') === 'user') {
      // Lists the subjects this user has a result for, each as a copy with the scores added, so
      // the shared subject rows stay unchanged.
      return subjects
        .filter((s) => taken.has(String(s.nodeid)))
        .map((s) => {
          const { result } = taken.get(String(s.nodeid));
          return {
            ...s,
            score1: result.totalScore,
            score2: result.totalScore2,
            result: result.isreject,
          };
        });
    }
    return subjects;
  });

  get('api/v2/getexamquestion', ({ query, state }) => {
    const paper = assessment[query.get('nodeid') ?? ''];
    if (!paper) return [];
    if (query.get('scope') === 'user') {
      const taken = exam(state)
        .results.get(String(query.get('userid') ?? ''))
        ?.get(query.get('nodeid'));
      // Without a stored result the answers are undefined, questionsOf falls back to an empty
      // object, and every uanswer is empty.
      return questionsOf(paper, taken?.answers);
    }
    return userByToken(state, query.get('logintoken')) ? questionsOf(paper) : [];
  });

  post('api/doexam', ({ body, state }) => {
    if (!body || typeof body !== 'object') return { error: 1, msg: '提交的数据有误' };
    const user = userById(state, body.userid);
    if (!user) return { error: 1, msg: '用户不存在，请重新登录' };
    const nodeid = String(body.nodeid ?? '');
    const paper = assessment[nodeid];
    if (!paper) return { error: 1, msg: '测评科目不存在' };
    const results = exam(state).results;
    // A first-time user's map reaches the state only after a complete submission, at the end of
    // this handler.
    const taken = results.get(String(user.id)) ?? new Map();
    // Anything that isn't an object counts as no answers and so leads to the stored result.
    const answers = body.answer && typeof body.answer === 'object' ? body.answer : {};
    // An empty answer object asks for the stored result.
    if (!Object.keys(answers).length) {
      const stored = taken.get(nodeid);
      return stored
        ? { error: 0, msg: '', data: stored.result }
        : { error: 1, msg: '暂无该科目的测评结果' };
    }
    // One unanswered question turns the whole submission down, and an earlier result then stays as
    // it was.
    if (paper.questions.some((q) => !answers[`q${q.ID}`]?.answer))
      return { error: 1, msg: '请完成全部题目后再提交' };
    const result = scoreAssessment(paper.questions, answers);
    // A new attempt replaces the earlier one. The answers are kept beside the result because
    // getexamquestion sends them back as uanswer.
    taken.set(nodeid, { result, answers });
    results.set(String(user.id), taken);
    return { error: 0, msg: '提交成功', data: result };
  });

  get('api/v2/getemuvideo', ({ headers }) => ({
    data: emuVideos.map((v) => ({
      title: v.title,
      videourl: base(headers) + 'media/' + v.file,
      imageurl: base(headers) + 'media/interview-poster.jpg',
    })),
    msg: '',
  }));

  get('api/v2/getemusubject', () => emuSubjects);

  get('api/v2/getemuquestion', ({ query, state }) => {
    const paper = emuQuestions[query.get('nodeid') ?? ''];
    if (!paper) return [];
    // The mere presence of scope, whatever its value, switches the lookup from token to user id.
    const known = query.has('scope')
      ? userById(state, query.get('userid'))
      : userByToken(state, query.get('logintoken'));
    // No earlier answers are passed on, so uanswer is always empty for mock tests.
    return known ? questionsOf(paper) : [];
  });

  post('api/doemuexam', ({ body, state }) => {
    if (!body || typeof body !== 'object') return { error: 1, msg: '提交的数据有误' };
    const user = userById(state, body.userid);
    if (!user) return { error: 1, msg: '用户不存在，请重新登录' };
    const subject = emuSubjects.find((s) => String(s.nodeid) === String(body.nodeid));
    if (!subject) return { error: 1, msg: '考试科目不存在' };
    const rows = exam(state).emuScores.get(String(user.id)) ?? [];
    // Each attempt adds a row, where an assessment keeps just the latest. The title comes from the
    // subject list, the figures from the request.
    rows.push({
      SubjectName: subject.title,
      nodeid: subject.nodeid,
      totalcount: body.totalcount,
      totalscore: body.totalscore,
      rightcount: body.rightcount,
      score: body.score,
      level: body.level,
      errorcount: body.errorcount,
    });
    // Needed for the first attempt, when the list was created just above and isn't in the map yet.
    exam(state).emuScores.set(String(user.id), rows);
    return { error: 0, msg: '提交成功' };
  });

  // Rows come in the order they were submitted, and a user without any gets an empty list.
  get(
    'api/v3/getemuscore',
    ({ query, state }) => exam(state).emuScores.get(String(query.get('userid') ?? '')) ?? [],
  );

  // The recording upload lives under the upload root, not under the API.
  post('upload/uploavideo', ({ headers, rawBody, state }) => {
    // Works on the raw bytes, since the form has to be divided at its boundary before any part can
    // be read.
    const parts = formParts(headers['content-type'], rawBody);
    // The recording must come in the field called "file"; other fields are noted by name only.
    const file = parts.find((p) => p.name === 'file');
    if (!file) return { error: 1, msg: '没有收到文件' };
    // The upload is kept in memory with the rest of the exam state, not written to disk.
    exam(state).uploads.push({
      parts: parts.map((p) => p.name),
      fileName: file.filename,
      type: file.type,
      data: file.data,
    });
    return { error: 0, msg: '上传成功' };
  });
}
