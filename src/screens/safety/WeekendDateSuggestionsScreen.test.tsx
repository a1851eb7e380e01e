/*
 * Checks the fixed weekend page: its header, the order and number of its cards, and that showing
 * it sends no request.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import WeekendDateSuggestionsScreen from './WeekendDateSuggestionsScreen';

describe('WeekendDateSuggestionsScreen', () => {
  test('shows the header and the four ideas, Saturday first, and asks the backend nothing', () => {
    const { http, services } = signedInServices();
    renderScreen(<WeekendDateSuggestionsScreen />, ['/', '/date-suggestions'], undefined, services);
    expect(screen.getByText('Cuối tuần này')).toBeOnTheScreen();
    expect(
      screen.getByText('Gợi ý hoạt động nhẹ nhàng cho bạn và\nngười kết nối'),
    ).toBeOnTheScreen();
    // Within a card only the time label contains the bullet, so the pattern picks out that text,
    // and props.children gives it exactly as written.
    const times = [0, 1, 2, 3].map(
      (index) => within(screen.getByTestId(`date_idea_${index}`)).getByText(/•/).props.children,
    );
    expect(times).toEqual([
      'Thứ 7 • 10:00',
      'Thứ 7 • 16:00',
      'Chủ nhật • 14:00',
      'Chủ nhật • 8:00',
    ]);
    // Indexes start at 0, so an absent index 4 means there are no more than four cards.
    expect(screen.queryByTestId('date_idea_4')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });
});
