import { log } from './log';
import { announceSessionEnded, onSessionEnded } from './sessionEvents';

describe('session events', () => {
  const stops: (() => void)[] = [];

  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    jest.restoreAllMocks();
  });

  test('every listener hears each announcement until it unsubscribes', () => {
    const heard: string[] = [];
    const stopA = onSessionEnded(() => heard.push('a'));
    stops.push(
      stopA,
      onSessionEnded(() => heard.push('b')),
    );
    announceSessionEnded();
    stopA();
    announceSessionEnded();
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  test('the same function subscribed twice is called twice and unsubscribes one at a time', () => {
    const listener = jest.fn();
    const first = onSessionEnded(listener);
    stops.push(onSessionEnded(listener));
    announceSessionEnded();
    first();
    announceSessionEnded();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a failing listener does not keep the others from hearing it', () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const after = jest.fn();
    stops.push(
      onSessionEnded(() => {
        throw new Error('boom');
      }),
      onSessionEnded(after),
    );
    expect(() => announceSessionEnded()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
