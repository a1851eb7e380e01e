/*
 * Feeds raw JSON through the report model into the view, so the model's parsing and the view's
 * defaults are tested as one path.
 */
import { RelationshipWeeklyReport } from '@/models/relationship/relationshipModels';

import { weeklyReportView } from './weeklyReportView';

describe('the weekly report as laid out', () => {
  test('a report of nothing reads as zero counts and no sections', () => {
    expect(weeklyReportView(RelationshipWeeklyReport.fromJson({}))).toEqual({
      streakDays: 0,
      personalCheckins: 0,
      coupleCheckins: 0,
      messagesExchanged: 0,
      healingCompletions: 0,
      moods: [],
      milestones: [],
    });
  });

  // The view passes counts on as they are, so 6.8 becomes 6 and 3.9 becomes 3 while the model
  // reads the JSON.
  test('counts are cut toward zero, and milestone dates are read without conversion', () => {
    const view = weeklyReportView(
      RelationshipWeeklyReport.fromJson({
        streakDays: 6.8,
        weekSummary: { personalCheckins: 3.9, messagesExchanged: 12 },
        upcomingMilestones: [
          { title: 'Kỷ niệm', date: '2026-03-05T00:00:00Z' },
          { title: 'Không ngày' },
          { title: 'Ngày hỏng', date: 'sắp tới' },
          'not an object',
        ],
      }),
    );
    expect(view).toMatchObject({
      streakDays: 6,
      personalCheckins: 3,
      coupleCheckins: 0,
      messagesExchanged: 12,
    });
    // The bare string is dropped, but an object with a missing or unreadable date keeps its row
    // with a null dateText. Day and month carry no leading zero.
    expect(view.milestones).toEqual([
      { title: 'Kỷ niệm', dateText: '5/3/2026' },
      { title: 'Không ngày', dateText: null },
      { title: 'Ngày hỏng', dateText: null },
    ]);
  });
});
