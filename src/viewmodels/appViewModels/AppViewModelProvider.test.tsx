import { render } from '@testing-library/react-native';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { testServices } from '@/testing/testServices';
import { ServicesProvider } from '@/viewmodels/ServicesContext';

import { AppViewModelProvider, useAppViewModel } from './AppViewModelProvider';
import { appViewModel } from './appViewModelRegistry';

class ChatListModel extends ChangeNotifier {}

test('screens share one instance, which goes with the root', () => {
  const seen: ChatListModel[] = [];
  function Screen() {
    seen.push(useAppViewModel(ChatListModel));
    return null;
  }
  const root = render(
    <ServicesProvider services={testServices()}>
      <AppViewModelProvider
        registrations={[appViewModel(ChatListModel, () => new ChatListModel())]}
      >
        <Screen />
        <Screen />
      </AppViewModelProvider>
    </ServicesProvider>,
  );
  expect(seen[0]).toBeInstanceOf(ChatListModel);
  expect(seen[1]).toBe(seen[0]);
  root.unmount();
  expect(seen[0].isDisposed).toBe(true);
});
