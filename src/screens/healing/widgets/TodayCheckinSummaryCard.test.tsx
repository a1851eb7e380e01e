/*
 * Renders the card for a full check-in, one without a time and none at all, checking its line, its
 * time and its tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { TodayCheckinSummaryCard } from './TodayCheckinSummaryCard';

describe('TodayCheckinSummaryCard', () => {
  // An empty createdAt must hide the time, and the mood 'OK' reads as itself.
  test.each([
    [{ mood: 'SAD', intensity: 6, createdAt: '2026-03-04T09:05:00' }, 'Hơi buồn - 6/10', '09:05'],
    [{ mood: 'OK', intensity: 3, createdAt: '' }, 'OK - 3/10', null],
    [null, 'Bạn đã check-in hôm nay', null],
  ])('%p reads %p at %p', (snapshot, line, time) => {
    const onTap = jest.fn();
    renderScreen(<TodayCheckinSummaryCard snapshot={snapshot} onTap={onTap} />, ['/healing/mode']);
    expect(screen.getByTestId('today-checkin-summary-card')).toHaveTextContent(line);
    if (time === null) expect(screen.queryByTestId('today_checkin_time')).toBeNull();
    else expect(screen.getByTestId('today_checkin_time')).toHaveTextContent(time);
    // The text has no handler of its own; the press climbs to the Pressable around it.
    fireEvent.press(screen.getByText('Xem lại kết quả'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
