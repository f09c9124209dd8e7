import { Injectable } from '@angular/core';
import { webShare } from './web-share';

export const QQ_SCENE = { QQ: 0, QQZone: 1 } as const;

/** A news item for QQ: the page, its texts and its picture. */
export interface QQNewsItem {
  scene: number;
  url: string;
  title: string;
  description: string;
  image: string;
}

/** The QQ share kit: resolves when QQ reports success, rejects with a text to show. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserQQShareKit() })
export abstract class QQShareKit {
  abstract shareNews(item: QQNewsItem): Promise<void>;
}

/** The browser's own share sheet where it has one; else the failure of a missing QQ. */
export class BrowserQQShareKit extends QQShareKit {
  shareNews(item: QQNewsItem): Promise<void> {
    return webShare({ title: item.title, text: item.description, url: item.url }, 'QQ未安装');
  }
}
