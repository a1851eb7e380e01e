/*
 * Exercises the check-in dialog through its rendered controls: choosing a mood, typing a note,
 * submitting and closing. Mock callbacks record what was submitted and how often the dialog asked
 * to close, including while a submit is pending and after one fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderScreen';

import { EmotionalCheckinDialog } from './EmotionalCheckinDialog';

/**
 * Renders the dialog with fresh mocks. The default submit resolves at once; a test passes its own
 * to hold it open or make it reject.
 */
function open(onSubmit = jest.fn(async () => {})) {
  const onClose = jest.fn();
  renderScreen(<EmotionalCheckinDialog onSubmit={onSubmit} onClose={onClose} />, ['/healing/mode']);
  return { onSubmit, onClose };
}

/**
 * The async act lets the submit promise and the state changes after it settle before the
 * assertions run.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkin_submit'));
  });
};

describe('EmotionalCheckinDialog', () => {
  it('stays inert until a mood is chosen', async () => {
    const { onSubmit, onClose } = open();
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The last mood tapped wins, and its fixed intensity goes with it: STRESSED then HAPPY submits
  // HAPPY with 2. The note is sent without its surrounding blanks.
  test.each([
    [['SAD'], 'SAD', 6],
    [['STRESSED', 'HAPPY'], 'HAPPY', 2],
    [['CALM'], 'CALM', 3],
    [['HAPPY', 'STRESSED'], 'STRESSED', 7],
  ])('after tapping %p submits %p with %p and closes', async (taps, mood, intensity) => {
    const { onSubmit, onClose } = open();
    for (const code of taps) fireEvent.press(screen.getByTestId(`checkin_mood_${code}`));
    fireEvent.changeText(screen.getByTestId('checkin_note_field'), '  mệt quá  ');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(mood, intensity, 'mệt quá');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends a note of blanks as an empty text', async () => {
    const { onSubmit } = open();
    fireEvent.press(screen.getByTestId('checkin_mood_CALM'));
    fireEvent.changeText(screen.getByTestId('checkin_note_field'), '   ');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith('CALM', 3, '');
  });

  it('shows "Đang lưu..." and ignores a second tap while the action runs', async () => {
    // The promise stays unresolved until the test releases it, which keeps the dialog in its
    // saving state for the second tap.
    const pending = deferred<void>();
    const { onSubmit, onClose } = open(jest.fn(() => pending.promise));
    fireEvent.press(screen.getByTestId('checkin_mood_SAD'));
    await submit();
    expect(screen.getByText('Đang lưu...')).toBeTruthy();
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes after a failed action without passing the failure on', async () => {
    // A rejection that escaped the dialog's handler would surface as an unhandled one; the test
    // expects just the close.
    const { onClose } = open(jest.fn(async () => Promise.reject(new Error('offline'))));
    fireEvent.press(screen.getByTestId('checkin_mood_SAD'));
    await submit();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by the cross without submitting', () => {
    const { onSubmit, onClose } = open();
    fireEvent.press(screen.getByTestId('checkin_mood_SAD'));
    fireEvent.press(screen.getByTestId('checkin_dialog_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
