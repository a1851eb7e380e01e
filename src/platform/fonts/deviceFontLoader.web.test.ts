import { deviceFontLoader } from './deviceFontLoader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) },
}));

/** A face that never arrives; the browser fetches it only when `load` is called. */
class StubFace {
  static made: StubFace[] = [];
  loadCalls = 0;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    StubFace.made.push(this);
  }

  load(): Promise<this> {
    this.loadCalls += 1;
    return new Promise(() => undefined);
  }
}

const scope = globalThis as { FontFace?: unknown; document?: unknown };
let added: StubFace[];

beforeEach(() => {
  StubFace.made = [];
  added = [];
  scope.FontFace = StubFace;
  scope.document = { fonts: { add: (face: StubFace) => added.push(face) } };
});

afterEach(() => {
  delete scope.FontFace;
  delete scope.document;
});

test('registers every face, fetches those of the first screen and waits for none', async () => {
  await deviceFontLoader.load(
    { Manrope_500: '/fonts/Manrope_500.woff2', Manrope_800: 2, Inter_400: 3 },
    ['Manrope_500'],
  );

  expect(added.map((face) => [face.family, face.source])).toEqual([
    ['Manrope_500', 'url("/fonts/Manrope_500.woff2")'],
    ['Manrope_800', 'url("/assets/font-2.ttf")'],
    ['Inter_400', 'url("/assets/font-3.ttf")'],
  ]);
  expect(added.map((face) => face.loadCalls)).toEqual([1, 0, 0]);
  expect(added.every((face) => face.descriptors.display === 'swap')).toBe(true);
});
