const MASTER_NUMBERS = new Set([11, 22, 33]);

function digitSum(n: number): number {
  return String(n)
    .split('')
    .reduce((sum, digit) => sum + Number(digit), 0);
}

/** Sums digits until one digit is left, keeping the master numbers 11, 22 and 33. */
function reduce(n: number): number {
  let value = n;
  while (value > 9 && !MASTER_NUMBERS.has(value)) value = digitSum(value);
  return value;
}

/**
 * The life-path number of a birth date, from its local day, month and year: 1 to 9, 11, 22
 * or 33; none without a birth date.
 */
export function lifePathNumber(birthDate: Date | null): number | null {
  if (birthDate === null) return null;
  return reduce(
    reduce(birthDate.getDate()) +
      reduce(birthDate.getMonth() + 1) +
      reduce(birthDate.getFullYear()),
  );
}

const DESCRIPTIONS: Readonly<Record<number, string>> = {
  1: 'Người tiên phong, độc lập và quyết đoán.',
  2: 'Người hòa giải, nhạy cảm và hợp tác.',
  3: 'Người truyền cảm hứng, sáng tạo và giao tiếp tốt.',
  4: 'Người thực tế, chăm chỉ và đáng tin cậy.',
  5: 'Người tự do, phiêu lưu và thích thích nghi.',
  6: 'Người nuôi dưỡng, trách nhiệm và yêu thương gia đình.',
  7: 'Người tìm kiếm tri thức, phân tích và sâu sắc.',
  8: 'Người điều hành, thành công và định hướng mục tiêu.',
  9: 'Người nhân đạo, cống hiến và vị tha.',
  11: 'Người có trực giác nhạy bén, tâm linh sâu sắc.',
  22: 'Người kiến tạo bậc thầy, hiện thực hóa ước mơ lớn.',
  33: 'Người thầy vĩ đại, dẫn dắt bằng tình yêu thương.',
};

export function lifePathDescription(number: number): string {
  return DESCRIPTIONS[number] ?? '';
}
