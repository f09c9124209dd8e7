// The account area: avatar upload, per-field profile updates, red packets,
// balance, invitations, suggestions and the assessment report page. Each
// user's wallet starts from the fixture and lives as long as the server.
import crypto from 'node:crypto';

/**
 * Registers the account routes over state held in memory. The two fixtures are read once at
 * registration; wallets, uploaded pictures and suggestions gather in state.data.account, while
 * profile updates write straight into the records of state.users. Some routes find the user by
 * login token, the key of state.users, others by searching for the user id. A refused upload,
 * profile change, red packet or suggestion comes back as an answer with error 1 and a message, not
 * as an exception.
 */
const LOGIN_GONE = { error: 1, msg: '登录已失效，请重新登录' };
const MAX_FACE_BYTES = 2 * 1024 * 1024;
/**
 * Serves both as the list of accepted types and as the source of the stored name's extension. Keys
 * must be lower case, because parseMultipart lowers the type it reads.
 */
const FACE_TYPES = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** What "api/updateuserfield" takes, by the name sent; the avatar's record member is spelt in lower case. */
const FIELDS = {
  realname: 'realname',
  sex: 'sex',
  mobile: 'mobile',
  email: 'email',
  nickName: 'nickName',
  usertype: 'usertype',
  grade: 'grade',
  subject: 'subject',
  cityid: 'cityid',
  city: 'city',
  school: 'school',
  description: 'description',
  headImgUrl: 'headimgurl',
};

/**
 * Looked up by the name sent, not by the record member. None of the four patterns matches an empty
 * value, so these fields cannot be cleared once set.
 */
const CHECKS = {
  mobile: [/^1[0-9]{10}$/, '手机号码格式不正确'],
  email: [/^[^@\s]+@[^@\s]+\.[^@\s]+$/, '邮箱格式不正确'],
  sex: [/^(男|女)$/, '性别只能是男或女'],
  usertype: [/^(学生|家长)$/, '身份只能是学生或家长'],
};
/**
 * Limits in characters; a field not listed here may have 200.
 */
const MAX_FIELD_LENGTH = { realname: 20, nickName: 20, description: 60, school: 40 };

/**
 * The UTC day, as yyyy-MM-dd.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
const escapeHtml = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The parts of a multipart/form-data body: {name, filename, type, data}. */
export function parseMultipart(body, contentType) {
  // The boundary may be quoted or bare, hence the two groups. Without one the result is an empty
  // list, which the upload route answers as no picture chosen.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return [];
  const delimiter = Buffer.from('--' + (boundary[1] ?? boundary[2]).trim());
  const parts = [];
  // Walks the raw bytes from delimiter to delimiter, since turning the whole body into a string
  // would damage image data. A delimiter followed by "--" closes the body; a part with no
  // delimiter after it, as in a body cut short, is dropped.
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // CRLF after the delimiter, CRLF before the next
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      // In the patterns below, the word boundary keeps "name=" from matching inside "filename=". A
      // plain form field has its filename left undefined, which is how the upload route tells
      // files from fields.
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        type:
          /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ??
          'application/octet-stream',
        data: part.subarray(headEnd + 4),
      });
    }
    // The delimiter that ends this part also opens the next one.
    at = next;
  }
  return parts;
}

/** A round avatar with the first character of the name, for invitees who never uploaded one. */
function letterAvatar(name) {
  // The hue depends on the name alone, so a name keeps its colour: "A" gives (17 * 31 + 65) % 360
  // = 232. Spreading the string walks whole code points, so a character outside the basic plane is
  // not split.
  const hue = [...name].reduce((h, c) => (h * 31 + c.codePointAt(0)) % 360, 17);
  const letter = escapeHtml([...name][0] ?? '?');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="hsl(${hue},55%,55%)"/>` +
    `<text x="48" y="62" font-size="42" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
  );
}

function reportPage(user, report) {
  const name = escapeHtml(user.nickName || user.realname || user.username || '');
  // The score doubles as the bar's width in percent, so it is expected to lie between 0 and 100.
  const bar = (r) =>
    `<li><span>${escapeHtml(r.name)}</span><b style="width:${Number(r.score)}%"></b><em>${Number(r.score)}</em></li>`;
  const combo = (c) =>
    `<tr><td>${escapeHtml(c.subjects)}</td><td>${escapeHtml(c.fit)}</td><td>${escapeHtml(c.majors)}</td></tr>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(report.title)}</title><style>
body{font-family:sans-serif;margin:0;color:#333;background:#f6f6f6}
header{background:#e83e3e;color:#fff;padding:20px 16px}h1{font-size:20px;margin:0 0 6px}header p{margin:0;font-size:13px;opacity:.9}
section{background:#fff;margin:10px 0;padding:12px 16px}h2{font-size:16px;margin:0 0 10px;color:#e83e3e}
ul{list-style:none;margin:0;padding:0}li{display:flex;align-items:center;margin:6px 0;font-size:14px}
li span{width:4.5em;flex:none}li b{display:block;height:10px;background:#f08a5d;border-radius:5px;margin-right:8px}li em{font-style:normal;color:#999}
table{width:100%;border-collapse:collapse;font-size:13px}td,th{border-bottom:1px solid #eee;padding:6px 4px;text-align:left}
</style></head><body>
<header><h1>${name}的${escapeHtml(report.title)}</h1><p>测评日期：${escapeHtml(report.date)}</p></header>
<section><h2>职业兴趣</h2><ul>${report.interests.map(bar).join('')}</ul></section>
<section><h2>学科优势</h2><ul>${report.subjects.map(bar).join('')}</ul></section>
<section><h2>推荐选科组合</h2><table><tr><th>组合</th><th>匹配度</th><th>可报专业举例</th></tr>${report.combinations.map(combo).join('')}</table></section>
<section><h2>选科建议</h2><p>${escapeHtml(report.advice)}</p></section>
</body></html>`;
}

export default function register({ get, post, readFixture }) {
  const wallet = readFixture('account/wallet.json');
  const report = readFixture('account/report.json');

  const base = (headers) => `http://${headers.host}/`;
  // Created by whichever route needs it first, so handlers reach this state through area() and not
  // directly.
  const area = (state) =>
    (state.data.account ??= { wallets: {}, faces: new Map(), suggestions: [] });
  // Ids are compared as text because the query delivers strings, while a record may hold a number.
  const userById = (state, id) =>
    [...state.users.values()].find((u) => String(u.id) === String(id ?? ''));
  /** The user's wallet: the fixture's rows at first touch, then what happens to it. */
  const walletOf = (state, id) => {
    // The rows are copied because the fixture object is shared by all users; adding a red packet
    // must change one wallet only.
    const wallets = area(state).wallets;
    return (wallets[id] ??= {
      balance: wallet.balance,
      redpacks: wallet.redpacks.map((r) => ({ ...r })),
      invitees: wallet.invitees.map((r) => ({ ...r })),
      sharesToday: 0,
    });
  };
  const avatarOf = (headers, name) =>
    `${base(headers)}files/avatar?name=${encodeURIComponent(name)}`;

  post('api/uploadface', ({ rawBody, headers, state }) => {
    const file = parseMultipart(rawBody, headers['content-type']).find(
      (p) => p.filename !== undefined,
    );
    if (!file || !file.data.length) return { error: 1, msg: '请选择要上传的图片' };
    const ext = FACE_TYPES[file.type];
    if (!ext) return { error: 1, msg: '只能上传png、jpg、gif或webp格式的图片' };
    if (file.data.length > MAX_FACE_BYTES) return { error: 1, msg: '图片不能超过2M' };
    const name = `${crypto.randomUUID().replace(/-/g, '').slice(0, 16)}.${ext}`;
    // Parts are views into the request body, so the picture is copied to stand on its own. The
    // user's record is not touched here; it changes when headImgUrl is sent to
    // api/updateuserfield.
    area(state).faces.set(name, { type: file.type, data: Buffer.from(file.data) });
    return { error: 0, msg: '上传成功', data: `${base(headers)}files/face?name=${name}` };
  });

  get('files/face', ({ query, state }) => {
    const face = area(state).faces.get(query.get('name') ?? '');
    return face
      ? { __status: 200, type: face.type, body: face.data }
      : { __status: 404, type: 'text/plain', body: 'not found' };
  });

  get('files/avatar', ({ query }) => ({
    __status: 200,
    type: 'image/svg+xml',
    body: letterAvatar(query.get('name') ?? ''),
  }));

  get('api/updateuserfield', ({ query, state }) => {
    const user = state.users.get(query.get('logintoken') ?? '');
    if (!user) return LOGIN_GONE;
    const name = query.get('name') ?? '';
    const value = query.get('value') ?? '';
    const member = FIELDS[name];
    if (!member) return { error: 1, msg: '不支持修改该项' };
    // A field without a check yields undefined for both, and the pattern test is skipped.
    const [pattern, refusal] = CHECKS[name] ?? [];
    if (pattern && !pattern.test(value)) return { error: 1, msg: refusal };
    if ([...value].length > (MAX_FIELD_LENGTH[name] ?? 200)) return { error: 1, msg: '内容过长' };
    // Changes the shared record, so routes that read this user see the new value at once; the
    // answer carries a copy.
    user[member] = value;
    return { error: 0, msg: '修改成功', data: { ...user } };
  });

  // Stores nothing: it only confirms that the login is valid. Values are saved one at a time by
  // api/updateuserfield.
  get('api/saveuserinfo', ({ query, state }) =>
    state.users.has(query.get('logintoken') ?? '') ? { error: 0, msg: '保存成功' } : LOGIN_GONE,
  );

  get('api/v2/addredpack', ({ query, state }) => {
    const user = userById(state, query.get('userid'));
    if (!user) return { error: 1, msg: '请先登录再领取红包' };
    const mine = walletOf(state, user.id);
    if (mine.sharesToday >= wallet.sharesPerDay)
      return { error: 1, msg: '今天的分享红包已经领完了，明天再来吧' };
    // The count picks the amount before it is raised, and the amounts repeat: with three of them,
    // the fourth share gets the first again.
    const cash = wallet.shareAmounts[mine.sharesToday % wallet.shareAmounts.length];
    mine.sharesToday++;
    mine.redpacks.unshift({
      title: query.get('title') ?? '',
      cash,
      remark: query.get('remark') ?? '',
      createdate: today(),
    });
    // Rounded to cents so that binary fractions do not pile up: 0.1 + 0.2 is stored as 0.3. On
    // success msg holds the amount, not a text.
    mine.balance = Math.round((mine.balance + cash) * 100) / 100;
    return { error: 0, msg: cash };
  });

  get('api/v2/getbalance', ({ query, state }) => {
    const user = userById(state, query.get('userid'));
    return { cash: user ? walletOf(state, user.id).balance : 0 };
  });

  get('api/v2/getredpack', ({ query, state }) => {
    const user = userById(state, query.get('userid'));
    const rows = user ? walletOf(state, user.id).redpacks : [];
    // The "|| 1" catches text that is no number as well as 0, and Math.max lifts negatives to 1.
    // Page 2 of size 20 gives rows 20 to 39; a page past the end is empty.
    const page = Math.max(1, parseInt(query.get('page') ?? '1', 10) || 1);
    const size = Math.max(1, parseInt(query.get('size') ?? '20', 10) || 20);
    return {
      page,
      size,
      totalCount: rows.length,
      data: rows.slice((page - 1) * size, page * size),
    };
  });

  get('api/v2/getinviteuser', ({ query, state, headers }) => {
    const user = userById(state, query.get('userid'));
    if (!user) return [];
    // The invitation list may not exist yet, hence the fallback. An invite code is the inviter's
    // user id as text. Without a nickname or real name the username is shown with digits four to
    // seven masked: 12345678901 becomes 123****8901.
    const registered = (state.data.shell?.invitations ?? [])
      .filter((i) => i.invitecode === String(user.id))
      .map((i) => ({
        nickname:
          i.user.nickName || i.user.realname || i.user.username.replace(/^(\d{3})\d{4}/, '$1****'),
        createdate: i.createdate,
        headimgurl: i.user.headimgurl,
      }));
    // Puts the last recorded invitation first and the fixture's invitees after it. Reversing in
    // place is harmless, as filter and map have already made a new array.
    return [...registered.reverse(), ...walletOf(state, user.id).invitees].map((i) => ({
      imageurl: i.headimgurl || avatarOf(headers, i.nickname),
      nickname: i.nickname,
      createdate: i.createdate,
    }));
  });

  get('api/savesuggest', ({ query, state }) => {
    const user = state.users.get(query.get('logintoken') ?? '');
    // The token and the userid must name the same user; a missing userid is refused too.
    if (!user || String(user.id) !== query.get('userid')) return LOGIN_GONE;
    const content = query.get('suggestContent') ?? '';
    if (content.length < 10) return { error: 1, msg: '建议内容不能少于10个字' };
    area(state).suggestions.push({
      userid: user.id,
      boardname: query.get('boardname') ?? '',
      suggesttype: query.get('suggesttype') ?? '',
      suggestContent: content,
      createdate: today(),
    });
    return { error: 0, msg: '提交成功' };
  });

  // Sends a page with status 200 in either case, so an expired login shows in the text and not in
  // the status.
  get('showreport', ({ query, state }) => {
    const user = state.users.get(query.get('loginttoken') ?? '');
    const body = user
      ? reportPage(user, report)
      : '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>测评报告</title></head><body><p>登录已失效，请重新登录后查看测评报告。</p></body></html>';
    return { __status: 200, type: 'text/html; charset=utf-8', body };
  });
}
