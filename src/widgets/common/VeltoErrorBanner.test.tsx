/*
 * Covers the boxed banner: its message, its optional retry button, and the shortcut that builds
 * one from an error value through the error mapper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoErrorBanner } from './VeltoErrorBanner';

describe('VeltoErrorBanner', () => {
  test('"Thử lại" runs the retry action', () => {
    const onRetry = jest.fn();
    render(<VeltoErrorBanner message="Không tải được hồ sơ." onRetry={onRetry} />);
    expect(screen.getByText('Không tải được hồ sơ.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without a retry action there is no button', () => {
    render(<VeltoErrorBanner message="Lỗi" />);
    expect(screen.queryByText('Thử lại')).toBeNull();
  });

  // A null error gives the general sentence, while a string starting with "Exception: " loses that
  // prefix and shows the rest.
  test.each([
    [null, 'Đã xảy ra lỗi. Vui lòng thử lại.'],
    ['Exception: Hết chỗ', 'Hết chỗ'],
  ])('fromError(%j) shows the mapped sentence', (error, sentence) => {
    const onRetry = jest.fn();
    // `fromError` is a plain function returning an element, so its result goes straight to
    // `render`.
    render(VeltoErrorBanner.fromError(error, onRetry));
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(onRetry).toHaveBeenCalled();
  });
});
