/*
 * Feeds server-sent-event bytes to the reader and compares the decoded events, for whole bodies
 * and for bodies cut at awkward places. The earlier tests drive SseReader directly through push
 * and end; the last two go through the async generator, to show when events come out and how
 * breaking off or a bad byte ends the stream. The helpers build a new reader for each body,
 * because a reader carries a half-read character, line and event from one push to the next.
 */
import { AiChatStreamEvent } from './aiStreamEvents';
import { readSseEvents, SseReader } from './sseReader';
import { MalformedUtf8Error } from './utf8StreamDecoder';

const encode = (text: string) => new TextEncoder().encode(text);

/** The events of a whole body given in one piece. */
function read(body: string | Uint8Array): AiChatStreamEvent[] {
  const reader = new SseReader();
  return [...reader.push(typeof body === 'string' ? encode(body) : body), ...reader.end()];
}

/** The events of a body cut into the given pieces. */
function readPieces(pieces: readonly Uint8Array[]): AiChatStreamEvent[] {
  const reader = new SseReader();
  return [...pieces.flatMap((piece) => reader.push(piece)), ...reader.end()];
}

/**
 * The method can be taken off its class like this because it names the class itself and does not
 * use `this`.
 */
const chunk = AiChatStreamEvent.chunk;

describe('SSE reader', () => {
  // Each row is a title, a body and its events. Where a row expects a literal such as "1.0", the
  // raw data text must be used: parsing and printing it again would give "1".
  test.each<[string, string, AiChatStreamEvent[]]>([
    [
      'plain text then a JSON string keeping its leading blank',
      'event: chunk\ndata: Xin chào\n\nevent: chunk\ndata: " bạn"\n\n',
      [chunk('Xin chào'), chunk(' bạn')],
    ],
    ['data without any event line', 'data: "a"\n\ndata: b\n\n', []],
    ['an event whose data lines are all empty', 'event: chunk\ndata:\ndata:   \n\n', []],
    [
      'two data lines joined by one line break',
      'event: chunk\ndata: một\ndata: hai\n\n',
      [chunk('một\nhai')],
    ],
    [
      'blanks after the colon dropped, trailing blanks kept',
      'event: chunk\ndata:    ab  \n\n',
      [chunk('ab  ')],
    ],
    [
      'a line of blanks ends the event',
      'event: chunk\ndata: a\n   \nevent: chunk\ndata: b\n\t\n',
      [chunk('a'), chunk('b')],
    ],
    ['a final event without its blank line', 'event: chunk\ndata: cuối', [chunk('cuối')]],
    ['a metadata event that is not an object is dropped', 'event: metadata\ndata: [1]\n\n', []],
    ['an unknown event name is dropped', 'event: ping\ndata: "x"\n\n', []],
    ['a JSON null chunk is empty', 'event: chunk\ndata: null\n\n', [chunk('')]],
    [
      'numbers and booleans keep their literal text',
      'event: chunk\ndata: 1.0\n\nevent: chunk\ndata: true\n\n',
      [chunk('1.0'), chunk('true')],
    ],
    [
      'a second event line renames and keeps the data',
      'event: error\ndata: "a"\nevent: chunk\n\n',
      [chunk('a')],
    ],
    [
      'comments, id, retry, other capitals and a leading blank are ignored',
      ': hi\nid: 7\nretry: 10\nEvent: error\n data: x\nevent: chunk\nDATA: y\ndata: z\n\n',
      [chunk('z')],
    ],
    [
      'an error event gives its text',
      'event: error\ndata: "Máy chủ bận"\n\n',
      [AiChatStreamEvent.error('Máy chủ bận')],
    ],
    [
      'a metadata object',
      'event: metadata\ndata: {"mode":"healing","sessionId":"s"}\n\n',
      [AiChatStreamEvent.metadata({ payload: { mode: 'healing', sessionId: 's' } })],
    ],
    [
      'CR alone and CRLF end lines',
      'event: chunk\rdata: a\r\revent: chunk\r\ndata: b\r\n\r\n',
      [chunk('a'), chunk('b')],
    ],
    [
      'an event name with blanks around it is trimmed',
      'event:   chunk  \ndata: a\n\n',
      [chunk('a')],
    ],
  ])('%s', (_name, body, expected) => {
    expect(read(body)).toEqual(expected);
  });

  // Mixes LF, CRLF and CR line ends with two- to four-byte characters, so that random cuts can
  // fall inside either. The last event has no closing blank line and comes out only through end().
  const body = encode(
    [
      ': velto\n',
      'event: metadata\r\ndata: {"mode":"healing"}\r\n\r\n',
      'event: chunk\ndata: "Chào bạn, mình là Velto 🌸"\n\n',
      'event: chunk\rdata: Tiếng Việt có dấu: ẩm ướt, ngọt ngào\r\r',
      'event: error\ndata: "Lỗi tạm thời"\n\n',
      'event: chunk\r\ndata: " cuối cùng"\r\n',
    ].join(''),
  );

  test('the same events however the bytes are cut (1,000 seeded splits)', () => {
    const expected = read(body);
    expect(expected).toHaveLength(5);
    let seed = 20240601;
    const random = () => {
      // The product can exceed 2^53 and be rounded, but it rounds the same way in each run, so a
      // failing split can be repeated.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let split = 0; split < 1000; split += 1) {
      const pieces: Uint8Array[] = [];
      for (let start = 0; start < body.length;) {
        // Pieces are 1 to 12 bytes long; a size past the end does no harm, as subarray stops at
        // the last byte.
        const size = 1 + Math.floor(random() * 12);
        pieces.push(body.subarray(start, start + size));
        start += size;
      }
      expect(readPieces(pieces)).toEqual(expected);
    }
  });

  test('a Vietnamese letter split between two chunks survives', () => {
    const bytes = encode('event: chunk\ndata: ữ\n\n');
    // The letter is the bytes e1 bb af, and the + 1 puts the cut right after e1, leaving the
    // decoder waiting for two more bytes.
    const at = bytes.indexOf(0xe1) + 1;
    expect(readPieces([bytes.subarray(0, at), bytes.subarray(at)])).toEqual([chunk('ữ')]);
  });

  test('an emoji cut into single bytes survives', () => {
    const bytes = encode('event: chunk\ndata: 🌸\n\n');
    // The bytes f0 9f 8c b8 arrive in four pushes; the last completes U+1F338, which becomes the
    // surrogate pair d83c df38.
    expect(readPieces([...bytes].map((byte) => Uint8Array.of(byte)))).toEqual([chunk('🌸')]);
  });

  test('a CRLF split across chunks ends one line, not two', () => {
    const reader = new SseReader();
    expect(reader.push(encode('event: chunk\r\ndata: a\r'))).toEqual([]);
    expect(reader.push(encode('\n\r'))).toEqual([chunk('a')]);
    expect(reader.push(encode('\nevent: chunk\r'))).toEqual([]);
    // This is the step that shows a double count: if the opening LF were a line of its own, it
    // would close the event early, clear its name, and "b" would be dropped.
    expect(reader.push(encode('\ndata: b\r\n\r\n'))).toEqual([chunk('b')]);
  });

  test.each([
    ['a stray continuation byte', [0x80]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a value above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte without its continuation', [0xe1, 0x41]],
  ])('%s is an error, not a replacement', (_name, bad) => {
    const reader = new SseReader();
    // The two line feeds would complete the event, so a decoder that substituted bad bytes would
    // return a chunk here instead of throwing.
    const bytes = Uint8Array.of(...encode('event: chunk\ndata: '), ...bad, 0x0a, 0x0a);
    expect(() => reader.push(bytes)).toThrow(MalformedUtf8Error);
  });

  test('a body ending inside a character is an error', () => {
    const reader = new SseReader();
    // e1 bb still lacks one byte, which push must accept because the next piece could bring it;
    // only end() can tell that it never will.
    reader.push(Uint8Array.of(...encode('event: chunk\ndata: a'), 0xe1, 0xbb));
    expect(() => reader.end()).toThrow(MalformedUtf8Error);
  });

  test('the stream gives each event as its blank line arrives and stops when the reader does', async () => {
    const read: string[] = [];
    async function* body() {
      // Noted just before each yield, so the list shows how far the body has been pulled.
      read.push('first');
      yield encode('event: chunk\ndata: a\n\n');
      read.push('second');
      yield encode('event: chunk\ndata: b\n\n');
    }
    for await (const event of readSseEvents(body())) {
      expect(event).toEqual(chunk('a'));
      // Breaking off closes the generator and, through it, the body, which is still paused at its
      // first yield and never reaches "second".
      break;
    }
    expect(read).toEqual(['first']);
  });

  test('malformed UTF-8 ends the event stream with the error', async () => {
    async function* body() {
      yield encode('event: chunk\ndata: a\n\n');
      yield Uint8Array.of(0xff);
    }
    const seen: AiChatStreamEvent[] = [];
    await expect(
      (async () => {
        for await (const event of readSseEvents(body())) seen.push(event);
      })(),
    ).rejects.toThrow(MalformedUtf8Error);
    // The event finished before the bad byte has already been handed over and is not lost with the
    // error.
    expect(seen).toEqual([chunk('a')]);
  });
});
