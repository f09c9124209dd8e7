// Records of independent admission as the server and the pages name them.

/** A cell of a section table that opens another section of the same university. */
export interface SectionLinkCell {
  secid: number;
  text: unknown;
}

/** A cell as received (number, text or null), or a link to another section. */
export type SectionCell = unknown;

/** The award selection of the smart choice: one text per competition, "" while never chosen. */
export interface AwardSelection {
  olympic_math: string;
  olympic_phi: string;
  olympic_chem: string;
  olympic_bio: string;
  olympic_info: string;
  olympic_earth: string;
  eng_21: string;
  eng_wj: string;
  eng_wy: string;
  eng_createve: string;
  eng_fc: string;
  chi_yst: string;
  chi_ywb: string;
  chi_pw: string;
  chi_createve: string;
  chi_new: string;
  chi_stb: string;
  kc_env: string;
  kc_sic: string;
  kc_createve: string;
  kc_computer: string;
  kc_intel: string;
  kc_robot: string;
  other_createve: string;
  other_paper: string;
  other_social: string;
}

export type AwardMember = keyof AwardSelection;

/** An option of an award select: its value is also its label. */
export interface AwardOption {
  value: string;
}
