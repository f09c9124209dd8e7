import { ComponentFixture } from '@angular/core/testing';
import { MediaError, MediaFactory, MediaObject, StatusListener } from '../../platform/media/media';
import { AppPlatform } from '../../platform/ready/app-platform';
import { AndroidPermissions } from '../../platform/permissions/permissions';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { SqlService } from '../../core/sql-service/sql-service';
import { LearningRows } from '../video-item-details/lesson-playback';

/**
 * A media object whose length and position the test sets; it reports statuses
 * when told. A position of 'fail' answers with an error, 'throw' throws.
 */
export class FakeMedia implements MediaObject {
  calls: string[] = [];
  position: number | 'fail' | 'throw' = 0;
  duration = -1;
  constructor(
    readonly src: string,
    readonly report: StatusListener,
  ) {}
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
  }
  release() {
    this.calls.push('release');
  }
  seekTo(ms: number) {
    this.calls.push('seekTo ' + ms);
    this.position = ms / 1000;
  }
  getCurrentPosition(success: (s: number) => void, error?: (e: MediaError) => void) {
    const p = this.position;
    if (p === 'throw') throw new Error('gone');
    queueMicrotask(() => (p === 'fail' ? error?.({ code: 1, message: 'no' }) : success(p)));
  }
  getDuration() {
    return this.duration;
  }
}

export class FakeMediaFactory extends MediaFactory {
  made: FakeMedia[] = [];
  create(
    src: string,
    _ok?: () => void,
    _err?: (e: MediaError) => void,
    onStatus?: StatusListener,
  ): MediaObject {
    const m = new FakeMedia(src, onStatus ?? (() => {}));
    this.made.push(m);
    return m;
  }
  last(): FakeMedia {
    return this.made[this.made.length - 1];
  }
}

/** The Learning table in memory; every write is kept. */
export class FakeLearning implements LearningRows {
  rows = new Map<string, number>();
  writes: [unknown, number][] = [];
  progressOf = vi.fn(async (id: unknown) => this.rows.get(String(id)));
  insert = vi.fn(async (id: unknown) => {
    if (!this.rows.has(String(id))) this.rows.set(String(id), 0);
  });
  setProgress = vi.fn(async (id: unknown, percent: number) => {
    this.writes.push([id, percent]);
    if (this.rows.has(String(id))) this.rows.set(String(id), percent);
  });
}

/** The database as the course pages use it: the Learning rows and which lessons are downloaded. */
export function fakeSql(downloaded: unknown[] = []) {
  const learning = new FakeLearning();
  const sql = {
    learning,
    fileData: { has: vi.fn(async (id: unknown) => downloaded.map(String).includes(String(id))) },
  };
  return { sql: sql as unknown as SqlService, learning };
}

/** The download service: each hand-over kept, its end given by the test. */
export function fakeDownloads() {
  const handed: unknown[][] = [];
  let finish!: (done: boolean) => void;
  const ns = {
    downloadFile: vi.fn((...args: unknown[]) => {
      handed.push(args);
      return new Promise<boolean>((resolve) => (finish = resolve));
    }),
  };
  return {
    ns: ns as unknown as NativeServiceProvider,
    handed,
    finish: (done: boolean) => finish(done),
  };
}

/** A phone of this platform whose storage permission is granted. */
export function fakeDevice(platform: 'android' | 'ios' | 'desktop' = 'android') {
  return [
    {
      provide: AppPlatform,
      useValue: {
        is: (name: string) => name === platform,
        onReady: () => undefined,
        ready: async () => 'dom',
      },
    },
    {
      provide: AndroidPermissions,
      useValue: {
        checkPermission: async () => ({ hasPermission: true }),
        requestPermissions: async () => ({ hasPermission: true }),
      },
    },
  ];
}

/** Enters the page as the nav stack does: the hook, then the mark for a check the stack gives after it. */
export function enterOf(fixture: ComponentFixture<{ ionViewWillEnter(): unknown }>): () => void {
  return () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentRef.changeDetectorRef.markForCheck();
  };
}
