/*
 * Checks which address the video element of the lesson page gets and that the page gives back the
 * object URL it was handed. The file layer is replaced by one that turns file: addresses into
 * blob: addresses, and revocations are recorded in a shared list instead of carried out.
 */
import { fakeDevice, fakeDownloads, fakeSql } from '../testing/test-course-fakes';
import { makePage } from '../../core/testing/test-page-fakes';
import { LessonShare } from '../lesson-actions/lesson-share';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { SqlService } from '../../core/sql-service/sql-service';
import { FileSystem } from '../../platform/file-system/file-system';
import { VideoItemDetailsPage } from './video-item-details';

const revoked: string[] = [];
/** Stored files come back as object URLs. */
const files = {
  playableUrl: async (url: string) =>
    url.startsWith('file:') ? 'blob:stored-' + url.split('/').pop() : url,
};

const open = (videourl: string) => {
  const { sql } = fakeSql();
  return makePage(VideoItemDetailsPage, {
    params: { item: { id: 8, title: '强基计划怎么准备', videourl } },
    replies: { 'api/v2/getauthor': {}, 'api/v2/clickvideo': 1 },
    providers: [
      { provide: SqlService, useValue: sql },
      { provide: NativeServiceProvider, useValue: fakeDownloads().ns },
      { provide: LessonShare, useValue: { openShare: async () => undefined } },
      { provide: FileSystem, useValue: files },
      ...fakeDevice('ios'),
    ],
  });
};

describe('a downloaded video lesson', () => {
  beforeEach(() => {
    // Emptied in place, since the spy and the assertions share this one array.
    revoked.length = 0;
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its stored file', 'file:///DATA/Download/8/1.mp4', 'blob:stored-1.mp4'],
    ['a remote address as it is', 'http://m.cn/60/1.mp4', 'http://m.cn/60/1.mp4'],
  ])('plays %s', async (_case, videourl, src) => {
    const kit = await open(videourl);
    // The playable address arrives asynchronously, so settling and checking are repeated until the
    // element has it.
    await vi.waitFor(async () => {
      await kit.settle();
      expect(kit.el.querySelector('#videoPlayer')?.getAttribute('src')).toBe(src);
    });
    kit.fixture.destroy();
    // An object URL holds on to its file until it is revoked, so leaving the page must revoke it,
    // and exactly once. A remote address must not be revoked.
    expect(revoked).toEqual(src.startsWith('blob:') ? [src] : []);
  });
});
