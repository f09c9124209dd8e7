import { recordsOf, textOf } from '../../core/api/reply-forms';
import { ArticleItem } from '../../core/records';

/** What a tap on a carousel article leads to. */
export type ArticleAction =
  | { kind: 'login' }
  | { kind: 'browser'; title: string; url: string }
  | { kind: 'article' }
  | { kind: 'none' };

export const LOGIN_COMMAND = 'cmd_login';

/** A link wins over a body; a body counts only when it is longer than 10 characters. */
export function articleAction(item: Partial<ArticleItem> | null | undefined): ArticleAction {
  if (!item) return { kind: 'none' };
  const link = item.linkurl;
  if (typeof link === 'string' && link !== '') {
    if (link === LOGIN_COMMAND) return { kind: 'login' };
    return { kind: 'browser', title: textOf(item.title), url: link };
  }
  if (typeof item.Content === 'string' && item.Content.length > 10) return { kind: 'article' };
  return { kind: 'none' };
}

/** The slide shown until the server has sent articles; it does nothing when tapped. */
export function builtInArticle(): ArticleItem {
  return { id: 0, imageurl: 'assets/img/banner1.jpg', title: '', Content: '', linkurl: undefined };
}

/**
 * The carousel list from "api/v2/gethotarticle": only a non-empty list of
 * records replaces what is shown.
 */
export function articlesFromReply(reply: unknown): ArticleItem[] | undefined {
  const rows = recordsOf(reply);
  if (!rows) return undefined;
  const items = rows.map((row) => ({
    title: textOf(row['title']),
    imageurl: textOf(row['imageurl']),
    linkurl: row['linkurl'] as string | undefined,
    id: row['id'] as number | string,
    Content: row['Content'] as string | undefined,
  }));
  return items.length ? items : undefined;
}
