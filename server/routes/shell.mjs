// The app shell: version, agreement, SMS login and registration, the home
// tab's articles, and the web pages that articles link to.
import crypto from 'node:crypto';

/** Any valid number gets this code. */
export const SMS_CODE = '1234';
/**
 * Both anchors matter: the whole value must be exactly eleven digits, with no spaces or country
 * prefix.
 */
const PHONE = /^[0-9]{11}$/;

import { htmlPage as page } from './shared.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export default function register({ get, readFixture }) {
  const articles = readFixture('shell/articles.json');
  const details = readFixture('shell/article-details.json');
  const protocal = readFixture('shell/protocal.json');
  const topVideos = readFixture('shell/topvideos.json');

  const shell = (state) => (state.data.shell ??= {});
  const base = (headers) => `http://${headers.host}/`;
  const version = (state, headers) =>
    shell(state).version ?? {
      latestVersion: '1.0.0',
      isforce: 0,
      androidUrl: base(headers) + 'download/chengfanqizhi.apk',
    };

  get('api/v2/getversion', ({ state, headers }) => version(state, headers));
  get('api/getversion', ({ state, headers }) => version(state, headers));
  get('api/getprotocal', () => protocal);

  get('api/getcheckcode', ({ query, state }) => {
    const mobile = query.get('mobile') ?? '';
    if (!PHONE.test(mobile)) return { error: 1, msg: '请输入正确的手机号码' };
    state.smsCodes.set(mobile, SMS_CODE);
    return { error: 0, msg: '验证码已发送' };
  });

  const findUser = (state, mobile) => [...state.users.values()].find((u) => u.username === mobile);
  const newUser = (state, mobile, fields = {}) => {
    const user = {
      id: state.nextUserId++,
      logintoken: crypto.randomUUID().replace(/-/g, ''),
      username: mobile,
      mobile,
      realname: '',
      nickName: '',
      headimgurl: '',
      description: '',
      sex: '',
      usertype: '学生',
      grade: '',
      subject: '',
      email: '',
      cityid: '',
      city: '',
      school: '',
      ...fields,
    };
    state.users.set(user.logintoken, user);
    return user;
  };
  const codeRefusal = (mobile, code) => {
    if (!PHONE.test(mobile)) return { error: 1, msg: '手机号码格式不正确' };
    if (code !== SMS_CODE) return { error: 1, msg: '验证码错误' };
    return null;
  };

  get('api/login', ({ query, state }) => {
    const mobile = query.get('username') ?? '';
    const refusal = codeRefusal(mobile, query.get('checkcode') ?? '');
    if (refusal) return refusal;
    return { error: 0, msg: '登录成功', data: findUser(state, mobile) ?? newUser(state, mobile) };
  });

  get('api/register2', ({ query, state }) => {
    const mobile = query.get('username') ?? '';
    const refusal = codeRefusal(mobile, query.get('checkcode') ?? '');
    if (refusal) return refusal;
    if (findUser(state, mobile)) return { error: 1, msg: '该手机号已注册，请直接登录' };
    const user = newUser(state, mobile, {
      cityid: query.get('cityid') ?? '',
      city: query.get('city') ?? '',
      school: query.get('school') ?? '',
    });
    shell(state).invitecodes = [...(shell(state).invitecodes ?? []), query.get('invitecode') ?? ''];
    // The inviter's list of invitees reads these.
    (shell(state).invitations ??= []).push({
      invitecode: query.get('invitecode') ?? '',
      user,
      createdate: new Date().toISOString().slice(0, 10),
    });
    return { error: 0, msg: '注册成功', data: user };
  });

  get('api/v2/gethotarticle', ({ headers }) =>
    articles.map((a) => ({
      ...a,
      linkurl:
        typeof a.linkurl === 'string' ? a.linkurl.replace('{base}', base(headers)) : a.linkurl,
    })),
  );
  get('api/gettopvideo', () => topVideos);
  get('api/getarticledetail', ({ query }) => details[query.get('id') ?? ''] ?? null);

  // The server's own pages that the app opens in its browser.
  get('channels/2.html', () => page('专业测评', '<p>根据兴趣与能力，测一测适合你的专业方向。</p>'));

  get('news/xuanke.html', () =>
    page('新高考选科指南', '<p>物理和历史二选一，再从化学、生物、政治、地理中选两门。</p>'),
  );
  // Answers late, so the progress bar can be watched.
  get('news/slow.html', async () => {
    await sleep(3000);
    return page('慢速页面', '<p>加载完成</p>');
  });
}
