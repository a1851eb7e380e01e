/** The conversation starters, in their order. */
export const CONVERSATION_STARTERS = [
  'Thoải mái nhất khi bên ai?',
  'Niềm vui lớn nhất tuần này?',
  'Kỷ niệm thơ ấu đáng nhớ?',
  'Ngày hoàn hảo của bạn?',
  'Vibe hôm nay thế nào?',
  'Bài hát yêu thích lúc này?',
] as const;

/** The emoji panel, in its order. */
export const PANEL_EMOJI = [
  '\u2764\uFE0F',
  '😂',
  '👍',
  '😍',
  '🔥',
  '😭',
  '😮',
  '👏',
  '🎉',
  '✨',
  '🙌',
  '💯',
  '🤣',
  '🤔',
  '🙏',
  '🌸',
  '☕',
  '🍕',
  '🍰',
  '🎈',
] as const;

export const CHAT_COLORS = {
  coral: '#FF6B6B',
  green: '#2E9E6A',
  violet: '#7C4DFF',
  red: '#E53935',
  tickRead: '#81D4FA',
  partnerFill: '#F3F1EE',
  systemText: '#E84E7A',
  systemFill: ['#FFF0F5', '#FFE4EE'],
  ownGradient: ['#FF8E53', '#FF5E7E'],
} as const;
