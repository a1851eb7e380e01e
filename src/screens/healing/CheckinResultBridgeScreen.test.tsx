/*
 * Renders the check-in result screen with different route arguments and checks its blocks, its
 * labels and where its buttons lead. Each case passes raw data through the route's own argument
 * reader, so the reader and the screen are tested together. Navigation is judged by the names in
 * the in-memory history and the arguments of its top entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { readHealingCheckinResult } from '@/models/healing/healingModels';
import { readCheckinResultArgs } from '@/navigation/routes/healing';
import { renderScreen } from '@/testing/renderScreen';

import CheckinResultBridgeScreen from './CheckinResultBridgeScreen';

const HISTORY = ['/home', '/healing/mode', '/healing/checkin-result'] as const;

function show(json: unknown) {
  const args = readCheckinResultArgs(json);
  return renderScreen(<CheckinResultBridgeScreen />, [...HISTORY], args);
}

/**
 * The empty `safetyMessage` is deliberate data: it differs from null, and the first full test
 * depends on that.
 */
const full = readHealingCheckinResult({
  emotionalLog: { mood: 'stressed' },
  recoveryBundle: {
    acknowledgement: 'Cảm ơn bạn đã chia sẻ.',
    groundingMessage: 'Hít vào bốn nhịp.',
    safetyMessage: '',
    reflectionPrompt: 'Điều gì đang nặng nhất?',
    suggestedExercise: { id: 'ex-1', type: 'EXERCISE', title: 'Thở hộp' },
    suggestedArticle: { id: 'ar-1', type: 'ARTICLE', title: 'Bài đọc' },
  },
});

describe('CheckinResultBridgeScreen', () => {
  // No argument, a bare string and a bundle of the wrong type must each end in the same fallback
  // screen.
  test.each([[undefined], ['ex-1'], [{ recoveryBundle: 'x' }]])(
    'shows the fallbacks for the argument %p',
    (raw) => {
      show(raw);
      expect(screen.getByText('💛')).toBeTruthy();
      expect(screen.getByText('Bạn đã check-in hôm nay')).toBeTruthy();
      // With no suggestion the primary button takes the same label as the outlined one, hence two
      // matches.
      expect(screen.getAllByText('Về Healing Home')).toHaveLength(2);
      expect(screen.queryByTestId('checkin_result_safety')).toBeNull();
    },
  );

  it('shows every block and opens the exercise first', () => {
    const { memory } = show(full);
    expect(screen.getByText('😰')).toBeTruthy();
    expect(screen.getByText('Cảm ơn bạn đã chia sẻ.')).toBeTruthy();
    expect(screen.getByText('Hít vào bốn nhịp.')).toBeTruthy();
    // The safety block is hidden by null alone, so an empty message still draws it.
    expect(screen.getByTestId('checkin_result_safety')).toBeTruthy();
    expect(screen.getByText('Gợi ý phản tư')).toBeTruthy();
    expect(screen.getByText('BÀI TẬP')).toBeTruthy();
    expect(screen.getByText('BÀI ĐỌC')).toBeTruthy();
    fireEvent.press(screen.getByText('Bắt đầu bài tập'));
    // Both an exercise and an article are offered; the primary button takes the exercise, and
    // `ex-1` becomes the argument.
    expect(memory.names()).toEqual([...HISTORY, '/healing/exercise-detail']);
    expect(memory.argsOfTop()).toBe('ex-1');
  });

  it('opens a course alone, a ritual at its reading, an empty id as it is', () => {
    // The course slot holds an item of type `ritual`. The button's label follows the slot, while
    // the route follows the item's type.
    const { memory } = show({
      emotionalLog: null,
      recoveryBundle: {
        ...full.recoveryBundle,
        suggestedExercise: null,
        suggestedArticle: null,
        suggestedCourse: { ...full.recoveryBundle.suggestedExercise, id: '', type: 'ritual' },
        groundingMessage: '',
        safetyMessage: null,
      },
    });
    // The grounding block disappears for an empty text, the safety block for null.
    expect(screen.queryByTestId('checkin_result_grounding')).toBeNull();
    expect(screen.queryByTestId('checkin_result_safety')).toBeNull();
    fireEvent.press(screen.getByText('Khám phá khoá học'));
    expect(memory.names()).toEqual([...HISTORY, '/healing/ritual-reading-detail']);
    // The empty id is passed on unchanged, not turned into undefined.
    expect(memory.argsOfTop()).toBe('');
  });

  test.each([['checkin_result_close'], ['checkin_result_home']])(
    '%p leaves the healing home alone in the history',
    (testID) => {
      const { memory } = show(full);
      fireEvent.press(screen.getByTestId(testID));
      // Three entries shrink to one, so going back cannot return to the result.
      expect(memory.names()).toEqual(['/home/healing']);
    },
  );
});
