import { readListTail } from './listTail';

/** What `JSON.parse` makes of the list, split where the tail reader splits it. */
function parsedSplit(text: string, count: number) {
  const list = (JSON.parse(text) as { data: unknown[] }).data;
  const split = Math.max(0, list.length - count);
  return { tail: list.slice(split), older: list.slice(0, split) };
}

describe('readListTail', () => {
  test.each([
    ['the list alone', '{"data":[1,2,3,4]}', 2],
    ['fewer entries than asked', '{"data":[{"id":"a"}]}', 5],
    ['an empty list', '{"data":[]}', 3],
    [
      'spaces and line breaks everywhere',
      ' {\n "success" : true ,\n "data" : [ 1 , 2 ,\t3 ] \n} \n',
      1,
    ],
    [
      'members after the list, one of them a list',
      '{"data":[1,2,3],"meta":{"x":[4,5]},"e":[6]}',
      2,
    ],
    [
      'brackets, quotes and backslashes inside strings',
      String.raw`{"data":[{"t":"a\"]}"},{"t":"\\"},{"t":"[{\\\"}"},{"t":"ok"}]}`,
      2,
    ],
    ['entries holding lists and objects', '{"data":[[1,[2]],{"a":{"b":[]}},null,"x"]}', 3],
    ['a repeated key: the last one counts, as JSON.parse has it', '{"data":[1],"data":[2,3]}', 1],
    ['the key written with an escape', String.raw`{"d\u0061ta":[1,2,3]}`, 1],
    ['Vietnamese text', '{"data":[{"c":"Tin nhắn số 1"},{"c":"Chào bạn 😊"}]}', 1],
    ['nothing asked for', '{"data":[1,2]}', 0],
  ])('%s reads what JSON.parse reads', (_name, text, count) => {
    const read = readListTail(text, 'data', count);
    const expected = parsedSplit(text, count);
    expect(read?.tail).toEqual(expected.tail);
    expect(read?.olderCount).toBe(expected.older.length);
    expect(read?.readOlder(0, expected.older.length)).toEqual(expected.older);
  });

  test('reads the older entries in parts, each from its own place', () => {
    const list = Array.from({ length: 7 }, (_, index) => ({ id: `m${index}`, n: [index] }));
    const read = readListTail(JSON.stringify({ success: true, data: list }), 'data', 2);
    expect([read?.readOlder(0, 2), read?.readOlder(2, 4), read?.readOlder(4, 9)]).toEqual([
      list.slice(0, 2),
      list.slice(2, 4),
      list.slice(4, 5),
    ]);
    expect(read?.readOlder(3, 3)).toEqual([]);
  });

  test.each([
    ['no object', '[1,2]'],
    ['no list under the key', '{"data":{"a":1}}'],
    ['no such key', '{"items":[1]}'],
    ['text after the object', '{"data":[1]} x'],
    ['a broken member elsewhere', '{"success":tru,"data":[1]}'],
    ['a list that does not close', '{"data":[1,2'],
    ['mismatched brackets in an entry', '{"data":[{"a":[1}],2]}'],
    ['a missing comma between entries', '{"data":[1 2]}'],
    ['a broken entry of the tail', '{"data":[1,{"a":}]}'],
    ['a string that does not end', '{"data":["a]}'],
    ['an empty text', ''],
  ])('%s is left to the whole parse', (_name, text) => {
    expect(readListTail(text, 'data', 1)).toBeNull();
  });

  test('a broken older entry fails when the older ones are read', () => {
    const read = readListTail('{"data":[{"a":},4,2,3]}', 'data', 2);
    expect(read?.tail).toEqual([2, 3]);
    expect(read?.readOlder(1, 2)).toEqual([4]);
    expect(() => read?.readOlder(0, 1)).toThrow(SyntaxError);
  });
});
