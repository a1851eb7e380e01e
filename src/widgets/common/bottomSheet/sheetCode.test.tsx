import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred } from '@/testing/deferred';

import { BottomSheetController } from './bottomSheetController';
import { sheetCode } from './sheetCode';
import { VeltoBottomSheetHost } from './VeltoBottomSheetHost';

/** The code of a sheet with one button that closes it with a word. */
interface WordSheetCode {
  WordSheet: (props: { close: (word?: string) => void }) => React.ReactNode;
}

const wordSheetCode: WordSheetCode = {
  WordSheet: ({ close }) => (
    <Pressable onPress={() => close('xin chào')}>
      <Text>Gửi lời chào</Text>
    </Pressable>
  ),
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function hostedSheets(load: () => Promise<WordSheetCode>) {
  const controller = new BottomSheetController();
  const sheets = sheetCode(load);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VeltoBottomSheetHost controller={controller} onReconnect={() => () => undefined} />
    </SafeAreaProvider>,
  );
  const open = () =>
    controller.open(sheets.content<string>(({ WordSheet }, close) => <WordSheet close={close} />));
  return { sheets, open };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a sheet opens at once, draws once its code arrives, and closes with its result', async () => {
  const arrival = deferred<WordSheetCode>();
  const { open } = hostedSheets(() => arrival.promise);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = open();
  });

  expect(screen.getByTestId('bottom_sheet')).toBeOnTheScreen();
  expect(screen.queryByText('Gửi lời chào')).toBeNull();

  await act(async () => arrival.resolve(wordSheetCode));
  fireEvent.press(screen.getByText('Gửi lời chào'));

  await expect(result).resolves.toBe('xin chào');
});

test('code loaded ahead draws with the sheet, and is fetched only once', async () => {
  const load = jest.fn(async () => wordSheetCode);
  const { sheets, open } = hostedSheets(load);
  await act(async () => sheets.preload());
  act(() => void open());

  expect(screen.getByText('Gửi lời chào')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched shows the connection sentence in the sheet, and its retry asks again', async () => {
  const load = jest
    .fn<Promise<WordSheetCode>, []>()
    .mockRejectedValueOnce(new Error('Loading module /sheets.js failed.'))
    .mockRejectedValueOnce(new Error('Loading module /sheets.js failed.'))
    .mockResolvedValue(wordSheetCode);
  const { sheets, open } = hostedSheets(load);
  await act(async () => sheets.preload());
  await act(async () => void open());

  expect(screen.getByText('Không có kết nối mạng. Vui lòng kiểm tra Internet.')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByText('Thử lại')));

  expect(screen.getByText('Gửi lời chào')).toBeOnTheScreen();
  // Once ahead and once for the sheet, both offline, then for the retry.
  expect(load).toHaveBeenCalledTimes(3);
});
