/*
 * Runs the browser's icon set against a stub `FontFace` and a plain Set in place of
 * `document.fonts`, so the tests decide when a font file arrives or fails. Rendering an icon makes
 * a face, settling its `arrival` stands for the download, and the text's first child shows whether
 * the glyph is drawn. The set under test remembers families at module level across tests, so each
 * test uses a family name of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred } from '@/testing/deferred';

import { iconFontSet } from './iconFontSet.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/icons-${file}.ttf` }) },
}));

/** A face whose file arrives, or fails, when the test says. */
class StubFace {
  static made: StubFace[] = [];
  readonly arrival = deferred<void>();

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    // Faces are made inside the icon set, so this list is the tests' way to reach and settle them.
    StubFace.made.push(this);
  }

  load(): Promise<void> {
    return this.arrival.promise;
  }
}

const scope = globalThis as { FontFace?: unknown; document?: unknown };
let pageFaces: Set<StubFace>;

beforeEach(() => {
  StubFace.made = [];
  pageFaces = new Set();
  scope.FontFace = StubFace;
  scope.document = { fonts: pageFaces };
});

afterEach(() => {
  delete scope.FontFace;
  delete scope.document;
});

const glyphs = { heart: 0xe87d, star: 0xe838 } as const;

function glyphText(testID: string) {
  // The first child is the glyph slot, null while the face loads; the caller's children come
  // second.
  return screen.getByTestId(testID).props.children[0] as string | null;
}

test('an icon stays empty until its face has loaded, then draws its glyph in the icon font', async () => {
  const Icon = iconFontSet(glyphs, 'first-icons', 7);
  render(<Icon testID="icon" name="heart" size={20} color="red" style={{ fontWeight: 'bold' }} />);

  expect(StubFace.made.map((face) => [face.family, face.source])).toEqual([
    ['first-icons', 'url("/assets/icons-7.ttf")'],
  ]);
  expect(glyphText('icon')).toBeNull();

  await act(async () => StubFace.made[0].arrival.resolve());

  expect(glyphText('icon')).toBe('\ue87d');
  // The icon's own font styles come last in its style list, so the caller's bold gives way to
  // normal.
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
    fontSize: 20,
    color: 'red',
    fontFamily: 'first-icons',
    fontWeight: 'normal',
  });
});

test('the icons of one family share one face, and an icon drawn later needs no wait', async () => {
  const Icon = iconFontSet(glyphs, 'shared-icons', 8);
  render(
    <>
      <Icon testID="first" name="heart" />
      <Icon testID="second" name="star" />
    </>,
  );
  await act(async () => StubFace.made[0].arrival.resolve());
  expect([glyphText('first'), glyphText('second')]).toEqual(['\ue87d', '\ue838']);

  render(<Icon testID="later" name="star" />);

  // No `act` wait is needed: the icon's initial state already finds the family loaded.
  expect(glyphText('later')).toBe('\ue838');
  expect(StubFace.made).toHaveLength(1);
});

test('a face that fails leaves the icon empty and is asked for again by the next icon', async () => {
  const Icon = iconFontSet(glyphs, 'offline-icons', 9);
  const first = render(<Icon testID="icon" name="heart" />);
  await act(async () => StubFace.made[0].arrival.reject(new Error('offline')));

  expect(glyphText('icon')).toBeNull();
  expect(pageFaces.size).toBe(0);

  // A mounted icon does not retry after a failure; a fresh mount makes the second face.
  first.unmount();
  render(<Icon testID="icon" name="heart" />);
  await act(async () => StubFace.made[1].arrival.resolve());

  expect(StubFace.made).toHaveLength(2);
  expect(glyphText('icon')).toBe('\ue87d');
});
