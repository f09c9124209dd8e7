// The lesson list pages under test: the real play list over a fake media
// layer, the download service and the row sheets faked.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AudioPlayer } from '../audio-player/audio-player';
import { NativeServiceProvider } from '../../core/native-service/native-service';
import { MediaFactory } from '../../platform/media/media';
import { fakeDevice, fakeDownloads, FakeMediaFactory } from './test-course-fakes';
import { makePage, Reply, StoredLogin } from '../../core/testing/test-page-fakes';

/** One button of a sheet as the page made it. */
export interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** Every sheet the page opened, each with its header and buttons. */
export function fakeSheets() {
  const shown: { header?: string; buttons: SheetButton[] }[] = [];
  const ctrl = {
    create: vi.fn(async (o: never) => (shown.push(o), { present: async () => undefined })),
  };
  return { shown, ctrl };
}

export async function openLessonPage<T>(
  page: Type<T>,
  opts: {
    params?: object;
    login?: StoredLogin;
    replies?: Record<string, Reply>;
    providers?: unknown[];
    platform?: 'android' | 'ios' | 'desktop';
  } = {},
) {
  const downloads = fakeDownloads();
  const sheets = fakeSheets();
  const kit = await makePage(page, {
    params: opts.params,
    login: opts.login,
    replies: opts.replies,
    providers: [
      { provide: MediaFactory, useValue: new FakeMediaFactory() },
      { provide: NativeServiceProvider, useValue: downloads.ns },
      { provide: ActionSheetController, useValue: sheets.ctrl },
      ...fakeDevice(opts.platform ?? 'android'),
      ...(opts.providers ?? []),
    ],
  });
  /** Taps the button of the last sheet. */
  const tapSheet = async (text: string) => {
    const button = sheets.shown.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error('no button ' + text);
    await button.handler?.();
    await kit.settle();
  };
  return { ...kit, downloads, sheets, tapSheet, player: TestBed.inject(AudioPlayer) };
}
