/*
 * Checks the daily healing screen: how raw route arguments become the badge, the suggested step
 * and the next route, and how the audio row behaves when its request succeeds, fails or brings
 * nothing. setup passes the raw value through the real argument reader, so parsing and display are
 * tested together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_HEALING_DAILY_ARGS } from '@/models/healing/healingDailyArgs';
import { readHealingDailyArgs } from '@/navigation/routes/healing';
import { jsonResponse, type FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import HealingDailyScreen from './HealingDailyScreen';

const ok = (data: unknown) => jsonResponse(200, { success: true, data });
/**
 * The second entry has no estimatedMinutes on purpose; the screen is expected to show 5 minutes
 * for it.
 */
const AUDIOS = [
  { id: 'audio-1', type: 'AUDIO', title: 'Bình yên buổi sáng', estimatedMinutes: 1 },
  { id: 'audio-2', type: 'AUDIO', title: 'Thiền cho trái tim tan vỡ' },
];

function setup(raw: unknown, replies: (http: FakeHttpClient) => void) {
  const { http, services } = signedInServices();
  replies(http);
  const view = renderScreen(
    <HealingDailyScreen daily={readHealingDailyArgs(raw) ?? DEFAULT_HEALING_DAILY_ARGS} />,
    ['/home', '/healing/daily'],
    raw,
    services,
  );
  return { http, memory: view.memory };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const withAudios = (fake: FakeHttpClient) =>
  fake.respondTo('/healing/home', ok({ sections: { audios: AUDIOS } }));

describe('HealingDailyScreen', () => {
  // The mood is accepted in lower case and the intensity as a numeric string, so '2' shows as
  // 2/10. The last row has a mood but no intensity and must fall back completely: it shows the
  // default 3/10 and the mood is dropped too.
  test.each([
    [undefined, 'Hôm nay - cảm xúc 3/10', 'Thở sâu 3 phút', '/chatbot'],
    [
      { mood: 'sad', intensity: 8 },
      'Hôm nay - buồn 8/10',
      'Thở hộp 2 phút',
      '/healing/stabilize-quick-actions',
    ],
    [
      { mood: 'CALM', intensity: '2' },
      'Hôm nay - ổn 2/10',
      'Nhật ký biết ơn 3 phút',
      '/healing/plan',
    ],
    [{ mood: 'CALM' }, 'Hôm nay - cảm xúc 3/10', 'Thở sâu 3 phút', '/chatbot'],
  ])('%p shows %p and its card leads on', async (raw, badge, step, route) => {
    const { memory } = setup(raw, withAudios);
    expect(screen.getByTestId('healing_daily_badge')).toHaveTextContent(badge);
    expect(screen.getByText(step)).toBeTruthy();
    // Waits for the audio row, so the load has finished before the card is pressed.
    await screen.findByText('Thư viện âm thanh');
    await press('healing_daily_start');
    expect(memory.names().at(-1)).toBe(route);
    expect(memory.argsOfTop()).toBeUndefined();
  });

  test('the audio row opens the player with the id, fetched once', async () => {
    const { http, memory } = setup(undefined, withAudios);
    expect(await screen.findByText('Thiền cho trái tim tan vỡ')).toBeTruthy();
    expect(screen.getByText('1 phút')).toBeTruthy();
    expect(screen.getByText('5 phút')).toBeTruthy();
    // The number in the id is a zero-based position, so 1 is the second audio, which is why
    // audio-2 is expected as the route argument.
    await press('healing_daily_audio_1');
    expect(memory.names().at(-1)).toBe('/healing/audio-player');
    expect(memory.argsOfTop()).toBe('audio-2');
    expect(http.requestsTo('/healing/home')).toHaveLength(1);
  });

  test.each([
    ['a failed home', jsonResponse(500, {})],
    ['a home without audios', ok({ sections: {} })],
  ])('%s hides the audio row and says nothing', async (_case, reply) => {
    const { http } = setup(undefined, (fake) => fake.respondTo('/healing/home', reply));
    // Lets the pending reply arrive first. Without it the row would be absent simply because
    // nothing had loaded yet, and the check would prove nothing.
    await act(async () => {});
    expect(http.requestsTo('/healing/home')).toHaveLength(1);
    expect(screen.queryByTestId('healing_daily_audios')).toBeNull();
    // The rest of the screen has to survive the missing audios.
    expect(screen.getByTestId('healing_daily_card')).toBeTruthy();
  });
});
