/*
 * Renders the deeper-questions screen above a `/` route and drives it by taps, finding each bubble
 * by the index in its test ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import ActiveChatDeeperPromptsScreen from './ActiveChatDeeperPromptsScreen';

describe('ActiveChatDeeperPromptsScreen', () => {
  test('starts with the two scripted messages; each tap adds the question as the user’s', () => {
    const { memory } = renderScreen(<ActiveChatDeeperPromptsScreen />, ['/', '/chat/deeper']);
    expect(screen.getByText('Câu hỏi sâu giúp bạn và Zemi hiểu nhau hơn')).toBeOnTheScreen();
    expect(screen.getByTestId('deeper_message_1')).toHaveTextContent('Sẵn sàng!');
    expect(screen.queryByTestId('deeper_message_2')).toBeNull();

    const question = '💭 Bạn học được gì từ mối quan hệ trước?';
    // Repeating one question must append a bubble each time, so the new ones are 2, 3 and 4 after
    // the scripted 0 and 1.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByTestId('deeper_question_1'));
    for (const index of [2, 3, 4]) {
      expect(screen.getByTestId(`deeper_message_${index}`)).toHaveTextContent(question);
    }
    // Three bubbles plus the question's own button, which stays after a tap.
    expect(screen.getAllByText(question)).toHaveLength(4);

    fireEvent.press(screen.getByTestId('deeper_back_button'));
    expect(memory.names()).toEqual(['/']);
  });
});
