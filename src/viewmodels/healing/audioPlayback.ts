/** How far a skip may go when the length is not known. */
export const UNKNOWN_LENGTH_BOUND_MS = 900_000;

/** The position a skip of `seconds` lands on, kept within the source's length. */
export function seekRelativeTarget(
  positionMs: number,
  durationMs: number,
  seconds: number,
): number {
  const bound = durationMs < 1 ? UNKNOWN_LENGTH_BOUND_MS : durationMs;
  return Math.min(Math.max(positionMs + seconds * 1000, 0), bound);
}

/** The share of the source played, 0 to 1; 0 while the length is not known. */
export function playbackProgress(positionMs: number, durationMs: number): number {
  if (durationMs < 1) return 0;
  return Math.min(Math.max(positionMs / durationMs, 0), 1);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" under an hour, "hh:mm:ss" from an hour on. */
export function formatPlaybackTime(durationMs: number): string {
  const total = Math.max(0, Math.floor(durationMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const rest = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? rest : `${twoDigits(hours)}:${rest}`;
}
