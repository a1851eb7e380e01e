import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { useViewModel } from './useViewModel';

class CounterViewModel extends ChangeNotifier {
  count = 0;

  increment(): void {
    this.count += 1;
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
