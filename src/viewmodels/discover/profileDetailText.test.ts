/*
 * Pins the texts, colours and numbers of the profile page, one pure function at a time. The tables
 * mix known codes with ones that differ in case or are unknown, because most lookups compare
 * exactly and fall back to the code itself or to a general text. The number tables sit on the
 * edges: rounding noise, band limits and the borders of the tap zones.
 */
import { DeepMatchData, DiscoverPrompt } from '@/models/discover/discoverProfile';

import {
  datingGoalCard,
  deepMatchTags,
  factorBarFill,
  factorDescription,
  factorPercent,
  factorTitle,
  icebreakerText,
  INTEREST_COLOURS,
  interestColours,
  photoAfterHeaderTap,
} from './profileDetailText';

// 'long_term' misses the table by its case and becomes its own title over the default subtitle.
// 'constructor' must do the same: a plain index would find the member every object inherits, so
// the lookup accepts own keys only.
test.each([
  ['LONG_TERM', 'Mối quan hệ lâu dài', 'Mong muốn kết nối nghiêm túc'],
  ['MARRIAGE', 'Muốn tìm người bạn đời', 'Muốn xây dựng gia đình lâu dài'],
  ['DATING', 'Hẹn hò tìm hiểu', 'Trải nghiệm và tìm hiểu đối phương'],
  ['FRIENDSHIP', 'Kết bạn', 'Mở rộng vòng bạn bè cảm xúc'],
  ['NOT_SURE', 'Chưa xác định', 'Mở lòng với mọi kiểu kết nối'],
  ['long_term', 'long_term', 'Mong muốn kết nối nghiêm túc'],
  ['constructor', 'constructor', 'Mong muốn kết nối nghiêm túc'],
  [null, 'Mối quan hệ lâu dài', 'Mong muốn kết nối nghiêm túc'],
])('the dating goal %j reads %j over %j', (code, title, subtitle) => {
  expect(datingGoalCard(code)).toEqual({ title, subtitle });
});

/**
 * Fills unanswered fields with null or an empty list; ?? rather than || keeps a life path number
 * of 0.
 */
const deep = (values: Partial<DeepMatchData>) =>
  new DeepMatchData(
    values.zodiacSign ?? null,
    values.lifePathNumber ?? null,
    values.freeTimeSlots ?? [],
    values.desiredPartnerType ?? null,
  );

describe('deep-match tags', () => {
  test('every answer gives its tag, in order, each in its own colours', () => {
    const tags = deepMatchTags(
      deep({
        zodiacSign: 'LEO',
        lifePathNumber: 7,
        desiredPartnerType: 'life_partner',
        freeTimeSlots: ['morning', 'weekend', 'weekday_lunch'],
      }),
    );
    // Comparing the background alone is enough to tell the four kinds' colours apart.
    expect(tags.map(({ kind, text, colours }) => [kind, text, colours.background])).toEqual([
      ['zodiac', '♌ Cung Sư Tử', '#FDF2F8'],
      ['lifePath', '🔢 Số chủ đạo 7', '#F5F3FF'],
      ['partner', '🎯 Tìm: Bạn đời', '#ECFDF5'],
      ['freeTime', '⏰ Rảnh: Sáng, Cuối tuần, weekday_lunch', '#FFF7ED'],
    ]);
  });

  // The unknown sign keeps a leading space, since its missing symbol becomes an empty text. Only
  // signs are lower-cased before the lookup, so 'Lover' and 'Evening' are shown as they came. The
  // number 0 still gives a tag because the check is against null.
  test.each([
    [{ zodiacSign: 'ophiuchus' }, [' Cung ophiuchus']],
    [{ zodiacSign: 'pisces' }, ['♓ Cung Song Ngư']],
    [{ desiredPartnerType: 'Lover' }, ['🎯 Tìm: Lover']],
    [{ desiredPartnerType: 'confidant' }, ['🎯 Tìm: Bạn tâm sự']],
    [{ freeTimeSlots: ['Evening', 'flexible'] }, ['⏰ Rảnh: Evening, Linh hoạt']],
    [{ lifePathNumber: 0 }, ['🔢 Số chủ đạo 0']],
    [{}, []],
  ])('%j gives %j', (values, texts) => {
    expect(deepMatchTags(deep(values)).map((tag) => tag.text)).toEqual(texts);
  });

  test('no deep-match data gives no tags', () => {
    expect(deepMatchTags(null)).toEqual([]);
  });
});

test('one interest always gets the same of the five colour pairs, and all five are used', () => {
  const interests = ['Âm nhạc', 'Du lịch', 'Cà phê', 'Đọc sách', 'Nấu ăn', 'Yoga', 'Thú cưng'];
  for (const interest of interests) {
    expect(INTEREST_COLOURS).toContain(interestColours(interest));
    // toBe asks for the very same object, not just equal colours.
    expect(interestColours(`${interest}`)).toBe(interestColours(interest));
  }
  // Forty different texts are enough for the hash to reach each of the five pairs.
  const used = new Set(Array.from({ length: 40 }, (_, n) => interestColours(`sở thích ${n}`)));
  expect(used.size).toBe(INTEREST_COLOURS.length);
});

// Only the first prompt is used. A closing '…', '.' or '?' is followed by a space; without such a
// mark ': ' joins the answer.
test.each([
  [
    [new DiscoverPrompt('Mình sẽ rủ bạn đi…', 'Ăn ốc'), new DiscoverPrompt('B', 'b')],
    '"Mình sẽ rủ bạn đi… Ăn ốc"',
  ],
  [
    [new DiscoverPrompt('Cuối tuần lý tưởng là...', 'Leo núi')],
    '"Cuối tuần lý tưởng là... Leo núi"',
  ],
  [[new DiscoverPrompt('Bạn thích gì nhất?', 'Biển')], '"Bạn thích gì nhất? Biển"'],
  [[new DiscoverPrompt('Món ruột của mình', 'Phở')], '"Món ruột của mình: Phở"'],
  [[], '"Hãy thử hỏi Mai về những hoạt động cuối tuần yêu thích của cô ấy nhé."'],
])('the opening line of prompts %j is %s', (prompts, line) => {
  expect(icebreakerText({ prompts, name: 'Mai' })).toBe(line);
});

// 0.29 * 100 gives 28.999…, which plain truncation would read as 28; rounding at six decimals
// first makes it 29. True fractions are still cut: 0.999 gives 99.9 and reads 99, and -0.155 gives
// -15.5 and reads -15, where rounding down would give -16.
test.each([
  [0.29, 29],
  [0.57, 57],
  [0.58, 58],
  [0.999, 99],
  [0.8, 80],
  [1.2, 120],
  [0, 0],
  [0.005, 0],
  [-0.155, -15],
])('a factor score of %p reads %p %', (score, percent) => {
  expect(factorPercent(score)).toBe(percent);
});

// Unlike the percentage, which may read 120, the bar stops at full and never goes below empty.
test.each([
  [1.2, 1],
  [0.4, 0.4],
  [-0.3, 0],
])('a score of %p fills %p of its bar', (score, fill) => {
  expect(factorBarFill(score)).toBe(fill);
});

test.each([
  ['zodiac', 'Hòa hợp Cung hoàng đạo'],
  ['lifePath', 'Kết nối Tần số học'],
  ['schedule', 'Đồng điệu Lịch biểu'],
  ['interest', 'Điểm chung Sở thích'],
  ['datingGoal', 'Đồng nhất Mục tiêu'],
  ['vibe', 'Đồng điệu Tâm hồn'],
  ['Zodiac', 'Yếu tố tương đồng'],
  ['', 'Yếu tố tương đồng'],
])('the factor %j is titled %j', (type, title) => {
  expect(factorTitle(type)).toBe(title);
});

// 0.8 and 0.5 belong to the band above them, while 0.79 and 0.49 fall below. 'vibe' and 'other'
// have no sentences of their own and share the general ones.
test.each([
  ['zodiac', 0.8, 'Cung hoàng đạo của hai bạn cực kỳ lý tưởng để tạo nên mối quan hệ bền vững.'],
  ['zodiac', 0.79, 'Mối liên kết cung hoàng đạo khá tốt, dễ dàng chia sẻ cảm xúc.'],
  ['zodiac', 0.49, 'Cung hoàng đạo cần sự nhường nhịn và thấu hiểu nhau hơn.'],
  ['lifePath', 0.5, 'Tần số học chỉ ra hai bạn có thể học hỏi và hỗ trợ nhau phát triển.'],
  ['schedule', 1.2, 'Khung giờ rảnh trùng khớp hoàn hảo, rất thuận tiện để trò chuyện và gặp gỡ.'],
  [
    'interest',
    0.1,
    'Thế giới sở thích khác biệt là cơ hội tuyệt vời để khám phá điều mới từ nhau.',
  ],
  ['datingGoal', 0.6, 'Quan điểm về mối quan hệ khá tương đồng.'],
  ['vibe', 0.9, 'Độ tương thích cực kỳ cao, hai tâm hồn rất hòa hợp.'],
  ['vibe', 0.5, 'Có nhiều điểm chung tốt đẹp để cùng nhau xây dựng kết nối.'],
  ['other', 0, 'Một chút khác biệt sẽ làm cho hành trình khám phá nhau thêm phần thú vị.'],
])('a %j factor of %p reads %j', (type, score, text) => {
  expect(factorDescription(type, score)).toBe(text);
});

// On a width of 100, taps below 35 go back and taps above 65 go on; 35 itself is still the middle.
// The first and last photo stay put, and with no photos the index remains 0, as 0 < -1 fails.
test.each([
  // x on a 100-wide header, shown index, photo count, index after the tap
  [20, 0, 5, 0],
  [80, 0, 5, 1],
  [50, 2, 5, 2],
  [20, 2, 5, 1],
  [80, 4, 5, 4],
  [35, 1, 5, 1],
  [66, 1, 5, 2],
  [80, 0, 0, 0],
])('a tap at %p on photo %p of %p shows photo %p', (x, index, count, after) => {
  expect(photoAfterHeaderTap(x, 100, index, count)).toBe(after);
});
