/** Two digits, with a leading "0" below 10. */
export function complement(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The local time as YYYYMMDDhhmmss, months counted from 1. */
export function recordingFileName(at: Date): string {
  return (
    String(at.getFullYear()).padStart(4, '0') +
    complement(at.getMonth() + 1) +
    complement(at.getDate()) +
    complement(at.getHours()) +
    complement(at.getMinutes()) +
    complement(at.getSeconds())
  );
}
