import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppLauncher } from './appLauncher';

test('shows nothing until start-up starts the app', () => {
  const launcher = createAppLauncher();
  render(<launcher.Root />);
  expect(screen.toJSON()).toBeNull();
  act(() => launcher.start(() => <Text>Velto</Text>));
  expect(screen.getByText('Velto')).toBeTruthy();
});
