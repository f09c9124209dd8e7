// Records of the app shell's own server paths.

/** The members of "api/getversion" and "api/v2/getversion". */
export interface VersionReply {
  latestVersion?: unknown;
  isforce?: unknown;
  androidUrl?: unknown;
}

/** The server's article of "api/getarticledetail". */
export interface ArticleDetail {
  ID: number;
  Title: string;
  Content: string;
  [member: string]: unknown;
}
