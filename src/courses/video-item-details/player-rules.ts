// The lesson player's arithmetic: time labels, the slider percent, seeking.

/** Whole seconds as minutes and two-digit seconds, without an hour part: 3725 gives "62:05". */
export function formatTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(s / 60);
  const rest = s - minutes * 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The slider percent of a position; undefined while the length is unknown or the position is at or past it. */
export function positionPercent(position: number, duration: number): number | undefined {
  if (!(duration > 0) || !(position < duration)) return undefined;
  return Math.max(0, Math.floor((position / duration) * 100));
}

/** The position of a percent of the length, in milliseconds. */
export function seekMilliseconds(duration: number, percent: number): number {
  return duration * percent * 10;
}
