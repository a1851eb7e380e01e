import { stableHash } from '@/core/stableHash';
import type { DeepMatchData, DiscoverProfile } from '@/models/discover/discoverProfile';
import { PARTNER_TYPES, ZODIAC_SIGNS } from '@/viewmodels/profile/deepMatchSummary';

/** A tag's fill and text colour. */
export interface TagColours {
  readonly background: string;
  readonly text: string;
}

export interface DatingGoalCard {
  readonly title: string;
  readonly subtitle: string;
}

const SERIOUS = 'Mong muốn kết nối nghiêm túc';

/** Dating-goal codes, compared exactly as they come. */
const DATING_GOALS: Readonly<Record<string, DatingGoalCard>> = {
  LONG_TERM: { title: 'Mối quan hệ lâu dài', subtitle: SERIOUS },
  MARRIAGE: { title: 'Muốn tìm người bạn đời', subtitle: 'Muốn xây dựng gia đình lâu dài' },
  DATING: { title: 'Hẹn hò tìm hiểu', subtitle: 'Trải nghiệm và tìm hiểu đối phương' },
  FRIENDSHIP: { title: 'Kết bạn', subtitle: 'Mở rộng vòng bạn bè cảm xúc' },
  NOT_SURE: { title: 'Chưa xác định', subtitle: 'Mở lòng với mọi kiểu kết nối' },
};

/** Free-time slot codes on the profile page's tag, compared exactly. */
const FREE_TIME_TAG_LABELS: Readonly<Record<string, string>> = {
  morning: 'Sáng',
  afternoon: 'Chiều',
  evening: 'Tối',
  weekend: 'Cuối tuần',
  flexible: 'Linh hoạt',
};

/** The table's own entry for the code; a code such as "constructor" is no entry. */
function entryOf<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/** No goal reads as a long-term one; an unknown code is its own title. */
export function datingGoalCard(code: string | null): DatingGoalCard {
  if (code === null) return DATING_GOALS.LONG_TERM;
  return entryOf(DATING_GOALS, code) ?? { title: code, subtitle: SERIOUS };
}

export type DeepMatchTagKind = 'zodiac' | 'lifePath' | 'partner' | 'freeTime';

export interface DeepMatchTag {
  readonly kind: DeepMatchTagKind;
  readonly text: string;
  readonly colours: TagColours;
}

const DEEP_MATCH_COLOURS: Readonly<Record<DeepMatchTagKind, TagColours>> = {
  zodiac: { background: '#FDF2F8', text: '#DB2777' },
  lifePath: { background: '#F5F3FF', text: '#7C3AED' },
  partner: { background: '#ECFDF5', text: '#059669' },
  freeTime: { background: '#FFF7ED', text: '#EA580C' },
};

function tag(kind: DeepMatchTagKind, text: string): DeepMatchTag {
  return { kind, text, colours: DEEP_MATCH_COLOURS[kind] };
}

/**
 * The person's deep-match answers as tags, each only when given. The sign is looked up
 * lower-cased (an unknown one has no symbol and shows its code); partner types and time slots
 * exactly, an unknown one shown as it came.
 */
export function deepMatchTags(deepMatch: DeepMatchData | null): DeepMatchTag[] {
  if (deepMatch === null) return [];
  const { zodiacSign, lifePathNumber, desiredPartnerType, freeTimeSlots } = deepMatch;
  const tags: DeepMatchTag[] = [];
  if (zodiacSign !== null) {
    const sign = entryOf(ZODIAC_SIGNS, zodiacSign.toLowerCase());
    tags.push(tag('zodiac', `${sign?.symbol ?? ''} Cung ${sign?.name ?? zodiacSign}`));
  }
  if (lifePathNumber !== null) tags.push(tag('lifePath', `🔢 Số chủ đạo ${lifePathNumber}`));
  if (desiredPartnerType !== null) {
    const label = entryOf(PARTNER_TYPES, desiredPartnerType) ?? desiredPartnerType;
    tags.push(tag('partner', `🎯 Tìm: ${label}`));
  }
  if (freeTimeSlots.length > 0) {
    const labels = freeTimeSlots.map((slot) => entryOf(FREE_TIME_TAG_LABELS, slot) ?? slot);
    tags.push(tag('freeTime', `⏰ Rảnh: ${labels.join(', ')}`));
  }
  return tags;
}

/** The five colour pairs of interest tags, picked by the text's hash modulo 5. */
export const INTEREST_COLOURS: readonly TagColours[] = [
  { background: '#EFF6FF', text: '#1E40AF' },
  { background: '#FFF0F5', text: '#9D174D' },
  { background: '#ECFDF5', text: '#065F46' },
  { background: '#FFF7ED', text: '#9A3412' },
  { background: '#F5F3FF', text: '#5B21B6' },
];

/** One interest always gets the same pair. */
export function interestColours(interest: string): TagColours {
  return INTEREST_COLOURS[stableHash(interest) % INTEREST_COLOURS.length];
}

/** A prompt that already ends in a mark of its own ("…", "?", ":") takes no colon after it. */
const ENDS_IN_PUNCTUATION = /[…?!:.]$/u;

/** The opening line: the first prompt with its answer, else a question about the weekend. */
export function icebreakerText(profile: Pick<DiscoverProfile, 'prompts' | 'name'>): string {
  const [first] = profile.prompts;
  if (first === undefined) {
    return `"Hãy thử hỏi ${profile.name} về những hoạt động cuối tuần yêu thích của cô ấy nhé."`;
  }
  const prompt = first.prompt.trim();
  const joint = ENDS_IN_PUNCTUATION.test(prompt) ? ' ' : ': ';
  return `"${prompt}${joint}${first.answer}"`;
}

const FACTOR_TITLES: Readonly<Record<string, string>> = {
  zodiac: 'Hòa hợp Cung hoàng đạo',
  lifePath: 'Kết nối Tần số học',
  schedule: 'Đồng điệu Lịch biểu',
  interest: 'Điểm chung Sở thích',
  datingGoal: 'Đồng nhất Mục tiêu',
  vibe: 'Đồng điệu Tâm hồn',
};

/** A factor's title by its type, compared exactly. */
export function factorTitle(type: string): string {
  return entryOf(FACTOR_TITLES, type) ?? 'Yếu tố tương đồng';
}

/** Digits kept before truncating, enough to drop the noise of a binary fraction times 100. */
const PERCENT_PRECISION = 1e6;

/**
 * A factor's score as a whole percentage, truncated toward zero once the noise of the
 * multiplication is gone: 0.29 reads 29 (not 28.999…), 0.999 reads 99, 1.2 reads 120.
 */
export function factorPercent(score: number): number {
  return Math.trunc(Math.round(score * 100 * PERCENT_PRECISION) / PERCENT_PRECISION);
}

/** How much of its bar a factor fills: the score cut into 0..1. */
export function factorBarFill(score: number): number {
  return Math.min(1, Math.max(0, score));
}

type Bands = readonly [high: string, middle: string, low: string];

const FACTOR_DESCRIPTIONS: Readonly<Record<string, Bands>> = {
  zodiac: [
    'Cung hoàng đạo của hai bạn cực kỳ lý tưởng để tạo nên mối quan hệ bền vững.',
    'Mối liên kết cung hoàng đạo khá tốt, dễ dàng chia sẻ cảm xúc.',
    'Cung hoàng đạo cần sự nhường nhịn và thấu hiểu nhau hơn.',
  ],
  lifePath: [
    'Con số chủ đạo cộng hưởng mạnh mẽ, thúc đẩy sự thấu hiểu sâu sắc.',
    'Tần số học chỉ ra hai bạn có thể học hỏi và hỗ trợ nhau phát triển.',
    'Hai bạn sở hữu những nét cá tính riêng biệt đầy cuốn hút.',
  ],
  schedule: [
    'Khung giờ rảnh trùng khớp hoàn hảo, rất thuận tiện để trò chuyện và gặp gỡ.',
    'Có những khoảng thời gian chung trong ngày để kết nối.',
    'Lịch biểu hơi lệch nhưng sự chủ động sẽ xóa nhòa khoảng cách.',
  ],
  interest: [
    'Có rất nhiều sở thích chung để cùng nhau trải nghiệm.',
    'Chia sẻ một vài thói quen và đam mê chung thú vị.',
    'Thế giới sở thích khác biệt là cơ hội tuyệt vời để khám phá điều mới từ nhau.',
  ],
  datingGoal: [
    'Mục tiêu kết nối hoàn toàn đồng nhất, cùng nhìn về một hướng.',
    'Quan điểm về mối quan hệ khá tương đồng.',
    'Hãy kiên nhẫn tìm hiểu thêm để tìm ra tiếng nói chung.',
  ],
};

/** Every other type, "vibe" included. */
const GENERAL_DESCRIPTIONS: Bands = [
  'Độ tương thích cực kỳ cao, hai tâm hồn rất hòa hợp.',
  'Có nhiều điểm chung tốt đẹp để cùng nhau xây dựng kết nối.',
  'Một chút khác biệt sẽ làm cho hành trình khám phá nhau thêm phần thú vị.',
];

/** The factor's sentence by its type and its band: 0.8 or more, 0.5 or more, below. */
export function factorDescription(type: string, score: number): string {
  const [high, middle, low] = entryOf(FACTOR_DESCRIPTIONS, type) ?? GENERAL_DESCRIPTIONS;
  if (score >= 0.8) return high;
  return score >= 0.5 ? middle : low;
}

/**
 * The photo a header tap shows: the left 35 % pages back, the right 35 % pages on, each only
 * when there is a photo that way; the middle keeps the photo.
 */
export function photoAfterHeaderTap(
  x: number,
  width: number,
  index: number,
  count: number,
): number {
  if (x < width * 0.35) return index > 0 ? index - 1 : index;
  if (x > width * 0.65) return index < count - 1 ? index + 1 : index;
  return index;
}
