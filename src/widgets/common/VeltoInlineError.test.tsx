import { render, screen } from '@testing-library/react-native';

import { VeltoInlineError } from './VeltoInlineError';

describe('VeltoInlineError', () => {
  test.each([[null], [undefined], [''], ['   \n ']])('draws nothing for %j', (message) => {
    const { toJSON } = render(<VeltoInlineError message={message} />);
    expect(toJSON()).toBeNull();
  });

  test('shows the message without a retry', () => {
    render(<VeltoInlineError message="Sai mật khẩu" />);
    expect(screen.getByText('Sai mật khẩu')).toBeOnTheScreen();
    expect(screen.queryByText('Thử lại')).toBeNull();
  });
});
