/*
 * Holds the display wording and icon of each notification category, and the label of each delivery
 * channel. Both tables are full Records over the model's key unions, so a key added there fails
 * type checking until it gets an entry here. NotificationCategoryCard looks up both while it
 * renders.
 */
import type { CategoryKey, ChannelKey } from '@/models/settings/notificationPrefs';

import type { SettingsIcon } from './widgets/SettingsRow';

export interface CategoryLook {
  title: string;
  subtitle: string;
  icon: SettingsIcon;
}

/** How each kind of notification is presented. */
export const CATEGORY_LOOKS: Readonly<Record<CategoryKey, CategoryLook>> = {
  newMatch: { title: 'Kết nối mới', subtitle: 'Khi có ai đó match với bạn.', icon: 'favorite' },
  newMessage: {
    title: 'Tin nhắn mới',
    subtitle: 'Khi có tin nhắn đến.',
    icon: 'chat-bubble-outline',
  },
  matchExpiring: {
    title: 'Match sắp hết hạn',
    subtitle: 'Nhắc xác nhận trước 24h hết hạn.',
    icon: 'timer',
  },
  healingReminder: {
    title: 'Nhắc chữa lành hàng ngày',
    subtitle: 'Daily checkin và bài tập gợi ý.',
    icon: 'spa',
  },
  milestone: {
    title: 'Cột mốc cặp đôi',
    subtitle: 'Anniversary, streak, milestone…',
    icon: 'celebration',
  },
  weeklySummary: {
    title: 'Tóm tắt tuần',
    subtitle: 'Email tổng hợp hành trình.',
    icon: 'mail-outline',
  },
  marketing: {
    title: 'Khuyến mãi & cập nhật Velto',
    subtitle: 'Tin tức, ưu đãi (không bắt buộc).',
    icon: 'campaign',
  },
};

/**
 * The order of these entries does not affect the display: the card walks `CHANNEL_KEYS` and only
 * looks labels up here.
 */
export const CHANNEL_LABELS: Readonly<Record<ChannelKey, string>> = {
  push: 'Đẩy (push)',
  inApp: 'Trong ứng dụng',
  email: 'Email',
};
