import { act, render } from '@testing-library/react-native';

import { createMemoryNavigator, NavigatorProvider } from '@/navigation';

import { JourneyDoor, type NavigationStandIn } from './JourneyDoor.journeys';

const holder = globalThis as { __veltoFakes?: Record<string, unknown> };

afterEach(() => delete holder.__veltoFakes);

function renderDoor() {
  const memory = createMemoryNavigator(['/', '/home']);
  const view = render(
    <NavigatorProvider navigator={memory.navigator}>
      <JourneyDoor />
    </NavigatorProvider>,
  );
  return { memory, view };
}

test('with the stand-in installed, a route opens on top of the current screen', () => {
  const standIn: NavigationStandIn = {};
  holder.__veltoFakes = { navigation: standIn };
  const { memory, view } = renderDoor();
  act(() => {
    expect(standIn.open?.('/settings/privacy')).toBe(true);
  });
  expect(memory.names()).toEqual(['/', '/home', '/settings/privacy']);
  expect(standIn.open?.('/nowhere')).toBe(false);
  view.unmount();
  expect(standIn.open).toBeUndefined();
});

test('without the stand-in nothing is offered', () => {
  holder.__veltoFakes = {};
  renderDoor();
  expect(holder.__veltoFakes).toEqual({});
});
