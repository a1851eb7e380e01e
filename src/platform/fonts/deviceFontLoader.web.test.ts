import { deviceFontLoader } from './deviceFontLoader.web';

const scope = globalThis as { document?: unknown };
let asked: string[];

beforeEach(() => {
  asked = [];
  scope.document = {
    fonts: {
      // The first face never arrives, the second cannot be fetched.
      load: (font: string) => {
        asked.push(font);
        return asked.length === 1 ? new Promise(() => undefined) : Promise.reject(new Error('x'));
      },
    },
  };
});

afterEach(() => {
  delete scope.document;
});

test('takes the first screen’s faces into use, the rest left to the page, and waits for none', async () => {
  await expect(
    deviceFontLoader.load({ Manrope_500: '/fonts/Manrope_500.woff2', Inter_400: 3, Inter_600: 4 }, [
      'Manrope_500',
      'Inter_600',
    ]),
  ).resolves.toBeUndefined();
  expect(asked).toEqual(['1em "Manrope_500"', '1em "Inter_600"']);
});
