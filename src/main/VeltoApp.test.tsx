import { render, screen } from '@testing-library/react-native';

import VeltoApp from './VeltoApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('opens on the session gate', async () => {
  render(<VeltoApp />);
  expect(await screen.findByText('/auth-gate')).toBeTruthy();
});
