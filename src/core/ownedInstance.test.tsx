import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { useStartOnce } from './ownedInstance';
import { useScreenViewModel } from './useScreenViewModel';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  loads = 0;

  load(): void {
    this.loads += 1;
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

let rendered: CounterViewModel[] = [];

function CounterScreen() {
  const vm = useScreenViewModel(() => new CounterViewModel());
  rendered.push(vm);
  useStartOnce(vm, (owned) => owned.load());
  return <Text>{`count ${vm.count}`}</Text>;
}

/** The one instance every render of the screen used. */
function kept(): CounterViewModel {
  expect(new Set(rendered).size).toBe(1);
  return rendered[0];
}

beforeEach(() => {
  rendered = [];
});

describe.each([
  ['under strict mode', StrictMode],
  ['without strict mode', undefined],
])('a screen view model %s', (_name, wrapper) => {
  test('keeps notifying after mounting, is started once, and is disposed when the screen leaves', async () => {
    const { unmount } = render(<CounterScreen />, { wrapper });
    await act(async () => undefined);
    act(() => kept().increment());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(kept().isDisposed).toBe(false);
    expect(kept().loads).toBe(1);

    unmount();
    await act(async () => undefined);
    expect(kept().isDisposed).toBe(true);
  });
});
