/*
 * Checks the size of both logos and the switch from the picture to a drawn mark when loading
 * fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoLogo, VeltoLogoMini } from './VeltoLogo';

describe('VeltoLogo', () => {
  test('draws the picture in a square of the given size', () => {
    render(<VeltoLogo size={140} />);
    expect(screen.getByTestId('velto_logo')).toHaveStyle({ width: 140, height: 140 });
  });

  test('falls back to a drawn mark of the same size when the picture fails', () => {
    render(<VeltoLogo size={300} />);
    // Fires the image's error event by hand, so no real picture has to fail. The fallback must
    // replace the picture and keep its size, or the layout around it would shift.
    fireEvent(screen.getByTestId('velto_logo'), 'error');
    expect(screen.queryByTestId('velto_logo')).toBeNull();
    expect(screen.getByTestId('velto_logo_fallback')).toHaveStyle({ width: 300, height: 300 });
  });

  test('the mini logo is 90 by 90', () => {
    render(<VeltoLogoMini />);
    expect(screen.getByTestId('velto_logo_mini')).toHaveStyle({ width: 90, height: 90 });
  });
});
