/*
 * Drives the course detail screen against a fake HTTP client and checks what the user sees as well
 * as which requests go out. Each test queues its replies through setup, which renders the screen
 * signed in and spies on the navigator's push. The cases cover a missing id, lessons with and
 * without content to open, and a start that the server refuses because another course is active.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { announceSessionEnded } from '@/core/sessionEvents';
import type { FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { jsonResponse } from '@/platform/http/fakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import HealingCourseDetailScreen from './HealingCourseDetailScreen';

/**
 * Wraps a payload in the success envelope that the refusals below replace with success: false and
 * a code.
 */
const ok = (data: unknown) => jsonResponse(200, { success: true, data });
const PROGRESS = { courseId: 'c1', status: 'IN_PROGRESS', currentDay: 1 };

/**
 * LESSONS is declared further down, which works because a default parameter is evaluated at the
 * call, and the calls happen inside tests after the module has loaded.
 */
function course(progress: object | null, lessons: object[] = LESSONS) {
  return { id: 'c1', title: 'Buông bỏ', durationDays: 3, progress, lessons };
}

/**
 * Three kinds of lesson: l1 has an article to open, l2 is available but has no content id, and l3
 * belongs to day two and is locked.
 */
const LESSONS = [
  { id: 'l1', dayNumber: 1, title: 'Đọc', articleContentId: 'a1', status: 'AVAILABLE' },
  { id: 'l2', dayNumber: 1, title: 'Ghi chú', status: 'AVAILABLE' },
  { id: 'l3', dayNumber: 2, title: 'Ngày hai', status: 'LOCKED', isLocked: true },
];

/**
 * The default applies only when the second argument is left out. Passing {} therefore renders the
 * screen with no id rather than with 'c1'.
 */
function setup(
  replies: (http: FakeHttpClient) => void,
  { contentId }: { contentId?: string } = { contentId: 'c1' },
) {
  const { http, services } = signedInServices();
  // Replies must be queued before rendering, since the screen starts loading the course as it
  // mounts.
  replies(http);
  const view = renderScreen(
    <HealingCourseDetailScreen contentId={contentId} />,
    ['/home/healing', '/healing/course-detail'],
    contentId,
    services,
  );
  const push = jest.spyOn(view.memory.navigator, 'push');
  return { http, push };
}

/**
 * The async act lets the promises started by the press settle before the next expectation runs.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tileState = (id: string): unknown =>
  screen.getByTestId(`course_lesson_${id}_state`).props.children;

afterEach(() => announceSessionEnded());

describe('HealingCourseDetailScreen', () => {
  test('without an id it shows the empty course and its sentence', async () => {
    const { http } = setup(() => {}, {});
    expect((await screen.findByTestId('course_detail_error')).props.children).toBe(
      'Thiếu mã lộ trình. Vui lòng mở từ màn hình đề xuất.',
    );
    expect(screen.getByText('Lộ trình chữa lành')).toBeTruthy();
    expect(screen.getByTestId('course_detail_day').props.children).toBe('Ngày 1/1');
    await press('course_detail_button');
    // Zero requests covers both the load on mount and the button press before it.
    expect(http.requests).toHaveLength(0);
  });

  // Columns after the name: what the pushed screen returns, the label l1 should then show, and how
  // many completion requests are expected.
  test.each([
    ['returns true', true, 'Đã xong', 1],
    ['is left by back', undefined, 'Có thể học', 0],
  ])('"Tiếp tục" opens the article lesson; when it %s', async (_case, result, state, posts) => {
    // The course replies list l1 as AVAILABLE both times, so the label "Đã xong" has to come from
    // the completion and not from reloaded course data.
    const { http, push } = setup((fake) =>
      fake
        .respondTo('/courses/c1', ok(course(PROGRESS)), ok(course(PROGRESS)))
        .respondTo('/lessons/l1/complete', ok({ completed: true })),
    );
    await screen.findByText('Buông bỏ');
    expect([tileState('l1'), tileState('l3')]).toEqual(['Có thể học', 'Đang khoá']);
    // Stands in for the article screen closing, with true for a finished article and undefined for
    // going back.
    push.mockResolvedValueOnce(result);
    await press('course_detail_button');
    expect(push).toHaveBeenCalledWith('/healing/article-detail', 'a1');
    expect(tileState('l1')).toBe(state);
    expect(http.requestsTo('/lessons/l1/complete')).toHaveLength(posts);
  });

  test('a lesson without content completes in place', async () => {
    const { http, push } = setup((fake) =>
      fake
        .respondTo('/courses/c1', ok(course(PROGRESS)), ok(course(PROGRESS)))
        .respondTo('/lessons/l2/complete', ok({ completed: true })),
    );
    await screen.findByText('Ghi chú');
    // The press lands on the title text and climbs to the tile around it, which holds the handler.
    await act(async () => fireEvent.press(screen.getByText('Ghi chú')));
    expect(push).not.toHaveBeenCalled();
    expect(http.requestsTo('/lessons/l2/complete')).toHaveLength(1);
    expect(tileState('l2')).toBe('Đã xong');
  });

  test('a start refused for another course asks first, then replaces it', async () => {
    const refusal = jsonResponse(409, {
      success: false,
      error: 'Đang học khoá khác',
      code: 'ACTIVE_COURSE_CONFIRMATION_REQUIRED',
      data: { activeCourse: { title: 'Khoá A' } },
    });
    const { http } = setup((fake) =>
      fake
        .respondTo('/courses/c1', ok(course(null)), ok(course(PROGRESS)))
        .respondTo('/start', refusal, ok({ progress: PROGRESS })),
    );
    await screen.findByText('Bắt đầu lộ trình');
    await press('course_detail_button');
    expect(screen.getByTestId('course_replace_message').props.children).toMatch(/^Khoá A sẽ được/);
    expect(screen.queryByTestId('course_detail_error')).toBeNull();
    await press('course_replace_confirm');
    // The first attempt must not ask for a replacement; only the one sent after the confirmation
    // may carry replaceActive as true.
    expect(
      http.requestsTo('/start').map((request) => JSON.parse(String(request.body)).replaceActive),
    ).toEqual([false, true]);
    expect(await screen.findByText('Tiếp tục')).toBeTruthy();
  });

  test('"Giữ lộ trình hiện tại" changes nothing', async () => {
    // Carries no data, so the dialog has to open even when the refusal does not name the active
    // course.
    const refusal = jsonResponse(409, {
      success: false,
      error: 'Đang học khoá khác',
      code: 'ACTIVE_COURSE_CONFIRMATION_REQUIRED',
    });
    const { http } = setup((fake) =>
      fake.respondTo('/courses/c1', ok(course(null))).respondTo('/start', refusal),
    );
    await screen.findByText('Bắt đầu lộ trình');
    await press('course_detail_button');
    await press('course_replace_keep');
    expect(screen.queryByTestId('course_replace_dialog')).toBeNull();
    // The one request is the refused attempt; keeping the current course sends no second one.
    expect(http.requestsTo('/start')).toHaveLength(1);
    expect(screen.getByText('Bắt đầu lộ trình')).toBeTruthy();
  });
});
