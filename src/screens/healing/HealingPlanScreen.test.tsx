/*
 * Mounts the plan screen with a faked healing service and a bottom sheet host, then checks preview
 * mode, the progress card and the day sheet. The cases go through one helper that feeds in the
 * same days and lets the first load settle. From there a case presses a day tile, reads the sheet
 * that opens and, where navigation matters, compares the recorded route history. The sheet
 * controller is shared by the whole module, so it is emptied after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { readHealingPlanPreview, readHealingPlanTimeline } from '@/models/healing/healingModels';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import { appBottomSheets } from '@/widgets/common/bottomSheet/bottomSheetController';
import { VeltoBottomSheetHost } from '@/widgets/common/bottomSheet/VeltoBottomSheetHost';

import HealingPlanScreen from './HealingPlanScreen';

const task = (type: string, contentId: string, isCompleted = false) => ({
  type,
  contentId,
  isCompleted,
});

/**
 * Day 1 is open with one of two tasks done, day 2 is locked with one task, and day 3 is open with
 * none. Cases pick tasks by index, so plan_sheet_item_1 on day 1 is the audio au1.
 */
const DAYS = [
  {
    dayNumber: 1,
    title: 'Dừng lại và thở',
    isUnlocked: true,
    items: [task('ARTICLE', 'a1', true), task('AUDIO', 'au1')],
  },
  { dayNumber: 2, title: 'Gọi tên cảm xúc', isUnlocked: false, items: [task('ARTICLE', 'a2')] },
  { dayNumber: 3, title: 'Chăm sóc cơ thể', isUnlocked: true, items: [] },
];

/**
 * The sheet host is rendered beside the screen because sheets open through the shared controller,
 * not inside the screen's own tree.
 */
async function show(preview: boolean, timeline: object | null) {
  const fetchRecommendedPlanPreview = jest.fn(async () =>
    readHealingPlanPreview({ title: 'Lộ trình 5 ngày', durationDays: 5, days: DAYS }),
  );
  const services = testServices({
    healingService: {
      fetchActivePlanTimeline: async () => {
        // A null timeline makes the fetch fail with a 404 instead of returning a plan.
        if (timeline === null) throw new ApiClientException('Không có', { statusCode: 404 });
        return readHealingPlanTimeline(timeline as never);
      },
      fetchRecommendedPlanPreview,
    },
  });
  const view = renderScreen(
    <>
      <HealingPlanScreen preview={preview} />
      <VeltoBottomSheetHost onReconnect={() => () => undefined} />
    </>,
    ['/home', '/healing/plan'],
    preview ? { preview: true } : undefined,
    services,
  );
  // The empty act lets the load started on mount settle, so callers can query at once.
  await act(async () => {});
  return view;
}

// A sheet left open by one case would still be held by the controller in the next.
afterEach(() => act(() => appBottomSheets.closeAll()));

describe('HealingPlanScreen', () => {
  it('previews a plan without progress, and its days do not open', async () => {
    await show(true, { currentDay: 1, days: DAYS });
    expect(screen.getByText('Xem trước lộ trình')).toBeTruthy();
    expect(screen.queryByTestId('plan_progress_card')).toBeNull();
    expect(screen.getByText('Bắt đầu lộ trình')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('plan_day_1')));
    expect(screen.queryByTestId('plan_day_sheet')).toBeNull();
  });

  // Both rows are out of range. 150 percent is held to a full bar and -5 to an empty one, while
  // the label prints the numbers as they came, so a plan of zero days reads "Ngày 1/0".
  it.each([
    [0, 1, 150, 'Ngày 1/0', '100%' as const],
    [7, 2, -5, 'Ngày 2/7', '0%' as const],
  ])(
    'a plan of %p days on day %p at %p%% shows %p with the bar at %p',
    async (durationDays, currentDay, progressPercent, label, width) => {
      await show(false, { durationDays, currentDay, progressPercent, days: DAYS });
      expect(screen.getByTestId('plan_progress_day')).toHaveTextContent(label);
      expect(screen.getByTestId('plan_progress_fill')).toHaveStyle({ width });
    },
  );

  it("opens a day's tasks, and a task of an open day in plan mode", async () => {
    const { memory } = await show(false, { currentDay: 1, days: DAYS });
    await act(async () => fireEvent.press(screen.getByTestId('plan_day_1')));
    expect(screen.getByTestId('plan_day_sheet_count')).toHaveTextContent('1/2 mục hoàn thành');
    await act(async () => fireEvent.press(screen.getByTestId('plan_sheet_item_1')));
    // The chosen task is the sheet's result, so the sheet has to be gone once the player is on
    // top.
    expect(screen.queryByTestId('plan_day_sheet')).toBeNull();
    expect(memory.names().at(-1)).toBe('/healing/audio-player');
    expect(memory.argsOfTop()).toEqual({ audioId: 'au1', planMode: true });
  });

  it('a locked day shows its tasks and the notice, and they do nothing', async () => {
    const { memory } = await show(false, { currentDay: 1, days: DAYS });
    await act(async () => fireEvent.press(screen.getByTestId('plan_day_2')));
    expect(screen.getByText('Hoàn thành các ngày trước để mở khoá ngày này')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('plan_sheet_item_0')));
    expect(screen.getByTestId('plan_day_sheet')).toBeTruthy();
    expect(memory.names()).toEqual(['/home', '/healing/plan']);
  });

  it('an empty day says so, counting zero of zero', async () => {
    await show(false, { currentDay: 1, days: DAYS });
    await act(async () => fireEvent.press(screen.getByTestId('plan_day_3')));
    expect(screen.getByTestId('plan_day_sheet_count')).toHaveTextContent('0/0 mục hoàn thành');
    expect(screen.getByText('Ngày này chưa có nội dung. Hãy quay lại sau nhé.')).toBeTruthy();
  });
});
