/*
 * Checks FormFileUpload with a fake file reader and a fake fetch, so neither the disk nor the
 * network is touched. The first test opens the FormData handed to fetch, and the table drives the
 * ways to fail and compares the whole rejected value. In each failing row the other steps would
 * succeed, so the code can only come from the step being tested.
 */
import { FormFileUpload } from './file-upload';

const OPTIONS = { fileKey: 'file', fileName: '20181005093007.wav', mimeType: 'audio/wav' };

describe('FormFileUpload', () => {
  it('posts the file as the only form part, named and typed', async () => {
    // The reply is not JSON, so this test would fail if the upload tried to parse the body.
    const send = vi.fn(async () => new Response('not json', { status: 200 }));
    const upload = new FormFileUpload(
      async () => new Blob(['RIFF....WAVE']),
      send as unknown as typeof fetch,
    );
    expect(
      await upload.upload('/CACHE/a.wav', 'http://up.test/upload/uploavideo', OPTIONS),
    ).toEqual({ responseCode: 200 });
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://up.test/upload/uploavideo');
    expect(init.method).toBe('POST');
    const form = init.body as FormData;
    // Listing the keys also catches a second part under the same name, which get() alone would
    // hide.
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      '20181005093007.wav',
      'audio/wav',
      'RIFF....WAVE',
    ]);
  });

  it.each<[string, () => Promise<Blob>, () => Promise<Response>, string, object]>([
    [
      'a missing file',
      async () => {
        throw new Error('File does not exist');
      },
      async () => new Response(''),
      'http://up.test/u',
      { code: 1 },
    ],
    [
      'an address that is no web address',
      async () => new Blob(['x']),
      async () => new Response(''),
      'javascript:alert(1)',
      { code: 2 },
    ],
    [
      'a transport failure',
      async () => new Blob(['x']),
      async () => {
        // Without a reply there is no status, so the error holds only the code; the 500 row shares
        // code 3 but adds http_status.
        throw new TypeError('Failed to fetch');
      },
      'http://up.test/u',
      { code: 3 },
    ],
    [
      'an HTTP error',
      async () => new Blob(['x']),
      async () => new Response('', { status: 500 }),
      'http://up.test/u',
      { code: 3, http_status: 500 },
    ],
  ])('rejects %s with its code', async (_name, read, send, url, error) => {
    const upload = new FormFileUpload(read, send as unknown as typeof fetch);
    await expect(upload.upload('/CACHE/a.wav', url, OPTIONS)).rejects.toEqual(error);
  });
});
