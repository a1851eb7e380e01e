import type { UserProfileModel } from '@/models/profile/UserProfileModel';

export const NOT_SET = 'Chưa thiết lập';

interface ZodiacSign {
  readonly name: string;
  readonly symbol: string;
}

/** Zodiac codes, looked up lower-cased. */
export const ZODIAC_SIGNS: Readonly<Record<string, ZodiacSign>> = {
  aries: { name: 'Bạch Dương', symbol: '♈' },
  taurus: { name: 'Kim Ngưu', symbol: '♉' },
  gemini: { name: 'Song Tử', symbol: '♊' },
  cancer: { name: 'Cự Giải', symbol: '♋' },
  leo: { name: 'Sư Tử', symbol: '♌' },
  virgo: { name: 'Xử Nữ', symbol: '♍' },
  libra: { name: 'Thiên Bình', symbol: '♎' },
  scorpio: { name: 'Bọ Cạp', symbol: '♏' },
  sagittarius: { name: 'Nhân Mã', symbol: '♐' },
  capricorn: { name: 'Ma Kết', symbol: '♑' },
  aquarius: { name: 'Bảo Bình', symbol: '♒' },
  pisces: { name: 'Song Ngư', symbol: '♓' },
};

/** Free-time slot codes, looked up as they come. */
export const FREE_TIME_SLOTS: Readonly<Record<string, string>> = {
  morning: 'Buổi sáng',
  afternoon: 'Buổi chiều',
  evening: 'Buổi tối',
  weekend: 'Cuối tuần',
  flexible: 'Linh hoạt',
};

/** Desired partner type codes, looked up as they come. */
export const PARTNER_TYPES: Readonly<Record<string, string>> = {
  confidant: 'Bạn tâm sự',
  lover: 'Người yêu',
  life_partner: 'Bạn đời',
  undecided: 'Chưa xác định',
};

export interface DeepMatchRow {
  readonly label: string;
  readonly value: string;
}

/** The table's own entry for the code; a code such as "constructor" is no entry. */
function entryOf<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

function lookup(table: Readonly<Record<string, string>>, code: string): string {
  return entryOf(table, code) ?? code;
}

/** Symbol, a blank and name; an unknown code has no symbol and stands as its own name. */
export function zodiacLabel(code: string): string {
  const sign = entryOf(ZODIAC_SIGNS, code.toLowerCase());
  return sign ? `${sign.symbol} ${sign.name}` : ` ${code}`;
}

type DeepMatchFields = Pick<
  UserProfileModel,
  'zodiacSign' | 'lifePathNumber' | 'freeTimeSlots' | 'desiredPartnerType'
>;

/** The four rows of the deep-match card, from the profile as loaded. */
export function deepMatchRows(profile: DeepMatchFields): DeepMatchRow[] {
  const { zodiacSign, lifePathNumber, freeTimeSlots, desiredPartnerType } = profile;
  return [
    { label: 'Cung hoàng đạo', value: zodiacSign === null ? NOT_SET : zodiacLabel(zodiacSign) },
    { label: 'Số chủ đạo', value: lifePathNumber === null ? NOT_SET : `Số ${lifePathNumber}` },
    {
      label: 'Khung giờ rảnh',
      value:
        freeTimeSlots.length === 0
          ? NOT_SET
          : freeTimeSlots.map((slot) => lookup(FREE_TIME_SLOTS, slot)).join(', '),
    },
    {
      label: 'Đối tượng mong muốn',
      value: desiredPartnerType === null ? NOT_SET : lookup(PARTNER_TYPES, desiredPartnerType),
    },
  ];
}
