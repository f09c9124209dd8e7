import { Injectable } from '@angular/core';
import { RedpackInfo } from '../../records/records';

/** One share's own texts (qqInvite / wxInvite). */
export interface ShareData {
  title?: string;
  description?: string;
  link?: string;
  image?: string;
}

export type ShareDone = () => void;

/** Sharing to QQ and WeChat. Placeholder: the share kits are not wired yet. */
@Injectable({ providedIn: 'root' })
export class AppShare {
  qqShare(_scene: number, _callback?: ShareDone): void {}
  wxShare(_scene: number, _callback?: ShareDone): void {}
  qqInvite(_data: ShareData, _scene: number, _callback?: ShareDone): void {}
  wxInvite(_data: ShareData, _scene: number, _callback?: ShareDone): void {}
  showRedpack(_data: RedpackInfo): void {}
}
