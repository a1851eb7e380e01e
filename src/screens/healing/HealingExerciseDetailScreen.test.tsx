/*
 * Runs the exercise screen with its view model and navigator over a fake HTTP client, so each case
 * checks both what was sent and how the screen reacted. `setup` registers the replies, renders the
 * screen and watches the navigator's `close`. A case then waits for text to appear, presses the
 * one button and looks at the requests and the close call. Handing the progress store of one setup
 * to the next imitates opening the same exercise again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { announceSessionEnded } from '@/core/sessionEvents';
import type { FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HealingProgressStore } from '@/services/healing/healingProgressStore';
import { renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import HealingExerciseDetailScreen from './HealingExerciseDetailScreen';

const ok = (data: unknown) => jsonResponse(200, { success: true, data });
/**
 * The 5 minutes here are what the completion case expects back as 300 seconds.
 */
const EXERCISE = {
  id: 'ex-1',
  title: 'Thở 60 giây',
  durationMinutes: 5,
  steps: ['Hít vào', 'Thở ra'],
};

/** `progress`: the store of an earlier setup, for a screen opened again in the same run. */
function setup(
  contentId: string | undefined,
  replies: (http: FakeHttpClient) => void = () => {},
  progress?: HealingProgressStore,
) {
  const { http, services } = signedInServices({ healingProgressStore: progress });
  // Replies must be in place before rendering, because the screen starts its load as it comes up.
  replies(http);
  const view = renderScreen(
    <HealingExerciseDetailScreen contentId={contentId} />,
    ['/home/healing', '/healing/exercise-detail'],
    contentId,
    services,
  );
  // The spy still calls the real `close`. Installing it after rendering works because the screen
  // looks the method up on the navigator at the moment of the tap.
  const close = jest.spyOn(view.memory.navigator, 'close');
  return { http, close, progress: services.healingProgressStore };
}

/**
 * The async `act` lets the promises started by the tap settle, so the completion request and any
 * close that follows are done before the next expectation.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('exercise_detail_button')));

// Runs between cases, not within one, so the reopening case can still carry its progress over to a
// second setup.
afterEach(() => announceSessionEnded());

describe('HealingExerciseDetailScreen', () => {
  test('without an argument it loads the self-worth checklist', async () => {
    const { http } = setup(undefined, (fake) => fake.setHandler(() => ok(EXERCISE)));
    await screen.findByText('Thở 60 giây');
    expect(http.requests.at(-1)?.url).toMatch(
      /\/healing\/exercises\/exercise-self-worth-checklist$/,
    );
  });

  test('a confirmed completion posts the minutes in seconds and closes with true', async () => {
    const { http, close } = setup('ex-1', (fake) =>
      fake.respondTo('/ex-1', ok(EXERCISE)).respondTo('/complete', ok({ completed: true })),
    );
    await screen.findByText('Thở 60 giây');
    await press();
    // 5 minutes times 60 gives 300; `toMatchObject` tolerates further fields in the body.
    expect(JSON.parse(String(http.requestsTo('/complete')[0].body))).toMatchObject({
      durationSeconds: 300,
    });
    expect(close).toHaveBeenCalledWith('/healing/exercise-detail', true);
  });

  test('an answer of not completed keeps the screen open, silently', async () => {
    const { close } = setup('ex-1', (fake) =>
      fake.respondTo('/ex-1', ok(EXERCISE)).respondTo('/complete', ok({ completed: false })),
    );
    await screen.findByText('Thở 60 giây');
    await press();
    // The request itself succeeded, so neither an error nor a close follows and the button keeps
    // its label for another try.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Hoàn thành bài tập')).toBeTruthy();
    expect(screen.queryByTestId('exercise_detail_error')).toBeNull();
  });

  test('an exercise done earlier opens done, and its button closes with true', async () => {
    const first = setup('ex-1', (fake) =>
      fake.respondTo('/ex-1', ok(EXERCISE)).respondTo('/complete', ok({ completed: true })),
    );
    await screen.findByText('Thở 60 giây');
    await press();
    // Without this, queries on `screen` would have to deal with two rendered screens.
    screen.unmount();
    const again = setup('ex-1', (fake) => fake.respondTo('/ex-1', ok(EXERCISE)), first.progress);
    await screen.findByText('Đã hoàn thành');
    await press();
    // The button now only closes: the earlier completion is known from the shared store, so
    // nothing is posted a second time.
    expect(again.http.requestsTo('/complete')).toHaveLength(0);
    expect(again.close).toHaveBeenCalledWith('/healing/exercise-detail', true);
  });

  test('an empty id fails before anything is sent', async () => {
    const { http, close } = setup('');
    expect((await screen.findByTestId('exercise_detail_error')).props.children).toBe(
      'Yêu cầu không hợp lệ.',
    );
    // No exercise was loaded, so the fallback title is shown next to the error.
    expect(screen.getByText('Bài tập chữa lành')).toBeTruthy();
    await press();
    expect(http.requests).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });
});
