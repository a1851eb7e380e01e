import { HeldErrors } from './heldErrors';

function tracker() {
  const captured: unknown[] = [];
  return { captured, sink: { capture: (error: unknown) => captured.push(error) } };
}

test('hands the held errors over in order, then passes each new one straight on', () => {
  const held = new HeldErrors();
  const first = new Error('first');
  held.report(first);
  held.report('a thrown string');
  const { captured, sink } = tracker();
  held.handOver(sink);
  expect(captured).toEqual([first, 'a thrown string']);
  const later = new Error('later');
  held.report(later);
  expect(captured).toEqual([first, 'a thrown string', later]);
});

test('one error arriving by two paths is reported once, before and after the hand-over', () => {
  const held = new HeldErrors();
  const error = new Error('twice');
  held.report(error);
  held.report(error);
  const { captured, sink } = tracker();
  held.handOver(sink);
  held.report(error);
  held.handOver(sink);
  expect(captured).toEqual([error]);
});

test('stops its sources at the hand-over, and after a drop holds nothing', () => {
  const held = new HeldErrors();
  const stopped: string[] = [];
  held.listen(() => () => stopped.push('uncaught'));
  held.report(new Error('before'));
  held.drop();
  expect(stopped).toEqual(['uncaught']);
  held.report(new Error('after'));
  const { captured, sink } = tracker();
  held.handOver(sink);
  expect(captured).toEqual([]);
});

test('holds at most a hundred errors while tracking is not up', () => {
  const held = new HeldErrors();
  const errors = Array.from({ length: 150 }, (_, index) => new Error(`error ${index}`));
  errors.forEach(held.report);
  const { captured, sink } = tracker();
  held.handOver(sink);
  expect(captured).toEqual(errors.slice(0, 100));
});
