import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { AppNavigator, type StackHost } from './appNavigator';
import { createMemoryNavigator } from './memoryNavigator';
import type { RouteName } from './routeNames';

const start: RouteName[] = ['/', '/auth-gate'];

describe('history operations', () => {
  test.each<[string, (nav: AppNavigator) => void, RouteName[]]>([
    ['push adds on top', (nav) => void nav.push('/login'), ['/', '/auth-gate', '/login']],
    ['replace swaps the top', (nav) => nav.replace('/home'), ['/', '/home']],
    [
      'pushAndClear leaves only the new route',
      (nav) => nav.pushAndClear('/onboarding'),
      ['/onboarding'],
    ],
    ['pop drops the top', (nav) => nav.pop(), ['/']],
    ['popUntilFirst keeps the first', (nav) => nav.popUntilFirst(), ['/']],
  ])('%s', (_, act, expected) => {
    const memory = createMemoryNavigator(start);
    act(memory.navigator);
    expect(memory.names()).toEqual(expected);
  });

  test('the end of a password reset opens "/login" above the first route only', () => {
    const memory = createMemoryNavigator(['/', '/login', '/forgot-password', '/verify-otp']);
    memory.navigator.push('/set-new-password', 'an@example.com');
    memory.navigator.pushAboveFirst('/login');
    expect(memory.names()).toEqual(['/', '/login']);
  });

  test('the only route left is never popped', () => {
    const memory = createMemoryNavigator(['/home']);
    expect(memory.navigator.canPop()).toBe(false);
    memory.navigator.pop();
    expect(memory.names()).toEqual(['/home']);
  });

  test('canPop follows the history', () => {
    const memory = createMemoryNavigator(['/home']);
    void memory.navigator.push('/edit-profile');
    expect(memory.navigator.canPop()).toBe(true);
  });

  test('an unknown route name fails and leaves the history alone', () => {
    const memory = createMemoryNavigator(start);
    const name = '/nowhere' as RouteName;
    expect(() => memory.navigator.replace(name)).toThrow('Unknown route "/nowhere"');
    expect(memory.names()).toEqual(start);
  });

  test('navigating before the navigator is ready fails', () => {
    const host: StackHost = { routes: () => null, show: jest.fn() };
    const navigator = new AppNavigator(host);
    expect(() => navigator.pushAndClear('/home')).toThrow('not ready');
    expect(navigator.canPop()).toBe(false);
    expect(host.show).not.toHaveBeenCalled();
  });
});

describe('results', () => {
  test('push resolves with the value the pushed screen pops with', async () => {
    const memory = createMemoryNavigator(['/home']);
    const result = memory.navigator.push('/edit-profile');
    memory.navigator.close('/edit-profile', true);
    await expect(result).resolves.toBe(true);
  });

  test.each<[string, (memory: ReturnType<typeof createMemoryNavigator>) => void]>([
    ['system back', (memory) => memory.systemBack()],
    ['pop without a value', (memory) => memory.navigator.pop()],
    ['replace', (memory) => memory.navigator.replace('/home')],
    ['pushAndClear', (memory) => memory.navigator.pushAndClear('/onboarding')],
    ['popUntilFirst', (memory) => memory.navigator.popUntilFirst()],
  ])('a screen left by %s gives undefined', async (_, leave) => {
    const memory = createMemoryNavigator(['/home']);
    const result = memory.navigator.push('/deep-match/setup', { isEditMode: true });
    leave(memory);
    await expect(result).resolves.toBeUndefined();
  });

  test('each screen answers its own caller', async () => {
    const memory = createMemoryNavigator(['/home']);
    const pick = { address: 'Huế', lat: 16.46, lng: 107.59 };
    const location = memory.navigator.push('/location-setup', { pickOnly: true });
    const interests = memory.navigator.push('/interests-setup', { editMode: true });
    memory.navigator.close('/interests-setup', true);
    memory.navigator.close('/location-setup', pick);
    await expect(interests).resolves.toBe(true);
    await expect(location).resolves.toEqual(pick);
  });

  test('a route that stays open keeps its promise pending', async () => {
    const memory = createMemoryNavigator(['/home']);
    const onSettled = jest.fn();
    void memory.navigator.push('/edit-profile').then(onSettled);
    void memory.navigator.push('/interests-setup');
    memory.navigator.close('/interests-setup', true);
    await Promise.resolve();
    expect(onSettled).not.toHaveBeenCalled();
  });
});

describe('arguments', () => {
  test('the opened route holds its argument as it was passed', () => {
    const memory = createMemoryNavigator(['/home']);
    const profile = new DiscoverProfile({ id: 'u1', photos: ['a.jpg'] });
    void memory.navigator.push('/profile-detail', profile);
    expect(memory.argsOfTop()).toBe(profile);
  });

  test('a route that the browser brings back after back keeps its argument', () => {
    const memory = createMemoryNavigator(['/sign-up']);
    void memory.navigator.push('/verify-otp', 'lan@velto.dev');
    memory.systemBack();
    memory.systemForward();
    expect(memory.names()).toEqual(['/sign-up', '/verify-otp']);
    expect(memory.argsOfTop()).toBe('lan@velto.dev');
  });

  test('a new opening of a route gets none of the argument of one that left', () => {
    const memory = createMemoryNavigator(['/home']);
    void memory.navigator.push('/chat', 'chat-1');
    memory.systemBack();
    void memory.navigator.push('/chat');
    expect(memory.argsOfTop()).toBeUndefined();
  });
});
