import { BottomSheetController } from './bottomSheetController';

test('a sheet resolves once with the result it closes with', async () => {
  const sheets = new BottomSheetController();
  let close: (result?: string) => void = () => undefined;
  const result = sheets.open<string>((done) => {
    close = done;
    return null;
  });
  sheets.getState()[0].render();
  close('r1');
  close('r2');
  await expect(result).resolves.toBe('r1');
  expect(sheets.getState()).toEqual([]);
});

test('dismissing gives no result, except for a sheet that only its buttons close', async () => {
  const sheets = new BottomSheetController();
  const plain = sheets.open(() => null);
  const fixed = sheets.open(() => null, { dismissible: false });
  const [first, second] = sheets.getState();
  expect(sheets.back()).toBe(true);
  sheets.dismiss(second.id);
  expect(sheets.getState()).toHaveLength(2);
  sheets.dismiss(first.id);
  await expect(plain).resolves.toBeUndefined();
  sheets.closeAll();
  await expect(fixed).resolves.toBeUndefined();
  expect(sheets.back()).toBe(false);
});

test('listeners hear every opening and closing', () => {
  const sheets = new BottomSheetController();
  const listener = jest.fn();
  const unsubscribe = sheets.subscribe(listener);
  void sheets.open(() => null);
  sheets.closeAll();
  unsubscribe();
  void sheets.open(() => null);
  expect(listener).toHaveBeenCalledTimes(2);
});
