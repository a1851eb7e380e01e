/*
 * Drives the whole carousel through its test IDs and texts, under fake timers and with an
 * in-memory navigator in place of a real one. Before each test the screen is rendered afresh on
 * page 0 with `/` and `/onboarding` in the history. Tests then press buttons, move the clock past
 * or into the page animation, and check both what is on screen and which routes remain.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import type { MemoryNavigator } from '@/navigation/memoryNavigator';
import { NavigatorProvider } from '@/navigation/NavigatorContext';

import OnboardingScreen from './OnboardingScreen';
import { PAGE_ANIMATION_MS } from './pagerMotion';

// The screen reads its insets through `useSafeAreaInsets`, which throws without a provider; the
// library's own mock supplies fixed insets instead.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Indexed by page, so `TITLES[2]` must be the title shown on page 2.
 */
const TITLES = [
  'Khởi Đầu Hành Trình',
  'Theo Dõi Cảm Xúc',
  'Kết Nối Cộng Đồng',
  'An toàn & Riêng tư',
  'Kết nối\nchân thực',
];

let memory: MemoryNavigator;

beforeEach(() => {
  // Faked before rendering, so that every animation started by the screen runs on the clock the
  // tests advance.
  jest.useFakeTimers();
  memory = createMemoryNavigator(['/', '/onboarding']);
  render(
    <NavigatorProvider navigator={memory.navigator}>
      <OnboardingScreen />
    </NavigatorProvider>,
  );
});

afterEach(() => jest.useRealTimers());

/**
 * Scopes queries to one page: neighbours can be mounted together and share labels such as "Tiếp
 * tục". It throws when that page is not built.
 */
function page(index: number) {
  return within(screen.getByTestId(`onboarding_page_${index}`));
}

/**
 * Presses the button of page `index`, which must be the current one, and lets the move finish: 400
 * ms plus 50 ms to spare. `act` flushes the page changes made on the way.
 */
function pressNext(index: number) {
  fireEvent.press(page(index).getByTestId(`onboarding_next_button_${index}`));
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 50));
}

test('starts on the first page, whose button reads "Bắt đầu ngay"', () => {
  expect(page(0).getByText(TITLES[0])).toBeTruthy();
  expect(page(0).getByText('Bắt đầu ngay')).toBeTruthy();
  expect(screen.getByText('Bỏ qua')).toBeTruthy();
  expect(page(0).getByTestId('onboarding_indicator_0_current_0')).toBeTruthy();
});

test('the button walks the five pages, each marking its own place; "Bỏ qua" leaves on the last', () => {
  for (let index = 0; index < 4; index += 1) {
    pressNext(index);
    const shown = page(index + 1);
    expect(shown.getByText(TITLES[index + 1])).toBeTruthy();
    expect(shown.getByText('Tiếp tục')).toBeTruthy();
    expect(
      shown.getByTestId(`onboarding_indicator_${index + 1}_current_${index + 1}`),
    ).toBeTruthy();
  }
  expect(screen.queryByText('Bỏ qua')).toBeNull();
  // At rest on page 4 `pagesInSight` gives [4, 4], so the earlier pages are unmounted.
  expect(screen.queryByTestId('onboarding_page_0')).toBeNull();
  expect(memory.names()).toEqual(['/', '/onboarding']);
});

test('"Bỏ qua" goes as soon as the last page is the nearer one, before the move ends', () => {
  for (let index = 0; index < 3; index += 1) pressNext(index);
  fireEvent.press(page(3).getByTestId('onboarding_next_button_3'));
  // On the ease-out curve the pages pass halfway after a fifth of the move.
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS * 0.15));
  // With a cubic ease-out, 15 % of the time covers 1 - 0.85³ ≈ 0.39 of the way: position 3.39
  // still rounds to page 3. At 30 % it is about 0.66, and 3.66 rounds to page 4.
  expect(screen.getByText('Bỏ qua')).toBeTruthy();
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS * 0.15));
  expect(screen.queryByText('Bỏ qua')).toBeNull();
});

// The steps are functions because the table is built before `beforeEach` has rendered anything.
test.each([
  [
    '"Bỏ qua" on the first page',
    () => fireEvent.press(screen.getByTestId('onboarding_skip_button')),
  ],
  [
    'the button on the last page',
    () => {
      for (let index = 0; index < 4; index += 1) pressNext(index);
      fireEvent.press(page(4).getByTestId('onboarding_next_button_4'));
    },
  ],
])('%s opens the welcome screen with no carousel left beneath', (_case, finish) => {
  finish();
  // Both starting entries must be gone, not just the carousel's own.
  expect(memory.names()).toEqual(['/welcome']);
});

test('a picture that cannot be loaded gives way to its placeholder', () => {
  fireEvent(screen.getByTestId('onboarding_hero_image'), 'error');
  expect(screen.getByTestId('onboarding_hero_image_fallback')).toBeTruthy();
  expect(page(0).getByText(TITLES[0])).toBeTruthy();
});
