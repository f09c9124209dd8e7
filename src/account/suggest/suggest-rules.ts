/** The kinds of suggestion, in the order of their buttons. */
export const SUGGEST_TYPES = ['新功能建议', '体验建议', '投诉建议', '其他建议'] as const;

export const SUGGEST_BOARD = '通用';
export const SUGGEST_MIN_LENGTH = 10;

/**
 * The toast that stops a suggestion, or "" when it may be sent. Length is
 * counted in UTF-16 units, blanks included, nothing trimmed.
 */
export function suggestRefusal(content: string, suggesttype: string): string {
  if (content === '') return '请填写建议内容问题内容';
  if (content.length < SUGGEST_MIN_LENGTH) return '建议内容不能少于10个字';
  if (suggesttype === '') return '请选择建议类型';
  return '';
}
