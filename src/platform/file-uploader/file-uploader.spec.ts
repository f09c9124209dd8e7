/*
 * Tests the upload queue at two depths. The table goes through the real HttpFormPoster and
 * Angular's HTTP testing backend, to show that an answer, an error status and a failed transfer
 * all end in a report. The last test swaps in a poster that only records file names, to show that
 * a file is not sent twice.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FileUploaders, FormPoster } from './file-uploader';

describe('file uploader', () => {
  let http: HttpTestingController;
  let uploaders: FileUploaders;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    uploaders = TestBed.inject(FileUploaders);
    // The poster logs failed posts with console.error, which two of the table's rows cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no expectOne claimed.
    http.verify();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'an answer',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"error":0,"data":"u"}'),
      200,
      '{"error":0,"data":"u"}',
    ],
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('busy', { status: 503, statusText: 'Busy' }),
      503,
      'busy',
    ],
    [
      'a failed transfer',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      0,
      '',
    ],
  ])('posts the file as a form and reports %s', async (_, answer, status, response) => {
    const uploader = uploaders.create('http://s/api/uploadface');
    const reports: [string, string, number][] = [];
    uploader.onCompleteItem = (item, text, code) => reports.push([item.file.name, text, code]);
    uploader.addToQueue([new File(['png-bytes'], 'face.png', { type: 'image/png' })]);
    // Awaiting here would hang, since the promise settles only after the answer below. The code
    // runs synchronously as far as the post, so the request is already there for expectOne.
    const sent = uploader.uploadAll();
    const req = http.expectOne('http://s/api/uploadface');
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect(await (form.get('file') as File).text()).toBe('png-bytes');
    answer(req);
    await sent;
    expect(reports).toEqual([['face.png', response, status]]);
  });

  it('sends each queued file once, however often it is asked', async () => {
    const posted: string[] = [];
    const poster: FormPoster = {
      post: async (_url, form) => (
        posted.push((form.get('file') as File).name),
        { status: 200, response: '' }
      ),
    };
    const uploader = new FileUploaders(poster).create('http://s/up');
    uploader.addToQueue([new File(['a'], 'a.png')]);
    // The first call marks a.png as uploaded before it waits for the post, so the second call,
    // started in the same turn, filters the queue down to nothing.
    await Promise.all([uploader.uploadAll(), uploader.uploadAll()]);
    // The item for a.png stays in the queue; its flag alone keeps the next run down to b.png.
    uploader.addToQueue([new File(['b'], 'b.png')]);
    await uploader.uploadAll();
    expect(posted).toEqual(['a.png', 'b.png']);
  });
});
