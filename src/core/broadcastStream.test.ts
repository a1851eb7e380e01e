import { BroadcastStream } from './broadcastStream';

describe('BroadcastStream', () => {
  afterEach(() => jest.restoreAllMocks());

  test('delivers later, in order, to every listener; an event nobody hears is lost', async () => {
    const stream = new BroadcastStream<number>();
    stream.add(0);
    const first: number[] = [];
    const second: number[] = [];
    stream.listen((event) => first.push(event));
    const stopSecond = stream.listen((event) => second.push(event));
    stream.add(1);
    stream.add(2);
    expect(first).toEqual([]);
    await Promise.resolve();
    stopSecond();
    stream.add(3);
    await Promise.resolve();
    expect([first, second]).toEqual([
      [1, 2, 3],
      [1, 2],
    ]);
  });

  test('a failing listener does not keep the event from the others; a closed stream is silent', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const stream = new BroadcastStream<string>();
    const heard: string[] = [];
    stream.listen(() => {
      throw new Error('listener failed');
    });
    stream.listen((event) => heard.push(event));
    stream.add('a');
    await Promise.resolve();
    stream.close();
    stream.add('b');
    stream.listen((event) => heard.push(event));
    await Promise.resolve();
    expect(heard).toEqual(['a']);
  });
});
