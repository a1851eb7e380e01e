/*
 * Mounts small components under the listener check, in strict mode, and compares the leak lines it
 * reports after the unmount. One component observes properly; the others add a listener in an
 * effect and forget to remove it, either on a view model or on the session-ended event. Reports
 * are gathered in an array that the tests read while the tree is mounted or once the check has
 * settled.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect, type ComponentType } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { onSessionEnded } from '@/core/sessionEvents';
import { useViewModel } from '@/core/useViewModel';
import { AppViewModelProvider, appViewModel, useAppViewModel } from '@/viewmodels/appViewModels';
import { ServicesProvider } from '@/viewmodels/ServicesContext';

import { ListenerCheck, ListenerScope } from './listenerCheck';
import { testServices } from './testServices';

/** An app-wide view model that follows the end of the session while it is in use. */
class ChatList extends ChangeNotifier {
  private stop: (() => void) | null = null;
  attach(): void {
    this.stop = onSessionEnded(() => this.notifyListeners());
  }
  override dispose(): void {
    // Unsubscribing comes before the base disposal, so a session end can no longer notify through
    // a disposed view model. The optional call covers disposal without a prior `attach`.
    this.stop?.();
    super.dispose();
  }
}

function Observer() {
  useViewModel(useAppViewModel(ChatList));
  return null;
}

function ForgetfulObserver() {
  const chats = useAppViewModel(ChatList);
  useEffect(() => {
    // Each run of the effect passes a new function, so the second strict-mode run adds a second
    // listener.
    chats.addListener(() => undefined);
  }, [chats]);
  return null;
}

function ForgetfulSessionWatcher() {
  useEffect(() => {
    onSessionEnded(() => undefined);
  }, []);
  return null;
}

function mount(Screen: ComponentType) {
  const services = testServices();
  const leaks: string[] = [];
  // The callback fills the same array that `mount` returns, so a test sees new reports without
  // asking again.
  const check = new ListenerCheck([appViewModel(ChatList, () => new ChatList())], (leak) =>
    leaks.push(leak),
  );
  const view = render(
    <ServicesProvider services={services}>
      <ListenerScope check={check}>
        <AppViewModelProvider registrations={check.registrations}>
          <Screen />
        </AppViewModelProvider>
      </ListenerScope>
    </ServicesProvider>,
    { wrapper: StrictMode },
  );
  /** `meanwhile` runs as soon as the tree has gone, before its view models are disposed. */
  const unmount = async (meanwhile: () => void = () => undefined) => {
    view.unmount();
    meanwhile();
    // The leaks are complete only after this wait, because disposal and the final count follow the
    // unmount.
    await check.settled();
    return leaks;
  };
  return { leaks, unmount };
}

describe('the check of listeners left behind', () => {
  test.each([
    ['a screen that stops observing', Observer, []],
    // Strict mode runs the effect twice, so two are left.
    [
      'a listener added in an effect without a clean-up',
      ForgetfulObserver,
      ['ChatList: 0 listeners when built, 2 after the unmount'],
    ],
    [
      'a session-ended listener added in an effect without a clean-up',
      ForgetfulSessionWatcher,
      ['session-ended subscriptions: 2 made while mounted, 2 after the unmount'],
    ],
  ])('%s', async (_case, Screen, expected) => {
    const { unmount } = mount(Screen);
    await act(async () => undefined);
    expect(await unmount()).toEqual(expected);
  });

  test('reports nothing while the tree is mounted, strict mode remount included', async () => {
    const { leaks, unmount } = mount(ForgetfulObserver);
    await act(async () => undefined);
    expect(leaks).toEqual([]);
    // Both leftover listeners belong to one view model and share one line, hence a length of 1 and
    // not 2.
    expect(await unmount()).toHaveLength(1);
  });

  test('a subscription made once the tree has gone (the next services) is not its own', async () => {
    const { unmount } = mount(Observer);
    await act(async () => undefined);
    let stop: () => void = () => undefined;
    // The subscription is made between the unmount and the settling, the moment when the check
    // could mistake it for a leak of the old tree.
    expect(await unmount(() => (stop = onSessionEnded(() => undefined)))).toEqual([]);
    // Removing it here keeps the listener from outliving this test.
    stop();
  });
});
