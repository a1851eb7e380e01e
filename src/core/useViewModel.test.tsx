import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { useViewModel, useViewModelSelector } from './useViewModel';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  label = 'đầu';

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

function Counter({ viewModel }: { viewModel: CounterViewModel }) {
  const vm = useViewModel(viewModel);
  return <Text>{`count ${vm.count}`}</Text>;
}

describe('useViewModel', () => {
  test('re-renders on every notification of state changed in place', () => {
    const viewModel = new CounterViewModel();
    render(<Counter viewModel={viewModel} />);
    act(() => viewModel.increment());
    act(() => viewModel.increment());
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  test('stops listening when the component unmounts', () => {
    const viewModel = new CounterViewModel();
    const removeListener = jest.spyOn(viewModel, 'removeListener');
    const { unmount } = render(<Counter viewModel={viewModel} />);
    unmount();
    expect(removeListener).toHaveBeenCalled();
  });
});

describe('useViewModelSelector', () => {
  function LabelOnly({ viewModel, drawn }: { viewModel: CounterViewModel; drawn: jest.Mock }) {
    const label = useViewModelSelector(viewModel, (vm) => vm.label);
    drawn(label);
    return <Text>{`label ${label}`}</Text>;
  }

  test('re-renders for a change of its slice only, never for the rest of the view model', () => {
    const viewModel = new CounterViewModel();
    const drawn = jest.fn();
    render(<LabelOnly viewModel={viewModel} drawn={drawn} />);
    const before = drawn.mock.calls.length;
    act(() => viewModel.increment());
    act(() => viewModel.rename('đầu'));
    expect(drawn).toHaveBeenCalledTimes(before);
    act(() => viewModel.rename('cuối'));
    expect(drawn.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByText('label cuối')).toBeTruthy();
  });

  test('stops listening when the component unmounts', () => {
    const viewModel = new CounterViewModel();
    const { unmount } = render(<LabelOnly viewModel={viewModel} drawn={jest.fn()} />);
    expect(viewModel.listenerCount).toBe(1);
    unmount();
    expect(viewModel.listenerCount).toBe(0);
  });
});
