import {
  bookOutline,
  hardwareChipOutline,
  languageOutline,
  medalOutline,
  ribbonOutline,
} from 'ionicons/icons';

/** The glyphs the award groups name, drawn from the icon set. */
export const awardGlyphs: Readonly<Record<string, string>> = {
  jiangpai: medalOutline,
  eng: languageOutline,
  chi: bookOutline,
  robot: hardwareChipOutline,
  other: ribbonOutline,
};
