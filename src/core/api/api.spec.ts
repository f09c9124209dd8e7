/*
 * Exercises the request layer in three steps: the pure URL functions, the checks on reply forms,
 * then ApiService and ShellApi against Angular's fake HTTP backend. A service test makes the call
 * and keeps its promise, answers the captured request with flush or error, and awaits the promise
 * last; awaiting it earlier would hang, as nothing else answers. The service, the backend and the
 * list of logged lines are renewed before each test, so console.error output can be checked per
 * test.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { REQUEST_LIMIT_MS, applySettings } from '../settings';
import { ApiService, asList, isApiRefusal } from './api';
import { buildUrl, encodeValue, redactUrl } from './query';
import { ShellApi } from '../shell-api/shell-api';

describe('request encoding', () => {
  it.each([
    ['a+b&c=d 中 %', 'a%2Bb%26c%3Dd%20%E4%B8%AD%20%25'],
    ["it's (ok)!*~", "it's%20(ok)!*~"],
    ['#?/', '%23%3F%2F'],
    [0, '0'],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
    ['😀', '%F0%9F%98%80'],
    ['北\uD83D', '%E5%8C%97%EF%BF%BD'],
    ['\uDE00京', '%EF%BF%BD%E4%BA%AC'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    [{ name: '北\uD83D' }, '%7B%22name%22%3A%22%E5%8C%97%5Cud83d%22%7D'],
  ])('encodes %j as %j', (value, expected) => {
    expect(encodeValue(value)).toBe(expected);
  });

  it('keeps the parameters in the given order, with never-set values empty', () => {
    expect(
      buildUrl('http://s/', 'api/x', [
        ['b', 2],
        ['a', undefined],
        ['c', '中'],
      ]),
    ).toBe('http://s/api/x?b=2&a=&c=%E4%B8%AD');
    expect(buildUrl('http://s/', 'api/x')).toBe('http://s/api/x');
    // A path that already holds a "?" gets its further parameters joined with "&".
    expect(buildUrl('http://s/', 'api/x?id=1', [['p', 2]])).toBe('http://s/api/x?id=1&p=2');
  });

  it.each([
    ['http://s/api/getuserinfo?logintoken=abc123', 'http://s/api/getuserinfo?logintoken=***'],
    ['http://s/showreport?loginttoken=abc&x=1', 'http://s/showreport?loginttoken=***&x=1'],
    ['http://s/api/x?userid=1&logintoken=t#h', 'http://s/api/x?userid=1&logintoken=***#h'],
  ])('masks the login token in %s', (url, expected) => {
    // Masking stops at the next "&" or "#", so x=1 and #h survive. Both spellings of the parameter
    // name are covered.
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('reply forms', () => {
  it.each([
    [null, true],
    [{ error: 1, msg: 'no' }, true],
    [{ error: 0, data: {} }, false],
    [{ data: 1 }, false],
    [[], false],
  ])('isApiRefusal(%j) is %s', (reply, expected) => {
    // Only null or an object with a truthy error counts as a refusal; error 0 and an empty list do
    // not.
    expect(isApiRefusal(reply)).toBe(expected);
  });

  it('takes only lists as lists', () => {
    expect(asList([1])).toEqual([1]);
    expect(asList(null)).toBeUndefined();
    expect(asList({ data: [] })).toBeUndefined();
  });
});

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let logged: string[];

  beforeEach(() => {
    // The base address is read at each call, so it has to be set before the first request. It ends
    // in a slash because base and path are joined with nothing between them.
    applySettings({ serverBaseAddress: 'http://server.test/' });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    logged = [];
    // Joining the arguments gives one string per console.error call, so a token in whichever
    // argument would show up.
    vi.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args.join(' ')));
  });
  afterEach(() => vi.restoreAllMocks());

  it('resolves the parsed reply, null included', async () => {
    const a = api.get('api/getcity');
    http.expectOne('http://server.test/api/getcity').flush('[{"id":1,"name":"北京市"}]');
    expect(await a).toEqual([{ id: 1, name: '北京市' }]);
    const b = api.get('api/x');
    http.expectOne('http://server.test/api/x').flush('null');
    // A JSON null is a reply in its own right; undefined is kept for failures.
    expect(await b).toBeNull();
  });

  it.each([
    [
      'an HTML page',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>oops</html>'),
    ],
    [
      'HTTP 500',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('{"error":1}', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a network failure',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('resolves undefined for %s and logs without the token', async (_name, answer) => {
    const reply = TestBed.inject(ShellApi).getUserInfo('secret-token');
    // Matched by its start, since the full address also carries the token as a query parameter.
    answer(http.expectOne((req) => req.url.startsWith('http://server.test/api/getuserinfo')));
    expect(await reply).toBeUndefined();
    expect(logged.join('\n')).not.toContain('secret-token');
    // Without this line the token check above would also pass on an empty log.
    expect(logged.length).toBeGreaterThan(0);
  });

  it('hands a reply over as it came, unread, and a failure as undefined without the token', async () => {
    const blob = api.getBlob('api/v2/querybyspecial', [
      ['subject', '物理'],
      ['logintoken', 'secret-token'],
    ]);
    const req = http.expectOne(
      'http://server.test/api/v2/querybyspecial?subject=%E7%89%A9%E7%90%86&logintoken=secret-token',
    );
    // Asking for a blob leaves the body unparsed; the JSON text below comes back character for
    // character.
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['[{"ID":1}]']));
    expect(await (await blob)!.text()).toBe('[{"ID":1}]');
    const refused = api.getBlob('api/x', [['logintoken', 'secret-token']]);
    http
      .expectOne((r) => r.url.startsWith('http://server.test/api/x'))
      .flush(new Blob([]), { status: 500, statusText: 'Server Error' });
    expect(await refused).toBeUndefined();
    expect(logged.join('\n')).not.toContain('secret-token');
    // One line, from the refused request: the successful one logged nothing.
    expect(logged.length).toBe(1);
  });

  describe('the request limit', () => {
    // Fake timers must be in place before the call, because the timeout starts its timer as soon
    // as the request is subscribed to.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a GET', () => api.get('api/x', [['logintoken', 'secret-token']])],
      ['a POST', () => api.post('api/x', { a: 1 }, [['logintoken', 'secret-token']])],
      ['a reply taken unread', () => api.getBlob('api/x', [['logintoken', 'secret-token']])],
    ])(
      'abandons %s that gets no reply in time: aborted, undefined, logged without the token',
      async (_name, call) => {
        const reply = call();
        const req = http.expectOne((r) => r.url.startsWith('http://server.test/api/x'));
        // One millisecond short of the limit the request is still open; the next millisecond ends
        // it. The async variant also lets pending promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
        expect(req.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        // Aborted, so a reply that comes later reaches no one.
        expect(req.cancelled).toBe(true);
        expect(await reply).toBeUndefined();
        expect(logged).toEqual([
          `request failed http://server.test/api/x?logintoken=*** no reply within ${REQUEST_LIMIT_MS} ms`,
        ]);
      },
    );

    it('takes a reply that comes just before the limit', async () => {
      const reply = api.get('api/x');
      await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS - 1);
      http.expectOne('http://server.test/api/x').flush('{"error":0}');
      expect(await reply).toEqual({ error: 0 });
      // Running past the limit after the reply shows that the timer went with the subscription: no
      // late timeout is logged.
      await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
      expect(logged).toEqual([]);
    });
  });

  it('sends the province name URL-encoded, and no headers of its own on GET', async () => {
    const reply = TestBed.inject(ShellApi).getSchoolCity('浙江省');
    const req = http.expectOne(
      'http://server.test/api/getschoolcity?province=%E6%B5%99%E6%B1%9F%E7%9C%81',
    );
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('[{"name":"杭州市"}]');
    expect(await reply).toEqual([{ name: '杭州市' }]);
  });

  it('sends text cut inside an emoji instead of throwing at the caller', async () => {
    // encodeURIComponent throws a URIError on half a surrogate pair, so each cut half has to be
    // replaced before encoding.
    const reply = TestBed.inject(ShellApi).login('1380013800\uD83D', '12\uDE00');
    http
      .expectOne('http://server.test/api/login?username=1380013800%EF%BF%BD&checkcode=12%EF%BF%BD')
      .flush('{"error":1,"msg":"x"}');
    expect(await reply).toEqual({ error: 1, msg: 'x' });
  });

  it('posts JSON text with the UTF-8 JSON content type', async () => {
    const reply = api.post('api/v2/submit', { a: 1 });
    const req = http.expectOne('http://server.test/api/v2/submit');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{"a":1}');
    // The body is already a string, for which HttpClient would otherwise choose text/plain, so the
    // JSON type must be set explicitly.
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush('{"error":0}');
    expect(await reply).toEqual({ error: 0 });
  });

  it('gives lists only for list replies of the shared operations', async () => {
    const reply = TestBed.inject(ShellApi).getUniversity();
    http.expectOne('http://server.test/api/v2/getuniversity').flush('{"error":1}');
    // The refusal is valid JSON but no list, so the caller gets the same undefined as for a failed
    // request.
    expect(await reply).toBeUndefined();
  });

  it.each([
    ['getCityList', () => TestBed.inject(ShellApi).getCityList(), 'api/getcity'],
    ['getSchoolCity', () => TestBed.inject(ShellApi).getSchoolCity('浙江省'), 'api/getschoolcity'],
    ['getSchoolData', () => TestBed.inject(ShellApi).getSchoolData('杭州市'), 'api/getschooldata'],
    ['getUniversity', () => TestBed.inject(ShellApi).getUniversity(), 'api/v2/getuniversity'],
  ])('%s keeps only the object rows of a list', async (_name, call, path) => {
    const reply = call();
    http
      .expectOne((req) => req.url.startsWith('http://server.test/' + path))
      .flush('[null, 3, "x", [], {"id":1,"name":"甲"}]');
    // Of five rows one remains. The empty list goes too, although typeof calls it an object.
    expect(await reply).toEqual([{ id: 1, name: '甲' }]);
  });
});
