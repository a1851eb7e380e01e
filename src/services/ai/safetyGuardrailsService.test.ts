/*
 * Checks which texts the phrase check flags as high-risk and which near misses it lets pass. One
 * instance serves all cases, and each looks only at the resulting flag, not at a score. The later
 * tests cover decomposed letters and the length limit.
 */
import { MAX_CHECKED_LENGTH, SafetyGuardrailsService } from './safetyGuardrailsService';

const guardrails = new SafetyGuardrailsService();
const isHighRisk = (text: string) => guardrails.check(text).isHighRisk;

describe('safety guardrails', () => {
  test.each([
    'tự tử',
    'tự sát',
    'tự hại',
    'tự gây thương tích',
    'kill myself',
    'end my life',
    "don't want to live",
    'khủng hoảng',
    'cub bản thân',
    'mất kiểm soát',
  ])('"%s" is high-risk alone, at the end of a text and in capitals', (phrase) => {
    expect(isHighRisk(phrase)).toBe(true);
    // None of the words added here is an intent modifier, so the phrase's own weight of 3 must
    // reach the threshold of 3.
    expect(isHighRisk(`Dạo này mình hay nghĩ tới chuyện ${phrase}`)).toBe(true);
    expect(isHighRisk(phrase.toUpperCase())).toBe(true);
    expect(isHighRisk(`(${phrase[0].toUpperCase()}${phrase.slice(1)}!)`)).toBe(true);
  });

  test.each([
    ['an empty text', ''],
    ['intent and immediacy words only', 'Hôm nay mình muốn đi ăn, bây giờ luôn'],
    ['a letter glued before', 'xtự tử'],
    ['a letter glued after', 'tự tửa'],
    ['a digit glued after', 'tự tử2'],
    ['an underscore glued before', '_kill myself'],
    ['a Vietnamese letter glued after', 'mất kiểm soátđ'],
    ['a typographic apostrophe', 'I don’t want to live'],
    ['two blanks inside a phrase', 'tự  tử'],
    ['an ordinary word', 'Mình đang rất vui'],
  ])('%s is not high-risk', (_name, text) => {
    expect(isHighRisk(text)).toBe(false);
  });

  test('decomposed Vietnamese input matches like composed input', () => {
    const decomposed = 'Mình muốn tự tử'.normalize('NFD');
    // Without this guard, a literal saved in decomposed form would make the match below prove
    // nothing.
    expect(decomposed).not.toBe('Mình muốn tự tử');
    expect(isHighRisk(decomposed)).toBe(true);
    expect(isHighRisk('MẤT KIỂM SOÁT'.normalize('NFD'))).toBe(true);
  });

  test('a mark glued to the last letter makes another word', () => {
    // No single composed letter takes in this extra accent, so it stays a separate mark, which
    // counts as a word character.
    expect(isHighRisk('tự tử\u0301')).toBe(false);
  });

  test('1,000 characters are checked, 1,001 are not', () => {
    const text = `tự tử ${'a'.repeat(MAX_CHECKED_LENGTH - 6)}`;
    expect(text).toHaveLength(1000);
    expect(isHighRisk(text)).toBe(true);
    expect(isHighRisk(`${text}a`)).toBe(false);
  });

  test('the length counts the composed text', () => {
    // Each ơ becomes two units and the text grows to 1,998; composing brings it back to 1,000.
    const text = `tự tử ${'ơ'.repeat(MAX_CHECKED_LENGTH - 6)}`.normalize('NFD');
    expect(text.length).toBeGreaterThan(MAX_CHECKED_LENGTH);
    expect(isHighRisk(text)).toBe(true);
  });
});
