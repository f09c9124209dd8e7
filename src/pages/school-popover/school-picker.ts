import { PagePopover } from '../../app/popover';
import { SchoolPopoverPage, SchoolPopoverParams } from './school-popover';

/**
 * Opens the school picker from a school field, once per focus: the closing
 * picker hands the focus back to the field, and that is no new request.
 */
export class SchoolPicker {
  private choosing = false;

  constructor(private popover: PagePopover) {}

  async open(params: SchoolPopoverParams): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const popover = await this.popover.present(SchoolPopoverPage, params);
      await popover.onDidDismiss();
    } catch (err) {
      console.error('school picker failed', err);
    } finally {
      setTimeout(() => (this.choosing = false), 300);
    }
  }
}
