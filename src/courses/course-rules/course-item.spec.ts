/*
 * Pins down how a server row becomes a list item and how a media URL is read. One row holding
 * every copied member is run through each lesson source, so a member too many or too few shows up;
 * sparse rows then cover absent data. The URL tables cover audio detection and download names,
 * including queries and values that are no text.
 */
import { courseItemOf, isAudioUrl, LessonSource, mediaFileName } from './course-item';

// A server row with every member any list copies, and some no list copies.
const row = {
  id: 7,
  title: '强基计划怎么准备',
  imageurl: 'http://img.cn/7.jpg',
  videourl: 'http://m.cn/7.mp3',
  hits: 12,
  comments: 3,
  lasteditdate: '2026-03-01',
  nodename: '自招解读',
  nodeid: 60,
  appreciate: 5,
  info: { times: '12:30', author: '李老师' },
  times: '08:00',
  studytime: '2026-03-02 20:15',
  linkurl: 'x',
  author: '李老师',
};
const common = [
  'appreciate',
  'comments',
  'hits',
  'id',
  'imageurl',
  'info',
  'lasteditdate',
  'nodename',
  'times',
  'title',
  'videourl',
];

describe('a CourseItem per source', () => {
  it.each<[LessonSource, string[], string]>([
    ['group', common, '12:30'],
    ['result', [...common, 'nodeid'], '12:30'],
    ['tab', [...common, 'nodeid'], '08:00'],
    ['learning', [...common, 'studytime'], '12:30'],
    ['favorite', [...common, 'objecttype'], '08:00'],
  ])('%s copies its members and takes times from the right place', (source, members, times) => {
    const item = courseItemOf(row, source);
    // Compares whole key sets, so 'linkurl' and 'author', which the row has, must not turn up in
    // the item.
    expect(Object.keys(item).sort()).toEqual([...members].sort());
    // The row holds two different durations on purpose: '12:30' inside info and '08:00' of its
    // own, so the value tells which one was read.
    expect(item.times).toBe(times);
    expect(item.info).toBe(row.info);
    // The row has no objecttype; the 0 is set by courseItemOf itself.
    if (source === 'favorite') expect(item.objecttype).toBe(0);
  });

  it.each([
    ['no info', {}],
    ['info that is no record', { info: '12:30' }],
    ['info without times', { info: {} }],
  ])('a row with %s has an empty times', (_case, fields) => {
    expect(courseItemOf({ id: 1, ...fields }, 'group').times).toBe('');
  });

  it('leaves out what the server left out, and adds nothing of its own', () => {
    // 'tab' reads the row's own times and sets nothing when it is absent, whereas 'group' in the
    // next check derives times from info and so yields an empty text even for an empty row.
    expect(courseItemOf({ id: 1, title: 'A' }, 'tab')).toEqual({ id: 1, title: 'A' });
    expect(courseItemOf({}, 'group')).toEqual({ times: '' });
  });
});

describe('audio or video by the media URL', () => {
  it.each([
    ['http://m.cn/a.mp3', true],
    ['http://m.cn/a.MP3', true],
    ['http://m.cn/a.Wav', true],
    ['http://m.cn/a.ogg', true],
    ['file:///DATA/Download/7/a.mp3', true],
    ['http://m.cn/a.mp4', false],
    ['http://m.cn/a.mp3?sign=1', false],
    ['http://m.cn/lesson', false],
    ['lesson', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is audio: %s', (url, audio) => {
    expect(isAudioUrl(url)).toBe(audio);
  });
});

describe('the file name of a download', () => {
  it.each([
    ['http://m.cn/x/lesson.mp3', 'lesson.mp3'],
    ['http://m.cn/x/lesson.mp3?sign=a/b', 'b'],
    ['http://m.cn/x/lesson.mp3?sign=1', 'lesson.mp3?sign=1'],
    ['lesson.mp3', 'lesson.mp3'],
    ['http://m.cn/x/', ''],
    [undefined, ''],
  ])('%j gives %j', (url, name) => {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text; a
    // slash inside the query cuts there, which leaves 'b'.
    expect(mediaFileName(url)).toBe(name);
  });
});
