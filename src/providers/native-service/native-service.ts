import { Injectable } from '@angular/core';
import { DownloadEntry } from '../../records/records';

/** Lesson downloads and the Android upgrade. Placeholder until the platform layer lands. */
@Injectable({ providedIn: 'root' })
export class NativeServiceProvider {
  detectionUpgrade(_url: string, _force: unknown): void {}
  downloadApp(_url: string): void {}
  downloadFile(_url: string, _name: string, _id: number | string, _title: string, _itemdata: string): void {}
  getDownloadList(): DownloadEntry[] {
    return [];
  }
  updateProgress(_id: number | string, _percent: number): void {}
}
