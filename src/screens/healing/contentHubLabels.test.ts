/*
 * Pins the texts and picture numbers that content cards show, along with the journey list's
 * progress figures. Most cases run one preview through several helpers at once, which makes their
 * different fallbacks and priorities visible side by side.
 */
import { readHealingContentPreview } from '@/models/healing/healingModels';

import {
  articleDurationLabel,
  articlePicture,
  contentTypeLabel,
  courseMetaLabel,
  hubDurationLabel,
  hubPicture,
  journeyProgress,
  percentLabel,
} from './contentHubLabels';

const preview = (fields: Record<string, unknown>) => readHealingContentPreview(fields);

describe('type labels and pictures', () => {
  // Types match in any case. The two picture maps differ on purpose of display: a course is 01 in
  // the hub but 19 beside an article, and unknown types fall back to 01 and 16.
  test.each([
    ['ARTICLE', 'Bài đọc', '16', '16'],
    ['article', 'Bài đọc', '16', '16'],
    ['EXERCISE', 'Bài tập', '02', '02'],
    ['COURSE', 'Khoá học', '01', '19'],
    ['AUDIO', 'Nội dung', '02', '16'],
    ['audio', 'Nội dung', '02', '16'],
    ['RITUAL', 'Nội dung', '15', '16'],
    ['', 'Nội dung', '01', '16'],
    ['PODCAST', 'Nội dung', '01', '16'],
  ])('%p: label %p, hub picture %p, article picture %p', (type, label, hub, article) => {
    const item = preview({ type });
    expect([contentTypeLabel(item), hubPicture(item), articlePicture(item)]).toEqual([
      label,
      hub,
      article,
    ]);
  });
});

describe('duration labels', () => {
  // Zero minutes still reads "0 phút", because the helpers test for null rather than truthiness.
  // With both lengths set, the hub and article labels take the minutes and the course label takes
  // the days.
  test.each([
    [{ estimatedMinutes: 10, durationDays: 14 }, '10 phút', '10 phút đọc', '14 ngày'],
    [{ estimatedMinutes: 10 }, '10 phút', '10 phút đọc', '10 phút'],
    [{ durationDays: 3 }, '3 ngày', '3 ngày', '3 ngày'],
    [{ estimatedMinutes: 0 }, '0 phút', '0 phút đọc', '0 phút'],
    [{ estimatedMinutes: 7 }, '7 phút', '7 phút đọc', '7 phút'],
    [{}, 'Mở ngay', 'Mở ngay', 'Mở ngay'],
  ])('%p reads %p in the hub, %p on an article, %p on a course', (fields, hub, article, course) => {
    const item = preview(fields);
    expect([hubDurationLabel(item), articleDurationLabel(item), courseMetaLabel(item)]).toEqual([
      hub,
      article,
      course,
    ]);
  });
});

describe('the journey list progress', () => {
  test.each([
    [0, 0.45, '45%'],
    [1, 0.15, '15%'],
    [5, 0.15, '15%'],
  ])('item %p shows %p as %p', (index, value, label) => {
    expect(journeyProgress(index)).toBe(value);
    expect(percentLabel(journeyProgress(index))).toBe(label);
  });

  // 0.29 guards against floating-point error: 0.29 * 100 is slightly below 29 and would be cut to
  // 28. Rounding at six decimals first gives 290000, then 29.
  test.each([
    [0.29, '29%'],
    [0.456, '45%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('%p is cut to %p', (value, label) => {
    expect(percentLabel(value)).toBe(label);
  });
});
