/*
 * Drives the healing dashboard with stubbed services and a navigator held in memory. `show`
 * renders it as a standalone, active screen and waits for the first load; the cases then press
 * cards and inspect the route stack. Raw home data goes through the real readers, so a case also
 * covers how the JSON is interpreted. Closing a pushed route by hand with true or false plays the
 * part of the detail screen that would have been on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { announceSessionEnded } from '@/core/sessionEvents';
import { readHealingCheckinResult, readHealingHomeData } from '@/models/healing/healingModels';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import HealingModeDashboardScreen from './HealingModeDashboardScreen';

const item = (type: string, contentId: string, isCompleted = false) => ({
  type,
  contentId,
  isCompleted,
});
/**
 * A plan on its first day with a check-in already made: day 1 is unlocked with two items, day 2 is
 * locked. The lower-case `audio` type is there to show that the dashboard normalises it.
 */
const PLAN_HOME = {
  flowState: { hasInProgress: true, hasTodayCheckin: true },
  todayMood: { mood: 'SAD', intensity: 6, createdAt: '2026-03-04T09:05:00' },
  activePlanSummary: {
    assignmentId: 'a1',
    title: 'Lộ trình 7 ngày',
    durationDays: 7,
    currentDay: 1,
    progressPercent: 0,
    days: [
      { dayNumber: 1, isUnlocked: true, items: [item('audio', 'au-1'), item('ARTICLE', '')] },
      { dayNumber: 2, isUnlocked: false, items: [item('ARTICLE', 'ar-2')] },
    ],
  },
};

/**
 * `home` is a function so that a case can make the load reject as well as resolve; it is called
 * afresh for every fetch.
 */
async function show(home: () => Promise<unknown>, checkIn = jest.fn()) {
  const completePlanItem = jest.fn(async () => ({ completed: true, progress: null }));
  const services = testServices({
    healingService: {
      // Passing the raw object through the reader gives the screen the same model shape as its own
      // code expects.
      fetchHome: async () => readHealingHomeData((await home()) as never),
      checkIn,
      completePlanItem,
    },
    profileService: { getProfile: async () => UserProfileModel.fromJson({ fullName: '  Lan ' }) },
  });
  // `isActiveTab` has to be set, since the check-in may open by itself only on the dashboard the
  // user sees.
  const view = renderScreen(
    <HealingModeDashboardScreen isActiveTab standalone />,
    ['/home', '/healing/mode'],
    undefined,
    services,
  );
  // An empty async `act` lets the home and profile promises settle, so the cases start from the
  // loaded or failed state.
  await act(async () => {});
  return { ...view, completePlanItem };
}

// The progress store is shared; each case starts as a new account would.
beforeEach(() => announceSessionEnded());

describe('HealingModeDashboardScreen', () => {
  it('shows the error view when the first load fails', async () => {
    await show(async () =>
      Promise.reject(new ApiClientException('Máy chủ lỗi', { statusCode: 500 })),
    );
    expect(screen.getByText('Không thể tải Healing lúc này.')).toBeTruthy();
    expect(screen.queryByTestId('healing_dashboard')).toBeNull();
  });

  it('opens the check-in by itself once, then the result after a check-in', async () => {
    const result = readHealingCheckinResult({ recoveryBundle: { acknowledgement: 'Ổn rồi' } });
    const checkIn = jest.fn(async () => result);
    const { memory } = await show(async () => ({ flowState: {} }), checkIn);
    // Nothing was pressed before this point, so the dialog must have opened by itself.
    expect(screen.getByTestId('emotional_checkin_dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkin_mood_STRESSED'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkin_submit'));
    });
    // The case never touches the intensity, so 7 is the value the dialog starts with.
    expect(checkIn).toHaveBeenCalledWith(7, 'STRESSED', '');
    expect(memory.names()).toEqual(['/home', '/healing/mode', '/healing/checkin-result']);
    // `toBe` asks for the very object the service returned, not an equal copy.
    expect(memory.argsOfTop()).toBe(result);
  });

  it('does not open the check-in when today has one', async () => {
    await show(async () => PLAN_HOME);
    expect(screen.queryByTestId('emotional_checkin_dialog')).toBeNull();
    // `\S+` stands for the word that changes with the time of day, so the case passes at any hour.
    // The name came in as `  Lan ` and must appear trimmed.
    expect(screen.getByTestId('healing_greeting')).toHaveTextContent(/^Chào buổi \S+, Lan$/);
    expect(screen.getByTestId('today-checkin-summary-card')).toHaveTextContent('Hơi buồn - 6/10');
    expect(screen.getByText('Viết 3 phút')).toBeTruthy();
  });

  it('opens the current day, ignores a locked one and records an item only on true', async () => {
    const { memory, completePlanItem } = await show(async () => PLAN_HOME);
    expect(screen.getByTestId('journey_day_1_item_0')).toHaveTextContent('Audio');
    // Day 2 is locked, so pressing its header must leave its items hidden.
    fireEvent.press(screen.getByTestId('journey_day_2_header'));
    expect(screen.queryByTestId('journey_day_2_item_0')).toBeNull();

    fireEvent.press(screen.getByTestId('journey_day_1_item_0'));
    expect(memory.argsOfTop()).toEqual({ audioId: 'au-1', planMode: true });
    // Leaving the player with false means the audio was not finished, and nothing may be recorded.
    await act(async () => memory.navigator.close('/healing/audio-player', false));
    expect(completePlanItem).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('journey_day_1_item_0'));
    await act(async () => memory.navigator.close('/healing/audio-player', true));
    // The plan says `audio`, but the service has to receive the type in upper case.
    expect(completePlanItem).toHaveBeenCalledWith('au-1', 'AUDIO');

    fireEvent.press(screen.getByTestId('journey_day_1_item_1'));
    await act(async () => memory.navigator.close('/healing/article-detail', true));
    // The article closed with true as well, yet the count stays at one: a true result alone does
    // not get an item recorded.
    expect(completePlanItem).toHaveBeenCalledTimes(1);

    // The current day was open from the start, so one press on its header closes it.
    fireEvent.press(screen.getByTestId('journey_day_1_header'));
    expect(screen.queryByTestId('journey_day_1_item_0')).toBeNull();
  });
});
