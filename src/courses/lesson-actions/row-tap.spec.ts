/*
 * Runs one test against five lesson pages to show that a row tap makes that page's rows the play
 * list again. Each page opens with a stubbed reply of three lessons, another list then takes the
 * player over, and a tap must bring the page's own rows back. The player is asked for its next
 * lesson to prove it.
 */
import { Type } from '@angular/core';
import { openLessonPage } from '../testing/test-lesson-pages';
import { CourseListPage } from '../course-list/course-list';
import { FavoritePage } from '../favorite/favorite';
import { LearningPage } from '../learning/learning';
import { TeacherPage } from '../teacher/teacher';
import { VideoGroupPage } from '../video-group/video-group';
import { VideoItemDetailsPage } from '../video-item-details/video-item-details';
import { CourseItem, UserRecord } from '../../core/records';
import { SqlService } from '../../core/sql-service/sql-service';
import { openService } from '../../core/sql-service/test-database';

const USER = { id: 1001, logintoken: 't' } as UserRecord;
const row = (id: number) => ({
  id,
  title: 'L' + id,
  videourl: `http://m.cn/${id}.mp3`,
  info: { times: '10:00' },
  nodeid: 57,
  lasteditdate: '2026-03-01',
});
const three = { page: 1, size: 20, totalCount: 3, data: [row(1), row(2), row(3)] };
/**
 * Ids 91 to 93 share nothing with rows 1 to 3, so a leftover list can't pass for the page's own.
 */
const other = [row(91), row(92), row(93)] as CourseItem[];

interface LessonList {
  dataItems: CourseItem[];
  playVideo(item: CourseItem): void;
}

// Every list whose row opens the player: a tap after another list took the
// play list over (a "播放全部" elsewhere) must play on through the rows shown.
describe.each<[string, Type<LessonList>, object, string]>([
  ['the course result list', CourseListPage, { key: '大学' }, 'api/v2/getvideo'],
  ['the lesson group', VideoGroupPage, { nodeid: 57, title: '百所名校' }, 'api/v2/getvideo'],
  [
    'the teacher page',
    TeacherPage,
    { author: { author: '李明远', content: '' } },
    'api/v2/getvideo',
  ],
  ['the favourites', FavoritePage, { userInfo: { id: 7 } }, 'api/v2/getfavoritecontent'],
  ['the learning record', LearningPage, { userInfo: { id: 7 } }, 'api/v2/getlearningcontent'],
])('a row tap on %s', (_name, page, params, path) => {
  it('hands its rows over again, whatever list played before', async () => {
    const sql = await openService(undefined, true);
    const kit = await openLessonPage(page, {
      params,
      login: USER,
      replies: { [path]: three },
      providers: [{ provide: SqlService, useValue: sql }],
    });
    await vi.waitFor(() => expect(kit.page.dataItems.length).toBe(3));
    kit.player.addList(other, 'down');
    // The middle row has a neighbour on both sides, so there is a next lesson in either direction.
    const tapped = kit.page.dataItems[1];
    kit.page.playVideo(tapped);
    // The player page is imported on demand, so the push comes some time after the tap.
    await vi.waitFor(() =>
      expect(kit.nav.push).toHaveBeenLastCalledWith(VideoItemDetailsPage, { item: tapped }),
    );
    kit.player.init(tapped.videourl as string);
    // playRow adds the rows in the default 'up' order, where the lesson after index 1 is index 0.
    expect(kit.player.getNext()?.title).toBe(kit.page.dataItems[0].title);
  });
});
