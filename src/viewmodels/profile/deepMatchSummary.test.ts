/*
 * Checks the code-to-label tables and the four rows built from a profile's deep-match fields.
 * Zodiac codes are tested directly; slots, partner types and the life-path number go through
 * valueOf, which spreads a few fields over EMPTY and picks one row by its label.
 */
import { deepMatchRows, NOT_SET, zodiacLabel } from './deepMatchSummary';

type DeepMatchFields = Parameters<typeof deepMatchRows>[0];

const EMPTY: DeepMatchFields = {
  zodiacSign: null,
  lifePathNumber: null,
  freeTimeSlots: [],
  desiredPartnerType: null,
};

/**
 * Gives undefined when no row carries the label, so a renamed label fails the test.
 */
const valueOf = (label: string, fields: Partial<DeepMatchFields>) =>
  deepMatchRows({ ...EMPTY, ...fields }).find((row) => row.label === label)?.value;

describe('the deep-match tables', () => {
  // The last three rows fix the edges: a code is lower-cased before the lookup, an unknown code
  // keeps the blank that would follow a symbol, and "constructor", which every object literal
  // inherits, is not taken for an entry.
  test.each([
    ['aries', '♈ Bạch Dương'],
    ['taurus', '♉ Kim Ngưu'],
    ['gemini', '♊ Song Tử'],
    ['cancer', '♋ Cự Giải'],
    ['leo', '♌ Sư Tử'],
    ['virgo', '♍ Xử Nữ'],
    ['libra', '♎ Thiên Bình'],
    ['scorpio', '♏ Bọ Cạp'],
    ['sagittarius', '♐ Nhân Mã'],
    ['capricorn', '♑ Ma Kết'],
    ['aquarius', '♒ Bảo Bình'],
    ['pisces', '♓ Song Ngư'],
    ['PISCES', '♓ Song Ngư'],
    ['ophiuchus', ' ophiuchus'],
    ['constructor', ' constructor'],
  ])('zodiac %s reads "%s"', (code, label) => {
    expect(zodiacLabel(code)).toBe(label);
  });

  test.each([
    ['morning', 'Buổi sáng'],
    ['afternoon', 'Buổi chiều'],
    ['evening', 'Buổi tối'],
    ['weekend', 'Cuối tuần'],
    ['flexible', 'Linh hoạt'],
  ])('free-time slot %s is "%s"', (code, label) => {
    expect(valueOf('Khung giờ rảnh', { freeTimeSlots: [code] })).toBe(label);
  });

  // "LOVER" comes back unchanged because partner codes, unlike zodiac codes, are matched in their
  // exact case.
  test.each([
    ['confidant', 'Bạn tâm sự'],
    ['lover', 'Người yêu'],
    ['life_partner', 'Bạn đời'],
    ['undecided', 'Chưa xác định'],
    ['LOVER', 'LOVER'],
    ['soulmate', 'soulmate'],
  ])('partner type %s is "%s"', (code, label) => {
    expect(valueOf('Đối tượng mong muốn', { desiredPartnerType: code })).toBe(label);
  });
});

describe('deepMatchRows', () => {
  test('an empty profile reads "Chưa thiết lập" in each of the four rows, in order', () => {
    expect(deepMatchRows(EMPTY)).toEqual([
      { label: 'Cung hoàng đạo', value: NOT_SET },
      { label: 'Số chủ đạo', value: NOT_SET },
      { label: 'Khung giờ rảnh', value: NOT_SET },
      { label: 'Đối tượng mong muốn', value: NOT_SET },
    ]);
  });

  test('slots keep their order and an unknown code stands between the known labels', () => {
    expect(valueOf('Khung giờ rảnh', { freeTimeSlots: ['evening', 'night', 'morning'] })).toBe(
      'Buổi tối, night, Buổi sáng',
    );
  });

  test('the life-path number is prefixed with "Số "', () => {
    expect(valueOf('Số chủ đạo', { lifePathNumber: 7 })).toBe('Số 7');
  });
});
