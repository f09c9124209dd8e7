import { AnswerMap } from '../records';
import { textOf } from '../../core/api/reply-forms';

/** "light" marks an unanswered question; ";" is no colour of the framework, so the button keeps its own. */
export type SheetColor = 'light' | ';';

export interface SheetItem {
  id: string;
  color: SheetColor;
}

/** One entry per answer key, in the map's order; only the empty text is unanswered. */
export function sheetItems(data: AnswerMap | null | undefined): SheetItem[] {
  return Object.keys(data ?? {}).map((id) => ({
    id,
    color: textOf(data![id]) === '' ? 'light' : ';',
  }));
}
