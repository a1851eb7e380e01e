/*
 * Builds the fixed choice lists for the deep-match form by joining display data to the label
 * tables of the profile summary. The signs are copied from their table as they stand, while the
 * free-time and partner lists pass through one helper that looks up each label by code. All three
 * lists are computed once, when the module loads.
 */
import {
  FREE_TIME_SLOTS,
  PARTNER_TYPES,
  ZODIAC_SIGNS,
} from '@/viewmodels/profile/deepMatchSummary';

export interface ZodiacChoice {
  readonly code: string;
  readonly symbol: string;
  readonly name: string;
}

export interface CardChoice {
  readonly code: string;
  readonly label: string;
  readonly description: string;
  /** A MaterialIcons name. */
  readonly icon: string;
}

/** The twelve signs in the order the grid shows them. */
export const ZODIAC_CHOICES: readonly ZodiacChoice[] = Object.entries(ZODIAC_SIGNS).map(
  ([code, sign]) => ({ code, symbol: sign.symbol, name: sign.name }),
);

/**
 * The order of `details` decides the order of the cards. A code without a label shows the code
 * itself, so a mismatch between the tables appears as raw text instead of throwing.
 */
function cards(
  labels: Readonly<Record<string, string>>,
  details: readonly (readonly [code: string, description: string, icon: string])[],
): CardChoice[] {
  return details.map(([code, description, icon]) => ({
    code,
    label: labels[code] ?? code,
    description,
    icon,
  }));
}

export const FREE_TIME_CHOICES: readonly CardChoice[] = cards(FREE_TIME_SLOTS, [
  ['morning', '6:00 - 12:00', 'wb-sunny'],
  ['afternoon', '12:00 - 18:00', 'wb-twilight'],
  ['evening', '18:00 - 24:00', 'nightlight-round'],
  ['weekend', 'Thứ 7 & Chủ Nhật', 'calendar-today'],
  ['flexible', 'Có thể sắp xếp bất kỳ lúc nào', 'all-inclusive'],
]);

export const PARTNER_CHOICES: readonly CardChoice[] = cards(PARTNER_TYPES, [
  ['confidant', 'Một người lắng nghe và chia sẻ mọi buồn vui', 'chat-bubble-outline'],
  ['lover', 'Kết nối lãng mạn, tìm hiểu tiến tới tình yêu', 'favorite-border'],
  ['life_partner', 'Tìm kiếm một mối quan hệ cam kết lâu dài', 'volunteer-activism'],
  ['undecided', 'Mở lòng với mọi kiểu kết nối tự nhiên nhất', 'help-outline'],
]);
