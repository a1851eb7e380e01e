/*
 * Renders the ritual overview over a fake HTTP client and checks it from the outside: which
 * entries land in which tab, how taps and swipes change the selection, which route an entry opens,
 * and what an empty or failed load shows. Each test scripts the reply to `/healing/home` through
 * `setup`, then calls `loaded` to give the pager a width before it looks at pages. Tests that
 * expect a text covering the pager can look for it without that step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jsonResponse, type FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import DailyRitualOverviewScreen from './DailyRitualOverviewScreen';

const ok = (data: unknown) => jsonResponse(200, { success: true, data });
/**
 * Without `estimatedMinutes` the key is left out altogether, not sent as undefined, so the model
 * meets an entry that has no duration.
 */
const entry = (id: string, type: string, estimatedMinutes?: number, tags: string[] = []) => ({
  id,
  type,
  title: `Tiêu đề ${id}`,
  summary: '',
  tags,
  ...(estimatedMinutes === undefined ? {} : { estimatedMinutes }),
});
/**
 * Chosen around the tab limits: 2 and 3 minutes belong to tab 0, 12 to tab 1, 30 to tab 2, and 300
 * to no tab. The audio entry must not appear, although its 3 minutes would fit tab 0.
 */
const HOME = {
  sections: {
    rituals: [
      entry('r-short', 'RITUAL', 3),
      entry('r-breath', 'RITUAL', 12, ['breathing']),
      entry('r-long', 'RITUAL', 30),
      entry('r-day', 'RITUAL', 300),
    ],
    exercises: [entry('e-none', 'EXERCISE'), entry('e-short', 'EXERCISE', 2)],
    audios: [entry('a-1', 'AUDIO', 3)],
  },
};

/**
 * The replies are scripted before rendering because the screen starts its load as it mounts.
 */
function setup(replies: (http: FakeHttpClient) => void) {
  const { http, services } = signedInServices();
  replies(http);
  const { memory } = renderScreen(
    <DailyRitualOverviewScreen />,
    ['/home/healing', '/healing/ritual-overview'],
    undefined,
    services,
  );
  return { http, memory };
}

/** The pages draw once the pager knows its width. */
async function loaded(firstTitle: string) {
  // No native layout runs in the test, so the event is sent by hand. The width of 390 also fixes
  // the page offsets used for swipes: 0, 390 and 780.
  fireEvent(screen.getByTestId('ritual_overview_pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await screen.findByText(firstTitle);
}

const page = (index: number) => within(screen.getByTestId(`ritual_overview_page_${index}`));
/**
 * Reads the titles in drawn order, so the comparisons check the sorting as well as the membership.
 */
const titles = (index: number) =>
  page(index)
    .queryAllByText(/^Tiêu đề /)
    .map((node) => node.props.children);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Returns every selected index, not the first one, so two tabs selected at once would fail the
 * test.
 */
const selectedTabs = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`ritual_overview_tab_${index}`).props.accessibilityState.selected,
  );

const scrollTo = (x: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('ritual_overview_pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );

describe('DailyRitualOverviewScreen', () => {
  test('sorts rituals then exercises into the tabs by their minutes', async () => {
    setup((fake) => fake.respondTo('/healing/home', ok(HOME)));
    await loaded('Tiêu đề r-short');
    expect(titles(0)).toEqual(['Tiêu đề r-short', 'Tiêu đề e-short']);
    expect(titles(1)).toEqual(['Tiêu đề r-breath', 'Tiêu đề e-none']);
    // The exercise without minutes is shown as 5 minutes, which also explains why it sits in the
    // middle tab.
    expect(page(1).getByText('5 phút')).toBeTruthy();
    expect(titles(2)).toEqual(['Tiêu đề r-long']);
    expect(selectedTabs()).toEqual([0]);
  });

  test('a tap selects its tab, and a swipe selects the tab of the page it rests on', async () => {
    setup((fake) => fake.respondTo('/healing/home', ok(HOME)));
    await loaded('Tiêu đề r-short');
    await press('ritual_overview_tab_2');
    expect(selectedTabs()).toEqual([2]);
    // The offsets a tap's scroll passes over select nothing; a page at rest does.
    await scrollTo(300);
    // With pages 390 wide, 300 and 500 both lie between pages, so tab 2 stays selected. The 390
    // sent next is exactly one page and selects tab 1.
    await scrollTo(500);
    expect(selectedTabs()).toEqual([2]);
    await scrollTo(390);
    expect(selectedTabs()).toEqual([1]);
  });

  // One entry for each kind of route: a plain ritual is read, a ritual tagged `breathing` opens as
  // audio, and an exercise has its own screen. The number is the tab whose page holds the entry.
  test.each([
    ['r-short', 0, '/healing/ritual-reading-detail'],
    ['r-breath', 1, '/healing/ritual-audio-detail'],
    ['e-none', 1, '/healing/exercise-detail'],
  ])('%p opens its screen with its id', async (id, tab, route) => {
    const { memory } = setup((fake) => fake.respondTo('/healing/home', ok(HOME)));
    await loaded('Tiêu đề r-short');
    await act(async () => fireEvent.press(page(tab).getByTestId(`ritual_overview_entry_${id}`)));
    expect(memory.names().at(-1)).toBe(route);
    expect(memory.argsOfTop()).toBe(id);
  });

  test('a tab without entries says so', async () => {
    setup((fake) =>
      fake.respondTo(
        '/healing/home',
        ok({ sections: { rituals: [entry('r-short', 'RITUAL', 3)] } }),
      ),
    );
    await loaded('Tiêu đề r-short');
    expect(page(0).queryByText('Chưa có nội dung phù hợp.')).toBeNull();
    expect(page(2).getByText('Chưa có nội dung phù hợp.')).toBeTruthy();
  });

  // The audio in the reply shows that the empty text depends on rituals and exercises alone. The
  // tabs stay mounted behind it.
  test('a home with neither rituals nor exercises shows the empty text', async () => {
    setup((fake) =>
      fake.respondTo('/healing/home', ok({ sections: { audios: [entry('a', 'AUDIO')] } })),
    );
    expect(await screen.findByText('Chưa có nghi thức nào khả dụng.')).toBeTruthy();
    expect(screen.getByTestId('ritual_overview_tab_0')).toBeTruthy();
  });

  test('a failed load shows the sentence, and "Thử lại" loads again', async () => {
    // The two replies are used in turn: the first load gets the 500 and the retry gets the home.
    setup((fake) => fake.respondTo('/healing/home', jsonResponse(500, {}), ok(HOME)));
    expect(await screen.findByText('Máy chủ đang bận. Vui lòng thử lại sau.')).toBeTruthy();
    await press('ritual_overview_retry');
    await loaded('Tiêu đề r-short');
    expect(screen.queryByTestId('ritual_overview_error')).toBeNull();
  });
});
