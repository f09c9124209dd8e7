import { ExceptionCode, registerPlugin } from '@capacitor/core';
import { QQNewsItem, QQShareKit } from './qq-share-kit';
import { WechatMessage, WechatShareKit } from './wechat-share-kit';

/**
 * A share through a native kit plugin. A phone build without that plugin
 * answers "not implemented": the share fails with the kit's own text for it.
 */
export async function nativeShare(
  share: () => Promise<unknown>,
  unavailableText: string,
): Promise<void> {
  try {
    await share();
  } catch (err) {
    if ((err as { code?: unknown })?.code === ExceptionCode.Unimplemented) throw unavailableText;
    throw String((err as Error)?.message ?? err);
  }
}

/** What a native QQ kit of this name must offer; no phone build carries one yet. */
export interface QQSharePlugin {
  shareNews(item: QQNewsItem): Promise<void>;
}

export const QQSharePlugin = registerPlugin<QQSharePlugin>('CfqzQQShare');

export class NativeQQShareKit extends QQShareKit {
  constructor(private plugin: QQSharePlugin = QQSharePlugin) {
    super();
  }

  shareNews(item: QQNewsItem): Promise<void> {
    return nativeShare(() => this.plugin.shareNews(item), '此版本暂不支持QQ分享');
  }
}

/** What a native WeChat kit of this name must offer; no phone build carries one yet. */
export interface WechatSharePlugin {
  share(request: { message: WechatMessage; scene: number }): Promise<void>;
}

export const WechatSharePlugin = registerPlugin<WechatSharePlugin>('CfqzWechatShare');

export class NativeWechatShareKit extends WechatShareKit {
  constructor(private plugin: WechatSharePlugin = WechatSharePlugin) {
    super();
  }

  share(request: { message: WechatMessage; scene: number }): Promise<void> {
    return nativeShare(() => this.plugin.share(request), '此版本暂不支持微信分享');
  }
}
