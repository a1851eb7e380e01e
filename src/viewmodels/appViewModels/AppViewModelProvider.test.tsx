import { render } from '@testing-library/react-native';

import { ChangeNotifier } from '@/core/ChangeNotifier';

import { AppViewModelProvider, useAppViewModel } from './AppViewModelProvider';

class ChatListModel extends ChangeNotifier {}

test('screens share one instance, which goes with the root', () => {
  const seen: ChatListModel[] = [];
  function Screen() {
    seen.push(useAppViewModel(ChatListModel));
    return null;
  }
  const root = render(
    <AppViewModelProvider classes={[ChatListModel]}>
      <Screen />
      <Screen />
    </AppViewModelProvider>,
  );
  expect(seen[0]).toBeInstanceOf(ChatListModel);
  expect(seen[1]).toBe(seen[0]);
  root.unmount();
  expect(seen[0].isDisposed).toBe(true);
});
