import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { preloadableScreen, preloadScreen, preloadsAs } from './preloadableScreen';
import { prefetchScreensWhenIdle } from './screenPrefetch';

function Hello({ name }: { name: string }) {
  return <Text>Xin chào {name}</Text>;
}

function screenModule() {
  let arrive!: () => void;
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<{ name: string }> }>((resolve) => {
        arrive = () => resolve({ default: Hello });
      }),
  );
  return { load, arrive: () => arrive() };
}

function drawn(Screen: ComponentType<{ name: string }>) {
  render(
    <Suspense fallback={<Text>đang tải</Text>}>
      <Screen name="Lan" />
    </Suspense>,
  );
}

test('a preloaded screen draws at once, without the fallback; its code loads once', async () => {
  const { load, arrive } = screenModule();
  const Screen = preloadableScreen(load);
  const loading = preloadScreen(Screen);
  arrive();
  await loading;
  drawn(Screen);
  expect(screen.getByText('Xin chào Lan')).toBeTruthy();
  expect(screen.queryByText('đang tải')).toBeNull();
  await preloadScreen(Screen);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen opened before its code arrives shows the fallback, then itself', async () => {
  const { load, arrive } = screenModule();
  const Screen = preloadableScreen(load);
  drawn(Screen);
  expect(screen.getByText('đang tải')).toBeTruthy();
  await act(async () => arrive());
  // The renderer's queries cannot walk a tree whose boundary has shown its fallback; its JSON can.
  const tree = JSON.stringify(screen.toJSON());
  expect(tree).toContain('Lan');
  expect(tree).not.toContain('đang tải');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a route preloads the screen it draws; a component of no screen preloads nothing', async () => {
  const { load, arrive } = screenModule();
  const Screen = preloadableScreen(load);
  const Route = () => null;
  preloadsAs(Route, Screen);
  const loading = preloadScreen(Route);
  arrive();
  await loading;
  expect(load).toHaveBeenCalledTimes(1);
  await expect(preloadScreen(() => null)).resolves.toBeUndefined();
});

test('idle prefetching loads one screen per idle moment, in order, past a failure', async () => {
  const idle: (() => void)[] = [];
  const order: string[] = [];
  const screens = ['a', 'b', 'c'].map((name) =>
    preloadableScreen(async () => {
      order.push(name);
      if (name === 'b') throw new Error('offline');
      return { default: Hello };
    }),
  );
  prefetchScreensWhenIdle(screens, (work) => idle.push(work));
  const runIdle = async () => {
    idle.shift()?.();
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  };
  expect(order).toEqual([]);
  await runIdle();
  expect(order).toEqual(['a']);
  await runIdle();
  await runIdle();
  expect(order).toEqual(['a', 'b', 'c']);
  await runIdle();
  expect(idle).toHaveLength(0);
});
