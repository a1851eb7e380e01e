/*
 * Drives the audio player screen with fake players and a healing service that returns a fixed
 * session, and checks playback, the displayed times, the sleep timer, the menu and the route to
 * the reflection. `show` builds the services, renders the screen next to the bottom sheet host,
 * waits for the session to load and returns the players, so a test can move the playback position
 * itself. The sheet controller is shared by the whole module, so open sheets are closed after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readHealingAudio } from '@/models/healing/healingContentModels';
import { FakeAudioPlayers } from '@/platform/audioPlayer/fakeAudioPlayer';
import { FakePreferences } from '@/platform/preferences/fakePreferences';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import { appBottomSheets } from '@/widgets/common/bottomSheet/bottomSheetController';
import { VeltoBottomSheetHost } from '@/widgets/common/bottomSheet/VeltoBottomSheetHost';

import HealingAudioPlayerScreen from './HealingAudioPlayerScreen';

/**
 * 65 minutes is 3900 seconds, just over an hour, so the duration has to be written with an hour
 * part: `01:05:00`.
 */
const AUDIO = readHealingAudio({
  id: 'au-1',
  title: 'Mưa đêm dễ ngủ',
  audioUrl: 'https://cdn.velto.dev/au-1.wav',
  durationSeconds: 65 * 60,
});

async function show(audioId: string | null, audio = AUDIO) {
  const players = new FakeAudioPlayers();
  // The player reports no duration of its own, so the one on screen must come from the session's
  // `durationSeconds`.
  players.script = { durationMs: null };
  const preferences = new FakePreferences();
  const services = testServices({
    healingService: { fetchAudio: async () => audio },
    preferences: {
      readStringList: (key) => preferences.readStringList(key),
      updateStringList: (key, change) => preferences.updateStringList(key, change),
    },
    device: { createAudioPlayer: players.create },
  });
  // The sleep timer and the menu open as bottom sheets, which are drawn by the host and not by the
  // screen; without it their rows could not be found.
  const view = renderScreen(
    <>
      <HealingAudioPlayerScreen audioId={audioId} planMode={false} />
      <VeltoBottomSheetHost onReconnect={() => () => undefined} />
    </>,
    ['/home', '/healing/audio-player'],
    audioId,
    services,
  );
  // Lets the promises started on mount settle inside `act`, so tests begin with the session
  // loaded.
  await act(async () => {});
  return { ...view, players };
}

afterEach(() => act(() => appBottomSheets.closeAll()));

describe('HealingAudioPlayerScreen', () => {
  it('plays on a tap only, and its times follow the player', async () => {
    const { players } = await show('au-1');
    expect(screen.getByText('Tạm dừng')).toBeTruthy();
    expect(screen.getByTestId('audio_player_duration')).toHaveTextContent('01:05:00');
    // `toBe(false)` also fails on undefined, so this checks that a player exists as well as that
    // it has not started by itself.
    expect(players.latest?.status.playing).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('audio_player_play')));
    expect(screen.getByText('Đang nghe')).toBeTruthy();
    // 307,000 ms is 307 seconds, or 5 minutes and 7 seconds. Below an hour the hour part is
    // dropped, which gives `05:07`.
    act(() => players.latest?.progress(307_000));
    expect(screen.getByTestId('audio_player_position')).toHaveTextContent('05:07');
  });

  // The tooltip lasts as long as the press: `longPress` brings it up and `pressOut` takes it away.
  it('says when Shuffle and Repeat will come, while held', async () => {
    await show('au-1');
    fireEvent(screen.getByTestId('audio_player_shuffle'), 'longPress');
    expect(screen.getByTestId('audio_player_tooltip')).toHaveTextContent(
      'Shuffle sẽ có trong bản cập nhật tới',
    );
    fireEvent(screen.getByTestId('audio_player_shuffle'), 'pressOut');
    expect(screen.queryByTestId('audio_player_tooltip')).toBeNull();
    fireEvent(screen.getByTestId('audio_player_repeat'), 'longPress');
    expect(screen.getByTestId('audio_player_tooltip')).toHaveTextContent(
      'Repeat sẽ có trong bản cập nhật tới',
    );
  });

  // Opens the sheet three times: with no timer, with the 15 minute timer set, and after cancelling
  // it. The cancel row may appear in the second alone. Choosing a time also closes the sheet by
  // itself.
  it('offers "Hủy hẹn giờ" only while a sleep timer is held', async () => {
    const snacks = recordSnackBars();
    await show('au-1');
    await act(async () => fireEvent.press(screen.getByTestId('audio_player_sleep_timer')));
    expect(screen.getByText('15 phút')).toBeTruthy();
    expect(screen.getByText('45 phút')).toBeTruthy();
    expect(screen.queryByText('Hủy hẹn giờ')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sleep_timer_15')));
    expect(screen.queryByTestId('sleep_timer_sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('audio_player_sleep_timer')));
    await act(async () => fireEvent.press(screen.getByText('Hủy hẹn giờ')));
    await act(async () => fireEvent.press(screen.getByTestId('audio_player_sleep_timer')));
    expect(screen.queryByText('Hủy hẹn giờ')).toBeNull();
    // Compares the whole list, so opening the sheet must add no message; setting and cancelling
    // give one each, in that order.
    expect(snacks()).toEqual(['Sẽ tạm dừng sau 15 phút.', 'Đã hủy hẹn giờ.']);
  });

  it('shows that a session has no transcript', async () => {
    await show('au-1');
    await act(async () => fireEvent.press(screen.getByTestId('healing_top_bar_action')));
    expect(screen.getByTestId('audio_menu_transcript')).toHaveTextContent(
      'Chưa có transcript cho session này.',
    );
  });

  // A null id shows an error text, but the finish button still works, so the reader is not stuck
  // on this step.
  it('without an id still leads on to the reflection', async () => {
    const { memory, players } = await show(null);
    expect(screen.getByTestId('audio_player_error')).toHaveTextContent(
      'Thiếu mã audio. Vui lòng mở lại từ màn hình lộ trình hoặc thư viện.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('audio_player_finish')));
    expect(memory.names().at(-1)).toBe('/healing/reflection-complete');
    // Moving on to the reflection leaves the player alive, since the audio screen is still mounted
    // beneath the new route.
    expect(players.latest?.disposed).toBe(false);
  });
});
