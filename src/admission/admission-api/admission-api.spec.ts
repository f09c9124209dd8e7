/*
 * Checks AdmissionApi against Angular's HTTP testing backend: the exact URL each call builds and
 * the value it makes of a reply. Nearly every test goes through answer, which starts a call,
 * replies to its single request with raw text or an HTTP error, and returns both URL and result.
 * The tables set apart how strictly replies are read: searches keep a wrapper even without a list,
 * city and compare calls give undefined unless the reply is a bare list, and section replies pass
 * through unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { applySettings } from '../../core/settings';
import { AdmissionApi } from './admission-api';

/**
 * Ends in a slash because the expected URLs append the path directly.
 */
const BASE = 'http://server.test/';

describe('AdmissionApi', () => {
  let admission: AdmissionApi;
  let http: HttpTestingController;

  beforeEach(() => {
    applySettings({ serverBaseAddress: BASE });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    admission = TestBed.inject(AdmissionApi);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a second one sent after the first was
  // flushed.
  afterEach(() => http.verify());

  /** Starts the call, answers its one request with the text (or an HTTP error) and gives the URL and the result. */
  async function answer<T>(
    call: () => Promise<T>,
    body: string | 500,
  ): Promise<{ url: string; result: T }> {
    // Not awaited yet: the call cannot finish before its request is flushed below. The request
    // must also go out before the method first waits, since expectOne looks for it immediately.
    const pending = call();
    // Matches whatever was sent, so a wrong URL shows up in the caller's comparison; none or
    // several requests fail here.
    const req = http.expectOne(() => true);
    if (body === 500) req.flush('oops', { status: 500, statusText: 'Server Error' });
    else req.flush(body);
    return { url: req.request.urlWithParams, result: await pending };
  }

  // An unencoded & would end the key early and start another parameter. The empty city is still
  // sent, as `city=`.
  it('sends the search with every value component-encoded, in order', async () => {
    const { url } = await answer(
      () => admission.getAdmissionUniversitys({ city: '', key: 'a+b&c=d%', userid: 12 }),
      '{"data":[]}',
    );
    expect(url).toBe(BASE + 'api/v2/getadmissionuniversitys?city=&key=a%2Bb%26c%3Dd%25&userid=12');
  });

  // The null row is dropped and the message is not passed on. A reply without a list still yields
  // an object, which keeps it apart from the undefined of unreadable text or an HTTP error.
  it.each<[string, string | 500, unknown]>([
    ['a list', '{"data":[{"ID":1},null,{"ID":2}],"msg":""}', { data: [{ ID: 1 }, { ID: 2 }] }],
    ['no data list', '{"data":{"ID":1}}', { data: undefined }],
    ['null', 'null', { data: undefined }],
    ['not JSON', '<html>', undefined],
    ['an HTTP error', 500, undefined],
  ])('tells a search reply holding %s', async (_name, body, expected) => {
    const { result } = await answer(
      () => admission.getAdmissionUniversitys({ city: 1, key: '', userid: 1 }),
      body,
    );
    expect(result).toEqual(expected);
  });

  // The caller gives two values and the method adds objecttype=2 itself. A refusal comes back as
  // its message alone, so callers cannot tell it from a success by shape.
  it.each<[string, string | 500, unknown]>([
    ['a message', '{"data":true,"msg":"收藏成功"}', { msg: '收藏成功' }],
    ['a refusal, which counts all the same', '{"error":1,"msg":"请先登录"}', { msg: '请先登录' }],
    ['null', 'null', { msg: '' }],
    ['an HTTP error', 500, undefined],
  ])('sends a university favourite and reads %s', async (_name, body, expected) => {
    const { url, result } = await answer(
      () => admission.addFavorite({ objectid: '10001', userid: 7 }),
      body,
    );
    expect(url).toBe(BASE + 'api/v2/addfavorite?objectid=10001&userid=7&objecttype=2');
    expect(result).toEqual(expected);
  });

  // Unlike the search, this call expects the list at the top level, so an object holding a data
  // list counts as a failure.
  it.each<[string, string | 500, unknown]>([
    [
      'a bare list, object rows only',
      '[{"id":1,"name":"北京市","isopen":1,"count":9},null]',
      [{ id: 1, name: '北京市', isopen: 1, count: 9 }],
    ],
    ['an object', '{"data":[]}', undefined],
    ['an HTTP error', 500, undefined],
  ])('reads a city reply holding %s', async (_name, body, expected) => {
    const { url, result } = await answer(() => admission.getAdmissionCity(), body);
    expect(url).toBe(BASE + 'api/v2/getadmissioncity');
    expect(result).toEqual(expected);
  });

  // The raw commas separate ids, while the comma inside 'a,b' becomes %2C, so the three ids stay
  // three.
  it('keeps the commas between compared ids and encodes each id', async () => {
    const { url, result } = await answer(
      () => admission.getCompareUniversitys([10001, '10 02', 'a,b']),
      '[{"学校名称":"北京大学"}]',
    );
    expect(url).toBe(BASE + 'api/v2/getcompareuniversitys?ids=10001,10%2002,a%2Cb');
    expect(result).toEqual([{ 学校名称: '北京大学' }]);
  });

  // Even null gives undefined here, where the search would return an object without data.
  it.each([['{"data":[]}'], ['null']])(
    'takes a compare reply %s that is no list as a failure',
    async (body) => {
      expect(
        (await answer(() => admission.getCompareUniversitys([1, 2]), body)).result,
      ).toBeUndefined();
    },
  );

  // queryItem is itself JSON text, so its quotes and colon are encoded along with the braces and
  // travel as one value. An empty userid keeps its name in the URL.
  it('sends the award text whole, Chinese and braces encoded', async () => {
    const { url } = await answer(
      () => admission.getSmartUniversitys({ queryItem: '{"a":"国一"}', userid: '' }),
      '{"data":[]}',
    );
    expect(url).toBe(
      BASE +
        'api/v2/getsmartuniversitys?queryItem=%7B%22a%22%3A%22%E5%9B%BD%E4%B8%80%22%7D&userid=',
    );
  });

  // Nothing is filtered or reshaped, so a caller may get a list, an object or null. Null means the
  // server answered so; undefined means the request failed.
  it.each<[string, string | 500, unknown]>([
    ['an empty list', '[]', []],
    ['null', 'null', null],
    ['an object', '{"a":1}', { a: 1 }],
    ['an HTTP error', 500, undefined],
  ])('hands a section reply on as received: %s', async (_name, body, expected) => {
    const { url, result } = await answer(
      () => admission.getAdminSection({ secid: 3, universityname: '北京大学' }),
      body,
    );
    expect(url).toBe(
      BASE + 'api/v2/getadminsection?secid=3&universityname=%E5%8C%97%E4%BA%AC%E5%A4%A7%E5%AD%A6',
    );
    expect(result).toEqual(expected);
  });
});
