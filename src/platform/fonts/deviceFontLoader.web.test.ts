import { deviceFontLoader } from './deviceFontLoader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) },
}));

/** A face that the test lets arrive; the browser fetches it only when `load` is called. */
class StubFace {
  static made: StubFace[] = [];
  loadCalls = 0;
  arrive!: () => void;
  private readonly arrived = new Promise<void>((resolve) => {
    this.arrive = resolve;
  });

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    StubFace.made.push(this);
  }

  async load(): Promise<this> {
    this.loadCalls += 1;
    await this.arrived;
    return this;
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

test('registers every face but fetches and waits for the first screen only', async () => {
  let done = false;
  const loading = deviceFontLoader
    .load({ Manrope_500: 1, Manrope_800: 2, Inter_400: 3 }, ['Manrope_500'])
    .then(() => {
      done = true;
    });

  expect(added.map((face) => [face.family, face.source])).toEqual([
    ['Manrope_500', 'url("/assets/font-1.ttf")'],
    ['Manrope_800', 'url("/assets/font-2.ttf")'],
    ['Inter_400', 'url("/assets/font-3.ttf")'],
  ]);
  expect(added.map((face) => face.loadCalls)).toEqual([1, 0, 0]);
  expect(added.every((face) => face.descriptors.display === 'block')).toBe(true);

  await Promise.resolve();
  expect(done).toBe(false);
  added[0].arrive();
  await loading;
  expect(done).toBe(true);
});
