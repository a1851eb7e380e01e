import { VeltoPalette, VeltoHues } from '@/theme/palette';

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
  coral: VeltoPalette.primary,
  green: VeltoPalette.success,
  violet: VeltoHues.violet350,
  red: VeltoHues.red490,
  tickRead: VeltoHues.sky260,
  partnerFill: VeltoHues.stone80,
  systemText: VeltoHues.rose390,
  systemFill: [VeltoHues.pink40, VeltoHues.pink50],
  ownGradient: [VeltoPalette.gradientEnd, VeltoHues.rose320],
} as const;
