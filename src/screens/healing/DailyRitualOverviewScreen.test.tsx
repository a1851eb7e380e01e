import { act, fireEvent, screen } from '@testing-library/react-native';

import { jsonResponse, type FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import DailyRitualOverviewScreen from './DailyRitualOverviewScreen';

const ok = (data: unknown) => jsonResponse(200, { success: true, data });
const entry = (id: string, type: string, estimatedMinutes?: number, tags: string[] = []) => ({
  id,
  type,
  title: `Tiêu đề ${id}`,
  summary: '',
  tags,
  ...(estimatedMinutes === undefined ? {} : { estimatedMinutes }),
});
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

const titles = () => screen.queryAllByText(/^Tiêu đề /).map((node) => node.props.children);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('DailyRitualOverviewScreen', () => {
  test('sorts rituals then exercises into the tabs by their minutes', async () => {
    setup((fake) => fake.respondTo('/healing/home', ok(HOME)));
    await screen.findByText('Tiêu đề r-short');
    expect(titles()).toEqual(['Tiêu đề r-short', 'Tiêu đề e-short']);
    await press('ritual_overview_tab_1');
    expect(titles()).toEqual(['Tiêu đề r-breath', 'Tiêu đề e-none']);
    expect(screen.getByText('5 phút')).toBeTruthy();
    await press('ritual_overview_tab_2');
    expect(titles()).toEqual(['Tiêu đề r-long']);
  });

  test.each([
    ['r-short', 0, '/healing/ritual-reading-detail'],
    ['r-breath', 1, '/healing/ritual-audio-detail'],
    ['e-none', 1, '/healing/exercise-detail'],
  ])('%p opens its screen with its id', async (id, tab, route) => {
    const { memory } = setup((fake) => fake.respondTo('/healing/home', ok(HOME)));
    await screen.findByText('Tiêu đề r-short');
    await press(`ritual_overview_tab_${tab}`);
    await press(`ritual_overview_entry_${id}`);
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
    await screen.findByText('Tiêu đề r-short');
    await press('ritual_overview_tab_2');
    expect(screen.getByText('Chưa có nội dung phù hợp.')).toBeTruthy();
  });

  test('a home with neither rituals nor exercises shows the empty text', async () => {
    setup((fake) =>
      fake.respondTo('/healing/home', ok({ sections: { audios: [entry('a', 'AUDIO')] } })),
    );
    expect(await screen.findByText('Chưa có nghi thức nào khả dụng.')).toBeTruthy();
    expect(screen.getByTestId('ritual_overview_tab_0')).toBeTruthy();
  });

  test('a failed load shows the sentence, and "Thử lại" loads again', async () => {
    setup((fake) => fake.respondTo('/healing/home', jsonResponse(500, {}), ok(HOME)));
    expect(await screen.findByText('Máy chủ đang bận. Vui lòng thử lại sau.')).toBeTruthy();
    await press('ritual_overview_retry');
    expect(await screen.findByText('Tiêu đề r-short')).toBeTruthy();
  });
});
