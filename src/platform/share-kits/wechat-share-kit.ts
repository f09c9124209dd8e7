/*
 * Defines the WeChat share contract that callers inject, with the browser's share sheet as the
 * default behind it; the native kit extends the same class.
 */
import { Injectable } from '@angular/core';
import { webShare } from './web-share';

export const WECHAT_SCENE = { SESSION: 0, TIMELINE: 1 } as const;
export const WECHAT_WEBPAGE = 'webpage';

/** A WeChat message whose media is a web page. */
export interface WechatMessage {
  title: string;
  description: string;
  thumb: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
  media: { type: typeof WECHAT_WEBPAGE; webpageUrl: string };
}

/** The WeChat share kit: resolves when WeChat reports success. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWechatShareKit() })
export abstract class WechatShareKit {
  abstract share(request: { message: WechatMessage; scene: number }): Promise<void>;
}

export class BrowserWechatShareKit extends WechatShareKit {
  /**
   * The scene is left unread: the user picks the target in the share sheet, so SESSION and
   * TIMELINE lead to the same call here.
   */
  share({ message }: { message: WechatMessage; scene: number }): Promise<void> {
    return webShare(
      { title: message.title, text: message.description, url: message.media.webpageUrl },
      '微信未安装',
    );
  }
}
