// Texts and values that several screens share, named once.

/** The caption of the first entry of a select: nothing chosen yet. */
export const CHOOSE_CAPTION = '请选择';
/** No restriction: any subject, level or region. */
export const ANY = '不限';
/** The undergraduate level, the default of the subject pages. */
export const UNDERGRADUATE = '本科';
/** A lesson download that came to nothing. */
export const DOWNLOAD_FAILED = '下载文件失败';
export const LOADING_TEXT = '加载中请稍后...';
// The assessment and mock-test pages will show it while answers are sent.
export const SUBMITTING_TEXT = '正在提交请稍后...';
