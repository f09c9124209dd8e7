import { PagePopover } from '../../core/nav/popover';
import { SchoolPopoverPage, SchoolPopoverParams } from './school-popover';

/**
 * Opens the school picker from a school field, once per focus. The field gives
 * its focus up first: the popover would hand it back on closing, and a field
 * that kept it would take no further tap as a new focus.
 */
export class SchoolPicker {
  private choosing = false;

  constructor(private popover: PagePopover) {}

  async open(params: SchoolPopoverParams): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const popover = await this.popover.present(SchoolPopoverPage, params);
      await popover.onDidDismiss();
    } catch (err) {
      console.error('school picker failed', err);
    } finally {
      this.choosing = false;
    }
  }
}
