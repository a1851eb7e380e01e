import { render, screen } from '@testing-library/react-native';

import { testServices } from '@/testing/testServices';

import VeltoApp from './VeltoApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('opens on the session gate', async () => {
  // A restore that never ends keeps the gate on screen.
  const services = testServices({ authService: { restoreSession: () => new Promise(() => {}) } });
  render(<VeltoApp services={services} />);
  expect(await screen.findByTestId('auth_gate_screen', {}, { timeout: 10_000 })).toBeTruthy();
});
