/*
 * Builds a share message and hands it to the QQ or WeChat kit behind a short loading indicator. A
 * plain share takes the standing message, an invite lays its own texts over it, and both then go
 * through toQQ or toWechat, which translate the message into the kit's form and run the callback
 * once the kit reports success. The public share methods return at once, so failures end here:
 * QQ's are logged and alerted, while WeChat's rejections are dropped and its synchronous throws
 * only logged.
 */
import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PagePopover } from '../../core/nav/popover';
import { RedpackInfo } from '../../core/records';
import { settings } from '../../core/settings';
import { SessionData } from '../../core/session-data/session-data';
import { RedpackPage } from '../../account/redpack/redpack';
import { QQ_SCENE, QQShareKit } from '../../platform/share-kits/qq-share-kit';
import {
  WECHAT_SCENE,
  WECHAT_WEBPAGE,
  WechatShareKit,
} from '../../platform/share-kits/wechat-share-kit';
import { SystemAlert } from '../../platform/system-alert/system-alert';
import { isGiven, textOf } from '../../core/api/reply-forms';

/** One share's own texts (qqInvite / wxInvite). */
export interface ShareData {
  title?: string;
  description?: string;
  link?: string;
  image?: string;
}

export type ShareDone = () => void;

interface ShareMessage {
  title: string;
  description: string;
  link: string;
  image: string;
}

export const SHARE_TITLE = '澄帆启志';
export const SHARE_DESCRIPTION = '选择好大学，就用澄帆启志';
export const WECHAT_MEDIA_TAG = 'CFQZ-TAGS';

/** The standing message; the link carries whoever is signed in at the moment of the share. */
export function standingMessage(): ShareMessage {
  // Settings and user are read anew on each call and a new object is returned, so inviteMessage
  // may overwrite members without touching later shares.
  const { serverBaseAddress, shareLinkPath, shareImagePath } = settings();
  const userid = SessionData.getUserid();
  return {
    title: SHARE_TITLE,
    description: SHARE_DESCRIPTION,
    link: `${serverBaseAddress}${shareLinkPath}?inviteid=${encodeURIComponent(textOf(userid))}`,
    image: serverBaseAddress + shareImagePath,
  };
}

/** The standing message with each non-empty member of data in its place. */
export function inviteMessage(data: ShareData): ShareMessage {
  const message = standingMessage();
  for (const key of ['title', 'description', 'link', 'image'] as const) {
    const value = data[key];
    // An invite with title "" and description "A" keeps SHARE_TITLE and takes "A". A given link
    // replaces the whole standing link, inviteid included.
    if (isGiven(value)) message[key] = String(value);
  }
  return message;
}

function errorText(err: unknown): string {
  if (typeof err === 'string') return err;
  if (err instanceof Error) return err.message;
  // JSON.stringify throws on cyclic objects, among others; String is used then.
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}

/** Sharing the app to QQ and WeChat, and the red packet after a share. */
@Injectable({ providedIn: 'root' })
export class AppShare {
  constructor(
    private loadingCtrl: LoadingController,
    private popover: PagePopover,
    private qq: QQShareKit,
    private wechat: WechatShareKit,
    private systemAlert: SystemAlert,
  ) {}

  qqShare(scene: number, callback?: ShareDone): void {
    void this.toQQ(standingMessage(), scene, callback);
  }

  wxShare(scene: number, callback?: ShareDone): void {
    void this.toWechat(standingMessage(), scene, callback);
  }

  qqInvite(data: ShareData, scene: number, callback?: ShareDone): void {
    if (data === undefined || data === null) return;
    void this.toQQ(inviteMessage(data), scene, callback);
  }

  wxInvite(data: ShareData, scene: number, callback?: ShareDone): void {
    if (data === undefined || data === null) return;
    void this.toWechat(inviteMessage(data), scene, callback);
  }

  showRedpack(data: RedpackInfo): void {
    this.popover
      .present(RedpackPage, { data })
      .catch((err) => console.error('red packet popover failed', err));
  }

  private async toQQ(message: ShareMessage, scene: number, callback?: ShareDone): Promise<void> {
    const fail = (err: unknown) => {
      console.error('QQ share failed', err);
      // A failing alert is ignored, since the share error itself has already been logged.
      void this.systemAlert.alert(errorText(err)).catch(() => undefined);
    };
    await this.whileHandingOver(() => {
      // With fail as the second argument of then, an error thrown by the callback goes to the
      // catch after it and is not reported to the user as a failed share. The try covers a kit
      // that throws before it returns a promise.
      try {
        this.qq
          .shareNews({
            scene: scene === 0 ? QQ_SCENE.QQ : QQ_SCENE.QQZone,
            url: message.link,
            title: message.title,
            description: message.description,
            image: message.image,
          })
          .then(() => done(callback), fail)
          .catch((err) => console.error('share completion failed', err));
      } catch (err) {
        fail(err);
      }
    });
  }

  private async toWechat(
    message: ShareMessage,
    scene: number,
    callback?: ShareDone,
  ): Promise<void> {
    await this.whileHandingOver(() => {
      try {
        this.wechat
          .share({
            message: {
              title: message.title,
              description: message.description,
              thumb: message.image,
              mediaTagName: WECHAT_MEDIA_TAG,
              messageExt: '',
              messageAction: '',
              media: { type: WECHAT_WEBPAGE, webpageUrl: message.link },
            },
            scene: scene === 0 ? WECHAT_SCENE.SESSION : WECHAT_SCENE.TIMELINE,
          })
          // WeChat's own failures are not shown.
          .then(
            () => done(callback),
            () => undefined,
          )
          .catch((err) => console.error('share completion failed', err));
      } catch (err) {
        console.error('WeChat share failed', err);
      }
    });
  }

  /** A bare loading indicator while the share goes to the kit; the kit's answer is not awaited. */
  private async whileHandingOver(handOver: () => void): Promise<void> {
    // Stays undefined if create fails but is set if only present fails, so an indicator that
    // exists is dismissed in either case.
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.loadingCtrl.create({ showBackdrop: false });
      await loading.present();
    } catch (err) {
      // A broken indicator must not stop the share, so the error ends here and the hand-over
      // follows.
      console.error('loading indicator failed', err);
    }
    try {
      handOver();
    } finally {
      // Dismissal is started, not awaited, and its rejection is swallowed so that it cannot
      // surface as an unhandled one.
      void loading?.dismiss().catch(() => undefined);
    }
  }
}

function done(callback?: ShareDone): void {
  // Checked at run time because a caller can pass something that is not a function despite the
  // type.
  if (typeof callback === 'function') callback();
}
