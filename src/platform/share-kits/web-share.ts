/**
 * The Web Share API where the browser has it. Without it the share fails as
 * a kit whose app is not installed does, with that kit's text.
 */
export async function webShare(data: ShareData, missingText: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw missingText;
  try {
    await navigator.share(data);
  } catch (err) {
    throw (err as DOMException)?.name === 'AbortError'
      ? '分享已取消'
      : String((err as Error)?.message ?? err);
  }
}
