import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { applySettings } from '../../core/settings';
import { AccountApi, faceUrlOf } from './account-api';

describe('avatar upload outcomes', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['200 with an address', 200, '{"error":0,"data":"http://s/face/1.png"}', 'http://s/face/1.png'],
    ['200 without error member', 200, '{"data":"http://s/face/1.png"}', 'http://s/face/1.png'],
    ['another status', 201, '{"error":0,"data":"http://s/face/1.png"}', undefined],
    ['a failed transfer', 0, '', undefined],
    ['a text that is not JSON', 200, '<html>502</html>', undefined],
    ['a refusal', 200, '{"error":1,"msg":"图片太大","data":"http://s/face/1.png"}', undefined],
    ['an empty address', 200, '{"error":0,"data":""}', undefined],
    ['an address of the wrong form', 200, '{"error":0,"data":{"url":"x"}}', undefined],
    ['a JSON null', 200, 'null', undefined],
  ])('%s', (_, status, text, expected) => {
    expect(faceUrlOf(status, text)).toBe(expected);
  });
});

describe('AccountApi', () => {
  let account: AccountApi;
  let http: HttpTestingController;
  const base = 'http://server.test/';

  beforeEach(() => {
    applySettings({ serverBaseAddress: base });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    account = TestBed.inject(AccountApi);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** Starts the call, answers its one request with the body and resolves the call's result with the URL it used. */
  async function answered<T>(
    call: () => Promise<T>,
    body: string,
    status = 200,
  ): Promise<{ url: string; result: T }> {
    const pending = call();
    const [req] = http.match(() => true);
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    return { url: req.request.urlWithParams, result: await pending };
  }

  it('sends each path with its parameters in order, every value encoded', async () => {
    const odd = 'a&b=c%d+e 中';
    const calls: [() => Promise<unknown>, string][] = [
      [
        () => account.updateUserField({ logintoken: 'tk', name: 'headImgUrl', value: odd }),
        'api/updateuserfield?logintoken=tk&name=headImgUrl&value=a%26b%3Dc%25d%2Be%20%E4%B8%AD',
      ],
      [() => account.saveUserInfo('tk'), 'api/saveuserinfo?logintoken=tk'],
      [
        () => account.addRedpack({ userid: 7, title: '分享红包', remark: '分享QQ好友获得红包' }),
        `api/v2/addredpack?userid=7&title=${encodeURIComponent('分享红包')}&remark=${encodeURIComponent('分享QQ好友获得红包')}`,
      ],
      [() => account.getInviteUser(7), 'api/v2/getinviteuser?userid=7'],
      [() => account.getBalance(7), 'api/v2/getbalance?userid=7'],
      [() => account.getRedpack(7), 'api/v2/getredpack?userid=7'],
      [
        () =>
          account.saveSuggest({
            userid: 7,
            logintoken: 'tk',
            boardname: '通用',
            suggesttype: '体验建议',
            suggestContent: odd,
          }),
        `api/savesuggest?userid=7&logintoken=tk&boardname=${encodeURIComponent('通用')}&suggesttype=${encodeURIComponent('体验建议')}&suggestContent=a%26b%3Dc%25d%2Be%20%E4%B8%AD`,
      ],
    ];
    for (const [call, path] of calls) {
      expect((await answered(call, 'null')).url).toBe(base + path);
    }
    expect(account.uploadFaceAddress()).toBe(base + 'api/uploadface');
    expect(account.showReportAddress('ab12')).toBe(base + 'showreport?loginttoken=ab12');
  });

  it.each([
    [
      'an accepted update',
      '{"error":0,"data":{"id":7,"logintoken":"tk"}}',
      { error: 0, data: { id: 7, logintoken: 'tk' } },
    ],
    ['accepted without a record', '{"error":0,"data":[1]}', { error: 0 }],
    ['a refusal', '{"error":1,"msg":"昵称已被占用"}', { error: 1, msg: '昵称已被占用' }],
    ['an empty reply', 'null', null],
    ['a list', '[1]', null],
    ['a text that is not JSON', 'oops', undefined],
  ])('updateUserField: %s', async (_, body, expected) => {
    expect(
      (
        await answered(
          () => account.updateUserField({ logintoken: 'tk', name: 'email', value: 'a@b.cn' }),
          body,
        )
      ).result,
    ).toEqual(expected);
  });

  it('updateUserField: an HTTP error is no reply', async () => {
    expect(
      (
        await answered(
          () => account.updateUserField({ logintoken: 'tk', name: 'email', value: 'x' }),
          '{"error":0}',
          500,
        )
      ).result,
    ).toBeUndefined();
  });

  it.each([
    ['{"cash":12.5}', 12.5],
    ['{"cash":"3.20"}', '3.20'],
    ['{"cash":0}', 0],
    ['{"cash":null}', undefined],
    ['{"cash":""}', undefined],
    ['{"cash":"十元"}', undefined],
    ['{}', undefined],
    ['[{"cash":1}]', undefined],
    ['null', undefined],
  ])('getBalance reads %s as %j', async (body, expected) => {
    expect((await answered(() => account.getBalance(7), body)).result).toBe(expected);
  });

  it.each([
    [
      '{"page":1,"size":20,"totalCount":2,"data":[{"title":"分享红包","cash":0.5},null,{"title":"邀请红包","cash":"2"}]}',
      [
        { title: '分享红包', cash: 0.5 },
        { title: '邀请红包', cash: '2' },
      ],
    ],
    ['{"page":1,"data":[]}', []],
    ['{"page":1,"data":{"title":"x"}}', undefined],
    ['[{"title":"x"}]', undefined],
    ['null', undefined],
  ])('getRedpack keeps the object rows of %s', async (body, expected) => {
    expect((await answered(() => account.getRedpack(7), body)).result).toEqual(expected);
  });

  it.each([
    [
      '[{"nickname":"小明","imageurl":"http://s/a.png","createdate":"2024-05-01"},"x"]',
      [{ nickname: '小明', imageurl: 'http://s/a.png', createdate: '2024-05-01' }],
    ],
    ['{"data":[]}', undefined],
    ['null', undefined],
  ])('getInviteUser reads %s', async (body, expected) => {
    expect((await answered(() => account.getInviteUser(7), body)).result).toEqual(expected);
  });

  it.each([
    ['{"error":0,"msg":"提交成功"}', true],
    ['{"msg":"提交成功"}', true],
    ['{"error":1,"msg":"登录已失效"}', false],
    ['null', false],
    ['[]', false],
    ['oops', false],
  ])('saveSuggest reads %s as accepted: %s', async (body, expected) => {
    const q = {
      userid: 7,
      logintoken: 'tk',
      boardname: '通用',
      suggesttype: '体验建议',
      suggestContent: '0123456789',
    };
    expect((await answered(() => account.saveSuggest(q), body)).result).toBe(expected);
  });
});
