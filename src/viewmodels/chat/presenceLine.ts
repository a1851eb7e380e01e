const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const TYPING_TEXT = 'Đang nhập...';
export const CONNECTING_TEXT = 'Đang kết nối...';
export const ONLINE_TEXT = 'Đang hoạt động';
export const OFFLINE_TEXT = 'Ngoại tuyến';

export type PresenceTone = 'typing' | 'muted' | 'online';

export interface PresenceLine {
  readonly text: string;
  readonly tone: PresenceTone;
}

/** When the partner was last active, cut to whole units; a week or more reads as offline. */
export function lastSeenText(lastSeenAt: Date | null, nowMs: number): string {
  if (lastSeenAt === null) return OFFLINE_TEXT;
  const elapsed = nowMs - lastSeenAt.getTime();
  if (elapsed < MINUTE_MS) return 'Hoạt động vừa xong';
  if (elapsed < HOUR_MS) return `Hoạt động ${Math.floor(elapsed / MINUTE_MS)} phút trước`;
  if (elapsed < DAY_MS) return `Hoạt động ${Math.floor(elapsed / HOUR_MS)} giờ trước`;
  if (elapsed >= 7 * DAY_MS) return OFFLINE_TEXT;
  return `Hoạt động ${Math.floor(elapsed / DAY_MS)} ngày trước`;
}

/** The line under the partner's name: the first of typing, connecting, online, last seen. */
export function presenceLine(
  state: {
    isPartnerTyping: boolean;
    isRealtimeConnected: boolean;
    isOnline: boolean;
    lastSeenAt: Date | null;
  },
  nowMs: number,
): PresenceLine {
  if (state.isPartnerTyping) return { text: TYPING_TEXT, tone: 'typing' };
  if (!state.isRealtimeConnected) return { text: CONNECTING_TEXT, tone: 'muted' };
  if (state.isOnline) return { text: ONLINE_TEXT, tone: 'online' };
  return { text: lastSeenText(state.lastSeenAt, nowMs), tone: 'muted' };
}
