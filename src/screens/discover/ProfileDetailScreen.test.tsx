/*
 * Drives the profile page through its buttons and checks what is drawn, which sheets it asks for
 * and which routes remain. Every test starts at open, which replaces the shared sheet opener with
 * a spy, so a sheet is never drawn over the page: its content is captured and then rendered or
 * inspected on its own. Because that spy sits on an object shared by the tests, it is put back
 * after each one. The page must be pressed before a sheet helper is used, since the helpers read
 * the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  CompatibilityFactor,
  DeepMatchData,
  DiscoverProfile,
  type DiscoverProfileValues,
} from '@/models/discover/discoverProfile';
import { SwipeResult } from '@/models/discover/swipeResult';
import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import {
  appBottomSheets,
  type BottomSheetContent,
} from '@/widgets/common/bottomSheet/bottomSheetController';

import ProfileDetailScreen from './ProfileDetailScreen';

/**
 * Fixed measurements for the sheets rendered on their own. SafeAreaProvider holds its children
 * back until it knows the insets, and no native measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The id is fixed so that the report test can look for "disc-01"; values come last in the spread
 * and so override these defaults.
 */
const profile = (values: Partial<DiscoverProfileValues> = {}) =>
  new DiscoverProfile({ id: 'disc-01', name: 'Mai', age: 25, ...values });

/**
 * Puts the page on top of "/discover", so a successful pop leaves exactly one route to assert on.
 * The swipe mock is the only discover call supplied, and a test that cares about timing passes its
 * own.
 */
function open(person: DiscoverProfile | undefined, swipe = jest.fn()) {
  const sheets = jest.spyOn(appBottomSheets, 'open').mockResolvedValue(undefined);
  // Spying on a method that is already a spy returns the same spy, so the calls are cleared to
  // start the counts at zero.
  sheets.mockClear();
  const view = renderScreen(
    <ProfileDetailScreen profile={person} />,
    ['/discover', '/profile-detail'],
    person,
    testServices({ discoverService: { swipe } }),
  );
  /** The content of the last sheet the page opened. */
  const sheetContent = () => {
    // Takes the newest call's first argument, the content function, and calls it with a close that
    // does nothing. It throws if no sheet has been opened yet.
    const calls = sheets.mock.calls;
    const content = calls[calls.length - 1][0] as BottomSheetContent<unknown>;
    return content(() => undefined) as ReactElement<{ targetUserId?: string }>;
  };
  // Rendering again points the global screen at the sheet, so tests query the returned value from
  // here on.
  const lastSheet = () =>
    render(<SafeAreaProvider initialMetrics={METRICS}>{sheetContent()}</SafeAreaProvider>);
  return { ...view, sheets, sheetContent, lastSheet, swipe };
}

afterEach(() => jest.restoreAllMocks());

describe('ProfileDetailScreen', () => {
  test('without a profile it shows only the not-found page, whose arrow goes back', () => {
    const { memory } = open(undefined);
    expect(screen.getByText('Không tìm thấy hồ sơ.')).toBeTruthy();
    expect(screen.queryByTestId('profile_detail_like')).toBeNull();
    fireEvent.press(screen.getByTestId('profile_not_found_back'));
    expect(memory.names()).toEqual(['/discover']);
  });

  // Two spaces count as no name, hence the fallback letter. No dating goal is passed either, so
  // the last expectation pins the text shown by default.
  test('a blank name without photos shows "V", no strip, and the empty texts', () => {
    open(profile({ name: '  ', bio: '', interests: [], photos: [], photoUrl: '' }));
    expect(screen.getByTestId('profile_hero_placeholder')).toHaveTextContent('V');
    expect(screen.queryByText('Hình ảnh')).toBeNull();
    expect(screen.getByText('Người này chưa thêm giới thiệu.')).toBeTruthy();
    expect(screen.getByText('Chưa có sở thích.')).toBeTruthy();
    expect(screen.getByText('Mối quan hệ lâu dài')).toBeTruthy();
  });

  // The strip needs at least two photos, so a lone photoUrl never produces one, whatever its
  // scheme.
  test('one photo that is not a web address shows the initial and no strip', () => {
    open(profile({ photoUrl: 'file:///mai.jpg' }));
    expect(screen.getByTestId('profile_hero_placeholder')).toHaveTextContent('M');
    expect(screen.queryByTestId('profile_thumb_0')).toBeNull();
  });

  test('a zodiac sign alone fills the interests card', () => {
    open(profile({ deepMatch: new DeepMatchData('LEO', null, [], null) }));
    expect(screen.getByTestId('profile_tag_zodiac')).toHaveTextContent('♌ Cung Sư Tử');
    expect(screen.queryByText('Chưa có sở thích.')).toBeNull();
  });

  // Index 2 is the last of three photos, the highest value the page's clamp lets through
  // unchanged. Header and strip must both follow it.
  test('thumbnails show their photo in the header', () => {
    const photos = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'];
    open(profile({ photos }));
    expect(screen.getByTestId('profile_hero_photo').props.source).toEqual({ uri: photos[0] });
    fireEvent.press(screen.getByTestId('profile_thumb_2'));
    expect(screen.getByTestId('profile_hero_photo').props.source).toEqual({ uri: photos[2] });
    expect(screen.getByTestId('profile_thumb_2')).toBeChecked();
    expect(screen.getByTestId('profile_thumb_0')).not.toBeChecked();
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so the expected 29% holds only when the
  // figure is rounded, not cut off.
  test('the compatibility sheet lists each factor with its figure, band and the closing note', () => {
    const { lastSheet } = open(
      profile({
        matchPercentage: 87,
        compatibilityFactors: [
          new CompatibilityFactor('interest', 0.29),
          new CompatibilityFactor('vibe', 0.8),
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('profile_compatibility_card'));
    const sheet = lastSheet();
    expect(sheet.getByLabelText('87%')).toBeTruthy();
    expect(sheet.getByTestId('compatibility_factor_0')).toHaveTextContent(
      /Điểm chung Sở thích29%Thế giới sở thích khác biệt/,
    );
    expect(sheet.getByTestId('compatibility_factor_1')).toHaveTextContent(
      /Đồng điệu Tâm hồn80%Độ tương thích cực kỳ cao/,
    );
    expect(sheet.getByText(/Đừng ngần ngại gửi một lượt thích nhé!/)).toBeTruthy();
  });

  test('without factors the sheet says how the figure is made, and still closes with the note', () => {
    const { lastSheet } = open(profile());
    fireEvent.press(screen.getByTestId('profile_compatibility_card'));
    const sheet = lastSheet();
    expect(sheet.getByText(/Độ tương thích được tính dựa trên các yếu tố cơ bản/)).toBeTruthy();
    expect(sheet.getByText(/Đừng ngần ngại gửi một lượt thích nhé!/)).toBeTruthy();
  });

  // The deferred answer keeps the swipe pending until the test resolves it, which holds the page
  // in its busy state. The second press on like and the press on report both land on disabled
  // buttons, so swipe stays at one call and no sheet is requested.
  test('while a like is in flight both buttons wait; once recorded the page closes with "LIKE"', async () => {
    const answer = deferred<SwipeResult>();
    const { memory, sheets, swipe } = open(
      profile(),
      jest.fn(() => answer.promise),
    );
    fireEvent.press(screen.getByTestId('profile_detail_like'));
    expect(screen.getByTestId('profile_detail_like_busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile_detail_report'));
    fireEvent.press(screen.getByTestId('profile_detail_like'));
    expect(sheets).not.toHaveBeenCalled();
    expect(swipe).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the swipe run to its end, including the pop, before
    // the routes are read.
    await act(async () => answer.resolve(new SwipeResult(false, null, null, null)));
    expect(memory.names()).toEqual(['/discover']);
  });

  test('the report button opens the report sheet for the person', () => {
    const { sheets, sheetContent } = open(profile());
    fireEvent.press(screen.getByTestId('profile_detail_report'));
    expect(sheets).toHaveBeenCalledTimes(1);
    // Reads the props straight from the element, so the report sheet itself is not rendered.
    expect(sheetContent().props.targetUserId).toBe('disc-01');
  });
});
