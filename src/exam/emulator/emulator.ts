/*
 * Shows the mock written tests and the interview clips behind two tabs. The constructor reads the
 * navigation parameters and then sends both list requests, and each reply is stored only while the
 * page is alive. A tapped subject passes through a start prompt before its detail page is pushed.
 * The clips become a playlist walked by currentIndex: the player reports the end of a clip,
 * nextVideo moves the index, and the next metadata event starts the new clip. Recording calls go
 * straight to the page's own AnswerRecording.
 */
import { Component, OnDestroy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoginGuard } from '../../core/login-guard';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import { pageAlive } from '../../core/page-life';
import { EMU_NAVS, EmuNav, EmuTabsComponent } from '../emu-tabs/emu-tabs.component';
import { registerExamIcons } from '../exam-icons/exam-icons';
import { askToStart } from '../start-alert/start-alert';
import {
  InterviewPlayerComponent,
  PlayerHandle,
} from '../interview-player/interview-player.component';
import { ExamApi } from '../exam-api/exam-api';
import { RecordingMedia } from '../../platform/voice-recording/media-recorder';
import { EmuVideo, PlaylistEntry, TestSubjectItem } from '../records';
import { EntryParams, UserRecord } from '../../core/records';
import { EmulatorDetailPage } from '../emulator-detail/emulator-detail';
import { AnswerRecording } from './answer-recording';
import { PageHeader } from '../../shared/page-header/page-header';

/** The home tab's entry passes its {id: 1}, which the page does not read. */
export interface EmulatorParams extends Partial<EntryParams> {
  scope?: string;
  userInfo?: UserRecord;
}

/**
 * Fills currentItem until clips arrive, and again when the index has no entry, so currentItem is
 * never undefined.
 */
const NO_CLIP: PlaylistEntry = { title: '', src: '', imageurl: '', type: 'video/mp4' };

/** The mock tests: the written tests' subjects, and the interview clips played one after another. */
@Component({
  selector: 'page-emulator',
  templateUrl: 'emulator.html',
  styleUrl: 'emulator.scss',
  imports: [PageHeader, IonContent, IonIcon, EmuTabsComponent, InterviewPlayerComponent],
  providers: [AnswerRecording],
})
export class EmulatorPage implements OnDestroy {
  /**
   * A field initialiser runs before the constructor body, so the check exists by the time the
   * requests and the login guard need it.
   */
  private readonly alive = pageAlive();
  readonly navs = EMU_NAVS;
  title = '选择考试科目';
  isNavActive = 0;
  scope?: string;
  userInfo?: UserRecord;
  items: TestSubjectItem[] = [];
  emuVideos: EmuVideo[] = [];
  /**
   * Takes the first clip of a loaded list and stays there; nextVideo moves currentItem, not this.
   */
  selectedItem: EmuVideo = { title: '', videourl: '', imageurl: '' };
  playlist: PlaylistEntry[] = [];
  currentIndex = 0;
  currentItem: PlaylistEntry = NO_CLIP;
  private player?: PlayerHandle;

  constructor(
    public navCtrl: NavController,
    public navParams: NavParams<EmulatorParams>,
    private guard: LoginGuard,
    private examApi: ExamApi,
    private alertCtrl: AlertController,
    private recording: AnswerRecording,
  ) {
    registerExamIcons();
    // Must be set before the two loads below: both read the user, and loadSubject the scope,
    // before their first await.
    this.scope = navParams.get('scope');
    this.userInfo = navParams.get('userInfo');
    if (this.scope === 'user') this.title = '我的测评科目';
    void this.loadEmuVideo();
    void this.loadSubject();
    // Read after both requests went out: every opener sends them without a user.
    void this.guard.requireUser(this.navCtrl, { root: 'app', alive: this.alive });
  }

  /**
   * Without a user the id is an empty string, so requests still carry a userid parameter; an id of
   * 0 would be kept.
   */
  private get userid(): unknown {
    return this.userInfo?.id ?? '';
  }

  async loadSubject(): Promise<void> {
    const items = await this.examApi.getEmuSubject({
      scope: this.scope,
      userid: this.userid,
      withUser: !!this.userInfo,
    });
    // An undefined reply keeps the former list, while an empty array is truthy and clears it.
    if (items && this.alive()) this.items = items;
  }

  async loadEmuVideo(): Promise<void> {
    const videos = await this.examApi.getEmuVideo({ userid: this.userid });
    if (!videos || !this.alive()) return;
    this.emuVideos = videos;
    if (videos.length) this.selectedItem = videos[0];
    this.playlist = videos.map((v) => ({
      title: v.title,
      src: v.videourl,
      imageurl: v.imageurl,
      type: 'video/mp4',
    }));
    // The index is not reset on loading. With index 2 and a list of two clips the lookup gives
    // undefined, and NO_CLIP takes its place.
    this.currentItem = this.playlist[this.currentIndex] ?? NO_CLIP;
  }

  /** The tile's glyph of the icon font, when the server named one. */
  glyph(item: TestSubjectItem): string | undefined {
    return typeof item.icon === 'string' && item.icon !== '' ? item.icon : undefined;
  }

  itemTapped(_event: Event | undefined, item: TestSubjectItem): Promise<void> {
    // The push sits in a callback, so merely tapping a tile does not leave this page.
    return askToStart(
      this.alertCtrl,
      {
        message: '本测测试为自招模拟笔试，为保证结果信度，请认真作答。',
        later: '稍后测试',
        start: '开始测试',
      },
      () => void this.navCtrl.push(EmulatorDetailPage, { item, scope: this.scope }),
      this.alive,
    );
  }

  /**
   * The highlight follows index, but title and capture follow tab.id: 0 is the written test, and
   * every other id counts as the interview.
   */
  changeNavs(index: number, _flag: boolean, tab: EmuNav): void {
    this.isNavActive = index;
    if (tab.id === 0) {
      this.title = '自招模拟笔试';
      this.stopCapture();
    } else {
      this.title = '自招模拟面试';
      this.startCapture();
    }
  }

  /** Run by each new player: later clips start by themselves, clip 1 waits for the user. */
  onPlayerReady(handle: PlayerHandle): void {
    // The newest handle replaces the former one, so autoPlayVideo speaks to the player now on
    // screen.
    this.player = handle;
    handle.onLoadedMetadata(() => this.autoPlayVideo());
    // A media event is no template event: the page marks itself before it moves on.
    handle.onEnded(() => {
      if (this.alive()) this.nextVideo();
    });
  }

  autoPlayVideo(): void {
    // After the last clip the index wraps to 0, so the first clip waits for the user again instead
    // of looping.
    if (this.currentIndex > 0) this.player?.play();
  }

  nextVideo(): void {
    // With an empty playlist the modulo below would give NaN and currentItem would become
    // undefined.
    if (!this.playlist.length) return;
    // With three clips the index runs 0, 1, 2 and then (2 + 1) % 3 = 0. A single clip stays at 0.
    this.currentIndex = (this.currentIndex + 1) % this.playlist.length;
    this.currentItem = this.playlist[this.currentIndex];
  }

  startCapture(): void {
    console.log('start capture');
  }

  stopCapture(): void {
    console.log('stop capture');
  }

  // Recording a spoken answer: built, though no control of the screen starts it.

  get fileName(): string {
    return this.recording.fileName;
  }

  startRecording_MediaCapture(): Promise<void> {
    return this.recording.startRecording_MediaCapture();
  }

  startRecording_Media(): Promise<void> {
    return this.recording.startRecording_Media();
  }

  doRecord_Media(media: RecordingMedia): void {
    this.recording.doRecord_Media(media);
  }

  uploadFile(path: string): Promise<void> {
    return this.recording.uploadFile(path);
  }

  generateFileName(): string {
    return this.recording.generateFileName();
  }

  showRecordStatus(status: number): Promise<void> {
    return this.recording.showRecordStatus(status);
  }

  ngOnDestroy(): void {
    // autoPlayVideo has no alive check of its own; with the handle gone, a late metadata event
    // plays nothing.
    this.player = undefined;
  }
}
