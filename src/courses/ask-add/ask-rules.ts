// The checks before a question is sent, in the order the user meets them.

export const MIN_QUESTION_LENGTH = 10;

export interface AskForm {
  askContent: string;
  cateid: unknown;
  grade: unknown;
}

const unchosen = (value: unknown) => value === undefined || value === null || value === '';

/** The toast that stops the question, or undefined when it may be sent. Length counts UTF-16 units, nothing trimmed. */
export function askProblem(form: AskForm): string | undefined {
  if (!form.askContent) return '请填写问题内容';
  if (form.askContent.length < MIN_QUESTION_LENGTH) return '问题内容不能少于10个字';
  if (unchosen(form.cateid)) return '请选择问题分类';
  if (unchosen(form.grade)) return '请选择年级';
  return undefined;
}
