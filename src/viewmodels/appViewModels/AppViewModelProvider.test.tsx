/*
 * Mounts two screens under one provider, inside strict mode, and records the instance each render
 * receives. The records then show that the instance is shared, survives strict mode's extra mount
 * cycle and is disposed after the root unmounts.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { testServices } from '@/testing/testServices';
import { ServicesProvider } from '@/viewmodels/ServicesContext';

import { AppViewModelProvider, useAppViewModel } from './AppViewModelProvider';
import { appViewModel } from './appViewModelRegistry';

class ChatListModel extends ChangeNotifier {}

test('screens share one instance, which lives through strict mode and goes with the root', async () => {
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
    { wrapper: StrictMode },
  );
  await act(async () => undefined);
  expect(seen[0]).toBeInstanceOf(ChatListModel);
  // A Set keeps one entry per identity, so size 1 covers both screens and their repeated renders.
  expect(new Set(seen).size).toBe(1);
  expect(seen[0].isDisposed).toBe(false);
  root.unmount();
  // Lets work queued by the unmount run before disposal is checked.
  await act(async () => undefined);
  expect(seen[0].isDisposed).toBe(true);
});
