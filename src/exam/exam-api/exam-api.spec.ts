/*
 * Checks ExamApi against a fake HTTP backend in three steps: the exact address of each query, the
 * exact JSON text of each submission, and the value made from each form of reply. Table rows hold
 * a call as a function, so that it runs inside its test, after beforeEach has built the service.
 * Each test starts the call, answers the waiting request and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { applySettings } from '../../core/settings';
import { ExamApi } from './exam-api';

/**
 * Ends in a slash because the service's paths, such as "api/doexam", are appended without one.
 */
const BASE = 'http://server.test/';
/**
 * Supplies every score member a mock submission needs, so a row overrides just the ones it looks
 * at.
 */
const EMPTY_PAPER = {
  totalcount: 0,
  totalscore: 0,
  score: 0,
  level: '',
  rightcount: 0,
  errorcount: 0,
};

describe('ExamApi', () => {
  let exam: ExamApi;
  let http: HttpTestingController;

  beforeEach(() => {
    // The upload root holds non-ASCII characters on purpose: the last test relies on them to show
    // the encoding.
    applySettings({ serverBaseAddress: BASE, uploadBaseAddress: 'http://upload.test/上传/' });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    exam = TestBed.inject(ExamApi);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so each case also proves that the service
    // sent nothing extra.
    http.verify();
    vi.restoreAllMocks();
  });

  // Carries the fields of both query forms; the scope decides which reach the address. Without
  // one, grade and logintoken go out and userid is dropped; with "user" it is the reverse.
  const question = { nodeid: 201, userid: 7, grade: '高中一年级', logintoken: 'tok' };

  // Addresses are compared as whole strings, so parameter order and percent-encoding count too. An
  // empty scope must act like a missing one, and an undefined grade must still appear as "grade=".
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the assessment list of a guest',
      () => exam.getSubject({ userid: '' }),
      'api/v2/getsubject?checkt=1&userid=',
    ],
    [
      "the user's own assessments",
      () => exam.getSubject({ scope: 'user', userid: 7 }),
      'api/v2/getsubject?checkt=1&scope=user&userid=7',
    ],
    [
      'questions to answer',
      () => exam.getExamQuestion(question),
      'api/v2/getexamquestion?nodeid=201&grade=%E9%AB%98%E4%B8%AD%E4%B8%80%E5%B9%B4%E7%BA%A7&logintoken=tok',
    ],
    [
      'questions to review',
      () => exam.getExamQuestion({ ...question, scope: 'user' }),
      'api/v2/getexamquestion?nodeid=201&scope=user&userid=7',
    ],
    [
      'mock questions with an empty scope',
      () => exam.getEmuQuestion({ ...question, scope: '', grade: undefined }),
      'api/v2/getemuquestion?nodeid=201&grade=&logintoken=tok',
    ],
    [
      'the interview clips',
      () => exam.getEmuVideo({ userid: '' }),
      'api/v2/getemuvideo?checkt=1&userid=',
    ],
    [
      'the mock tests without a user',
      () => exam.getEmuSubject({ scope: 'user', userid: '', withUser: false }),
      'api/v2/getemusubject?checkt=1&userid=',
    ],
    [
      'the mock tests of a given user',
      () => exam.getEmuSubject({ scope: 'user', userid: 7, withUser: true }),
      'api/v2/getemusubject?checkt=1&scope=user&userid=7',
    ],
    [
      'the mock tests with an empty scope',
      () => exam.getEmuSubject({ scope: '', userid: 7, withUser: true }),
      'api/v2/getemusubject?checkt=1&userid=7',
    ],
    [
      'the stored mock results',
      () => exam.getEmuScore({ userid: 7 }),
      'api/v3/getemuscore?checkt=1&userid=7',
    ],
  ])('asks for %s', async (_name, call, url) => {
    // Not awaited yet: the promise can settle only after the flush below, so awaiting here would
    // hang. The request must already be out when the call returns.
    const reply = call();
    http.expectOne(BASE + url).flush('[]');
    await reply;
  });

  // Bodies are compared as text, which fixes member order and types: userid "7" stays a string and
  // 7 a number. An undefined scope vanishes from the JSON, whereas an empty one is sent as "".
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'an answered assessment, without scope',
      () =>
        exam.doExam({
          nodeid: 201,
          userid: '7',
          answer: { q1: { answer: 'A', rightanswer: 'B' } },
        }),
      'api/doexam',
      '{"nodeid":201,"userid":"7","answer":{"q1":{"answer":"A","rightanswer":"B"}}}',
    ],
    [
      'a past result',
      () => exam.doExam({ nodeid: 201, scope: 'user', userid: 7, answer: {} }),
      'api/doexam',
      '{"nodeid":201,"scope":"user","userid":7,"answer":{}}',
    ],
    [
      'a mock test with an empty scope',
      () =>
        exam.doEmuExam({
          nodeid: 3,
          scope: '',
          userid: 7,
          answer: {},
          ...EMPTY_PAPER,
          totalcount: 2,
          level: '不及格',
        }),
      'api/doemuexam',
      '{"nodeid":3,"scope":"","userid":7,"answer":{},"totalcount":2,"totalscore":0,"score":0,"level":"不及格","rightcount":0,"errorcount":0}',
    ],
  ])('posts %s as JSON', async (_name, call, path, body) => {
    const reply = call();
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    expect(req.request.body).toBe(body);
    req.flush('null');
    // An empty reply must arrive as null, which callers can tell from undefined, the value for no
    // reply.
    expect(await reply).toBeNull();
  });

  // Lists keep their object rows and lose the rest, such as null, 5 or "x". A reply of the wrong
  // outer form gives undefined, not an empty list. toEqual treats an undefined member like an
  // absent one, but the unknown member "extra" would fail the first row.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'tests of a list',
      () => exam.getSubject({ userid: '' }),
      '[{"id":1,"title":"物理","nodeid":201,"extra":1},null]',
      [
        {
          id: 1,
          title: '物理',
          nodeid: 201,
          score1: undefined,
          score2: undefined,
          result: undefined,
          icon: undefined,
        },
      ],
    ],
    [
      'no tests for an object',
      () => exam.getEmuSubject({ userid: '', withUser: false }),
      '{"error":1}',
      undefined,
    ],
    [
      'the clips of the data member',
      () => exam.getEmuVideo({ userid: '' }),
      '{"data":[{"title":"一"},5],"msg":""}',
      [{ title: '一' }],
    ],
    [
      'no clips for a bare list',
      () => exam.getEmuVideo({ userid: '' }),
      '[{"title":"一"}]',
      undefined,
    ],
    ['no clips for null', () => exam.getEmuVideo({ userid: '' }), 'null', undefined],
    ['question rows only', () => exam.getEmuQuestion(question), '[{"ID":1},"x"]', [{ ID: 1 }]],
    ['no scores for null', () => exam.getEmuScore({ userid: 1 }), 'null', undefined],
  ])('reads %s', async (_name, call, replyText, expected) => {
    const reply = call();
    // Any address will do, since the first table checks them, but there must be exactly one
    // request.
    http.expectOne(() => true).flush(replyText);
    expect(await reply).toEqual(expected);
  });

  // A submission is accepted only by an object without a truthy error; any other form fails as null does.
  it.each<[string, unknown]>([
    ['[]', null],
    ['[{"error":0}]', null],
    ['"ok"', null],
    ['1', null],
    ['true', null],
    ['null', null],
    ['{}', {}],
    ['{"error":1,"msg":"提交人数过多"}', { error: 1, msg: '提交人数过多' }],
  ])('takes the submission reply %s as %j', async (replyText, expected) => {
    // Both submissions take the same reply in turn, as they must share one rule although only
    // doExam passes a check for its data. A refusal comes back whole, so its msg can still be
    // shown.
    const assessment = exam.doExam({ nodeid: 201, userid: 7, answer: {} });
    http.expectOne(BASE + 'api/doexam').flush(replyText);
    expect(await assessment).toEqual(expected);
    const emu = exam.doEmuExam({ nodeid: 3, userid: 7, answer: {}, ...EMPTY_PAPER });
    http.expectOne(BASE + 'api/doemuexam').flush(replyText);
    expect(await emu).toEqual(expected);
  });

  it('gives the upload address encoded', () => {
    // The root is encoded once, when the settings are applied; the method only appends the path. A
    // second encoding would turn "%E4" into "%25E4".
    expect(exam.recordingUploadUrl()).toBe('http://upload.test/%E4%B8%8A%E4%BC%A0/uploavideo');
  });
});
