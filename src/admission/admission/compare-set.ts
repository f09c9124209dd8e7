// The universities gathered for a comparison: up to three, each once.
import { sameId } from '../../core/api/reply-forms';
import { UniversityItem } from '../../core/records';

export const COMPARE_MAX = 3;
export const COMPARE_MIN = 2;

export type CompareAdd = 'added' | 'duplicate' | 'full';

export class CompareSet {
  /** In the order added. */
  items: UniversityItem[] = [];

  get count(): number {
    return this.items.length;
  }

  /** A university already in the set (a number and its text are one `ID`) is left out silently. */
  add(item: UniversityItem): CompareAdd {
    if (this.items.some((held) => sameId(held.ID, item.ID))) return 'duplicate';
    if (this.items.length >= COMPARE_MAX) return 'full';
    this.items.push(item);
    return 'added';
  }

  /**
   * The set to compare, or undefined while it holds fewer than two. The list
   * handed over stays as it is; the set starts again with a new empty list.
   */
  handOver(): UniversityItem[] | undefined {
    if (this.items.length < COMPARE_MIN) return undefined;
    const handed = this.items;
    this.items = [];
    return handed;
  }
}
