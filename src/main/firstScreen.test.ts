import { afterFirstScreen, firstScreenDrawn } from './firstScreen';

test('work waits for the first screen, then runs in idle moments in the order it was given', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('tracking'));
  afterFirstScreen(() => ran.push('second'));
  jest.runAllTimers();
  expect(ran).toEqual([]);

  firstScreenDrawn();
  expect(ran).toEqual([]);
  jest.runAllTimers();
  expect(ran).toEqual(['tracking', 'second']);

  // Drawn once for good: later work only waits for an idle moment, and nothing runs twice.
  firstScreenDrawn();
  afterFirstScreen(() => ran.push('later'));
  jest.runAllTimers();
  expect(ran).toEqual(['tracking', 'second', 'later']);
  jest.useRealTimers();
});
