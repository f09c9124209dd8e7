/*
 * Shows a lesson with its teacher, its favourite and download marks and its actions, and leaves
 * playing to a LessonPlayback, which owns the current lesson. The teacher is asked for at once,
 * but the player waits for the login, because its start is counted with the user's id. When the
 * playback moves to another lesson it calls back, and the page clears what belonged to the old one
 * and loads it anew. Replies can come after such a step or after the page has gone, so they are
 * written only while their lesson is still the current one.
 */
import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import {
  book,
  chatbubbles,
  cloudDone,
  cloudDownload,
  pause,
  person,
  play,
  playSkipBack,
  playSkipForward,
  shareSocial,
  star,
  starOutline,
} from 'ionicons/icons';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { AddressPipe } from '../../shared/address-pipe/address.pipe';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { ServerLinksDirective } from '../../shared/server-links/server-links';
import { isRecord, textOf } from '../../core/api/reply-forms';
import { AudioPlayer } from '../audio-player/audio-player';
import { CourseApi } from '../course-api/course-api';
import { LessonActions } from '../lesson-actions/lesson-actions';
import { LessonShare } from '../lesson-actions/lesson-share';
import { SessionService } from '../../core/session/session';
import { SqlService } from '../../core/sql-service/sql-service';
import { FileSystem, isFileUrl } from '../../platform/file-system/file-system';
import { CourseItem, UserRecord } from '../../core/records';
import { GuestUser, TeacherRecord, guestUser, placeholderTeacher } from '../records';
import { CommentPage } from '../comment/comment';
import { TeacherPage } from '../teacher/teacher';
import { VideoContentPage } from '../video-content/video-content';
import { LessonPlayback } from './lesson-playback';
import { pageWaits } from '../../core/page-waits';
import { PageHeader } from '../../shared/page-header/page-header';
import { addGlyphs, Glyph } from '../../shared/glyph/glyph';

addIcons({ 'md-share': shareSocial });
// Some keys differ from the ionicons exports, such as 'chatboxes' for chatbubbles. A glyph is
// asked for by its key, so a key renamed here has to change where it is used.
addGlyphs({
  'skip-backward': playSkipBack,
  'skip-forward': playSkipForward,
  play,
  pause,
  chatboxes: chatbubbles,
  star,
  'star-outline': starOutline,
  book,
  person,
  'cloud-download': cloudDownload,
  'cloud-done': cloudDone,
});

/** The lesson to play: the opener's own record, which the player writes into. */
export interface VideoItemDetailsParams {
  /**
   * Late replies are matched to this object by identity, so a copy of it would count as another
   * lesson.
   */
  item: CourseItem;
}

export const ADDED_TO_DOWNLOADS = '已添加到下载列表';

/** The lesson player: audio under its own controls, video in the platform's player, and the lesson's actions. */
@Component({
  selector: 'video-item-details',
  templateUrl: 'video-item-details.html',
  styleUrl: 'video-item-details.scss',
  imports: [
    PageHeader,
    IonButtons,
    IonButton,
    IonIcon,
    Glyph,
    IonContent,
    IonRange,
    IonFooter,
    AddressPipe,
    SafeHtmlPipe,
    ServerLinksDirective,
  ],
})
export class VideoItemDetailsPage implements OnDestroy {
  userInfo: UserRecord | GuestUser = guestUser();
  authorInfo: TeacherRecord = placeholderTeacher();
  /** HTML about the lesson, under a video. */
  content = '';
  /**
   * The lesson's block comes in a task after the page's frame: made with it,
   * they were one long task before the page could slide in.
   */
  blockShown = false;
  isfavorite = false;
  isdownload = false;
  readonly playback: LessonPlayback;
  @ViewChild('video') video?: ElementRef<HTMLVideoElement>;
  /** The video element's source: a downloaded file as the web view can load it. */
  videoSrc = '';
  /**
   * The address videoSrc was last worked out for, kept because videoSrc itself may be a blob URL
   * or still empty.
   */
  private videoUrl = '';
  /**
   * Set only while videoSrc is a blob URL made for this page, which holds its data until it is
   * revoked.
   */
  private objectUrl?: string;
  private signedIn = false;
  private readonly alive = pageAlive();
  private readonly wait = pageWaits();

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<VideoItemDetailsParams>,
    audioPlayer: AudioPlayer,
    private courseApi: CourseApi,
    private lessonActions: LessonActions,
    private lessonShare: LessonShare,
    private session: SessionService,
    private sqlService: SqlService,
    private files: FileSystem,
  ) {
    const item = navParams.get('item');
    // A missing or malformed parameter becomes an empty lesson, so the playback has an object to
    // read from.
    this.playback = new LessonPlayback(isRecord(item) ? item : {}, {
      audioPlayer,
      learning: sqlService.learning,
      clickVideo: (id, userid) => courseApi.clickVideo(id, userid),
    });
    this.playback.onLesson = (next) => this.lessonChanged(next);
    // The playback calls this on ticks, media reports and late positions, which happen outside the
    // page's own events.
    this.playback.onChange = this.alive;
    // The teacher is asked at once, for guests too.
    void this.loadTeacher(this.selectedItem);
    void this.start();
    void this.wait(0).then(() => (this.blockShown = true));
  }

  get selectedItem(): CourseItem {
    return this.playback.selectedItem;
  }

  private async start(): Promise<void> {
    const user = await this.session.readLogin();
    if (!this.alive()) return;
    // Must come before initPlayer, which sends the playback's userid with the start; otherwise a
    // signed-in user would be counted as 0.
    this.takeUser(user);
    this.playback.initPlayer();
    // Runs after initPlayer, which settles whether the lesson is a video.
    void this.updateVideoSrc();
    if (user) void this.loadMarks(this.selectedItem);
  }

  private takeUser(user: UserRecord | false): void {
    if (!user) return;
    this.userInfo = user;
    this.signedIn = true;
    this.playback.userid = user.id;
  }

  /**
   * Reads the login again on each entry, so a user who signed in on a page above this one is used
   * from then on.
   */
  async ionViewWillEnter(): Promise<void> {
    const user = await this.session.readLogin();
    if (this.alive()) this.takeUser(user);
  }

  /**
   * On a first entry this can run before start has finished. The length is then still 0, unless
   * the player already holds this lesson, and nothing is started early.
   */
  ionViewDidEnter(): void {
    this.playback.shown();
  }

  /**
   * Also runs when a comment or teacher page is pushed on top, so the video does not play on
   * underneath it.
   */
  ionViewWillLeave(): void {
    this.video?.nativeElement.pause();
  }

  ngOnDestroy(): void {
    // Audio goes on after the page has left; the page's own video does not.
    this.video?.nativeElement.pause();
    this.releaseObjectUrl();
  }

  /** A video lesson from the downloads plays its stored file, which the element cannot load by its file URL. */
  private async updateVideoSrc(): Promise<void> {
    const url = this.playback.isvideo ? this.playback.mediaUrl() : '';
    // Audio lessons give "" here, so a step from one to another ends at this line.
    if (url === this.videoUrl) return;
    // Noted before the wait below, so a call for a newer lesson makes this one's result out of
    // date.
    this.videoUrl = url;
    this.releaseObjectUrl();
    if (!isFileUrl(url)) {
      this.videoSrc = url;
      return;
    }
    // Emptied while the file is being read, so the previous lesson's video does not stay in the
    // element; it also stays empty when reading fails.
    this.videoSrc = '';
    try {
      const playable = await this.files.playableUrl(url);
      const blob = playable.startsWith('blob:');
      // If the user steps from stored video A to B while A is still being read, A's result no
      // longer matches videoUrl. It is not shown, and its blob URL is revoked at once, since
      // nothing else would remember it.
      if (this.alive() && this.videoUrl === url) {
        this.videoSrc = playable;
        if (blob) this.objectUrl = playable;
      } else if (blob) URL.revokeObjectURL(playable);
    } catch (err) {
      console.error('the downloaded video cannot be read', url, err);
    }
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  /** After a step the lesson's teacher and marks are its own. */
  private lessonChanged(item: CourseItem): void {
    // The playback goes on to further lessons after the page has left and still calls this; a page
    // that is gone asks the server for nothing.
    if (!this.alive()) return;
    void this.updateVideoSrc();
    this.authorInfo = placeholderTeacher();
    this.content = '';
    this.isfavorite = false;
    // loadMarks only ever turns this on, so without the reset the mark of a downloaded lesson
    // would stay for the next one.
    this.isdownload = false;
    void this.loadTeacher(item);
    if (this.signedIn) void this.loadMarks(item);
  }

  /**
   * Compares the object, not the id, and is asked after each wait, just before a reply is written.
   */
  private current(item: CourseItem): boolean {
    return this.alive() && this.selectedItem === item;
  }

  private async loadTeacher(item: CourseItem): Promise<void> {
    const teacher = await this.courseApi.getAuthor(item.id);
    // Without an answer the placeholder teacher and the empty text stay.
    if (!teacher || !this.current(item)) return;
    this.authorInfo = teacher;
    this.content = textOf(teacher.content);
  }

  private async loadMarks(item: CourseItem): Promise<void> {
    const userid = this.userInfo.id;
    // The two lookups run side by side and each sets its own mark when it arrives, so a slow
    // server does not hold back the download mark.
    await Promise.all([
      this.courseApi.checkFavorite(item.id, userid).then((reply) => {
        if (reply && this.current(item)) this.isfavorite = !!reply.data;
      }),
      this.sqlService.fileData.has(item.id as number | string).then((found) => {
        if (found === true && this.current(item)) this.isdownload = true;
      }),
    ]);
  }

  async addFavorite(item: CourseItem): Promise<void> {
    const reply = await this.lessonActions.addFavorite(item, this.userInfo.id, this.alive);
    // The mark follows the state the server reports instead of being flipped here; without a reply
    // it stays as it was.
    if (reply && this.current(item)) this.isfavorite = !!reply.data;
  }

  /** "cloud-done" shows once the lesson's file is stored, not when it is merely asked for. */
  async download(item: CourseItem): Promise<void> {
    const outcome = await this.lessonActions.download(item, ADDED_TO_DOWNLOADS, this.alive);
    // done is awaited only for a download that was handed over. The wait can outlast a step to
    // another lesson, so the lesson is compared after it, not before.
    if (outcome.handed && (await outcome.done) && this.current(item)) this.isdownload = true;
  }

  showComment(): void {
    void this.navCtrl.push(CommentPage, { item: this.selectedItem });
  }

  showVideoContent(item: CourseItem): void {
    void this.navCtrl.push(VideoContentPage, { item });
  }

  showAuthor(author: TeacherRecord): void {
    void this.navCtrl.push(TeacherPage, { author });
  }

  openShare(): void {
    void this.lessonShare.openShare(true);
  }
}
