export const VOICE_PLACEHOLDER = 'Tin nhắn thoại';

/** Two-digit minutes within the hour and two-digit seconds: 1 h 2 min 5 s reads "02:05". */
function clock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(seconds / 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** "mm:ss / mm:ss" once the length is known, the placeholder before. */
export function voiceLabel(positionMs: number, durationMs: number | null): string {
  // Times are whole milliseconds: anything under one microsecond is no length at all.
  if (durationMs === null || durationMs <= 0) return VOICE_PLACEHOLDER;
  return `${clock(positionMs)} / ${clock(durationMs)}`;
}
