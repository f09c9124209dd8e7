import { sameId, textOf } from '../../core/api/reply-forms';
import { pinyinConverter } from '../pinyin/pinyin';
import { SubjectApi } from '../../subjects/subject-api/subject-api';
import { SpecialCategory, SpecialEntry } from '../../subjects/records';
import { ANY, CHOOSE_CAPTION } from '../../core/texts';

/**
 * 'special': the subjects-by-majors page (selection kept across categories).
 * 'university': the universities-by-major page (sends userid for the categories,
 * empties the selection on a new category, forgets `special` on every input).
 */
export type PickerVariant = 'special' | 'university';

export const NOT_CHOSEN = CHOOSE_CAPTION;

/**
 * State and operations of the major picker; each page holds its own instance
 * and reads `specials` and `specialName` when the user confirms.
 */
export class MajorPicker {
  cateData0: SpecialCategory[] = [];
  /** As the select gives it; "请选择" matches no option. */
  specialcate0: string = NOT_CHOSEN;
  /** Undefined until a category's majors arrive. */
  specialData: SpecialEntry[] | undefined;
  searchingItems: SpecialEntry[] = [];
  specials: (number | string)[] = [];
  selectcount = 0;
  showspecial = true;
  specialName = '';
  /** No control changes it. */
  special: number | string = NOT_CHOSEN;

  constructor(
    private subjectApi: SubjectApi,
    readonly variant: PickerVariant,
    /** The user id at the moment of the request. */
    private userId: () => string | number,
  ) {}

  /** "api/gettopspecial": the categories. */
  async loadCategories(): Promise<void> {
    const list = await this.subjectApi.getTopSpecial(
      this.variant === 'university' ? this.userId() : undefined,
    );
    if (list) this.cateData0 = list;
  }

  /** The category select changed. */
  chooseCategory(value: unknown): Promise<void> {
    this.specialcate0 = textOf(value);
    return this.updateCate0();
  }

  async updateCate0(): Promise<void> {
    const list = await this.subjectApi.getSpecial(this.specialcate0, this.userId());
    if (!list) return;
    for (const entry of list)
      entry.pinyinName = pinyinConverter.getFullChars(textOf(entry.specialname));
    this.specialData = list;
    // The typed text stays in the box and applies again at the next input only.
    this.searchingItems = list;
    if (this.variant === 'special') {
      this.showspecial = true;
    } else {
      this.specials = [];
      this.selectcount = 0;
    }
  }

  /** A major row was tapped. */
  updateSpecial(entry: SpecialEntry): void {
    const removed = this.setSpecials(entry.id);
    entry.sel = removed ? '' : 'sel';
    this.selectcount = this.specials.length;
  }

  /** Toggles the id in the selection; true when it was taken out. */
  setSpecials(id: number | string): boolean {
    const at = this.specials.findIndex((s) => sameId(s, id));
    if (at >= 0) {
      this.specials.splice(at, 1);
      return true;
    }
    this.specials.push(id);
    return false;
  }

  /** The search box's text changed. */
  onSearch(text: string | null | undefined): void {
    this.specialName = text ?? '';
    if (this.variant === 'university') this.special = NOT_CHOSEN;
    this.getItems();
  }

  getItems(): void {
    if (!this.specialData) {
      this.searchingItems = [];
      return;
    }
    const t = this.specialName;
    if (t.trim() === '') {
      this.searchingItems = this.specialData;
      return;
    }
    // Not trimmed: leading or trailing blanks take part in the match.
    const needle = t.toLowerCase();
    this.searchingItems = this.specialData.filter(
      (entry) =>
        String(entry.pinyinName ?? '')
          .toLowerCase()
          .includes(needle) ||
        String(entry.specialname ?? '')
          .toLowerCase()
          .includes(needle),
    );
  }

  taggleSpecial(): void {
    this.showspecial = !this.showspecial;
  }

  /** Name of the loaded major with this id, else "不限". */
  specialNameOf(id: unknown): string {
    return this.specialData?.find((entry) => sameId(entry.id, id))?.specialname ?? ANY;
  }
}
