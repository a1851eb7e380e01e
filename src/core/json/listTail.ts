/**
 * Reads the last entries of a long list inside a JSON object's text without parsing the rest:
 * a forward scan marks where each entry of the list under `key` begins, the last ones are
 * parsed at once and the others only when asked. Everything else in the object is parsed as
 * it would be by `JSON.parse`, so a text the scan takes is exactly what that would read.
 */
export interface ListTail {
  /** The list's last entries, in order. */
  readonly tail: readonly unknown[];
  /** How many entries come before the tail. */
  readonly olderCount: number;
  /**
   * The entries before the tail from `from` up to `to` (not included), in order; fails with a
   * `SyntaxError` for a malformed one. Each part is parsed when asked for.
   */
  readOlder(from: number, to: number): unknown[];
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function skipSpace(text: string, from: number): number {
  let at = from;
  while (at < text.length && isSpace(text.charCodeAt(at))) at += 1;
  return at;
}

/** The place after the string that opens at `from`, or -1 when it does not end. */
function afterString(text: string, from: number): number {
  let quote = text.indexOf('"', from + 1);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return -1;
}

/**
 * The place after the value that starts at `from`: a string, an object or list (brackets
 * matched by kind), or a bare word or number up to the next separator; -1 when it is broken.
 * Only the brackets are checked here; `JSON.parse` of the value checks the rest.
 */
function afterValue(text: string, from: number): number {
  const first = text.charCodeAt(from);
  if (first === QUOTE) return afterString(text, from);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let at = from;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) break;
      at += 1;
    }
    return at === from ? -1 : at;
  }
  const closers: number[] = [];
  let at = from;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = afterString(text, at);
      if (at === -1) return -1;
      continue;
    }
    if (code === OPEN_BRACE) closers.push(CLOSE_BRACE);
    else if (code === OPEN_BRACKET) closers.push(CLOSE_BRACKET);
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (closers.pop() !== code) return -1;
      if (closers.length === 0) return at + 1;
    }
    at += 1;
  }
  return -1;
}

// Written as "plain (special plain)*" runs, which match in one way only: linear, also where
// they fail.
const FLAT_OBJECT_SOURCE = String.raw`\{[^{}"[\]]*(?:"[^"\\]*(?:\\.[^"\\]*)*"[^{}"[\]]*)*\}`;
/**
 * An object holding no object or list, the usual entry of a long list: matched by the regular
 * expression engine instead of a character at a time.
 */
const FLAT_OBJECT = new RegExp(FLAT_OBJECT_SOURCE, 'y');
/** Entries are found a run at a time; where each begins is found again when asked for. */
const RUN = 64;
/** A run of flat entries, each followed by its comma. */
const FLAT_RUN = new RegExp(
  String.raw`(?:${FLAT_OBJECT_SOURCE}[ \t\n\r]*,[ \t\n\r]*){${RUN}}`,
  'y',
);

/** The place after the entry that starts at `from`, or -1 when it is broken. */
function afterEntry(text: string, from: number): number {
  if (text.charCodeAt(from) === OPEN_BRACE) {
    FLAT_OBJECT.lastIndex = from;
    if (FLAT_OBJECT.test(text)) return FLAT_OBJECT.lastIndex;
  }
  return afterValue(text, from);
}

/** Where a list's entries are: the start of every `RUN`th one, and how many there are. */
interface ListPlaces {
  readonly runStarts: number[];
  readonly count: number;
  /** The place after the list's closing bracket. */
  readonly after: number;
}

/** The entries of the list that opens at `from`, or null when it is broken. */
function listPlaces(text: string, from: number): ListPlaces | null {
  const runStarts: number[] = [];
  let at = skipSpace(text, from + 1);
  if (text.charCodeAt(at) === CLOSE_BRACKET) return { runStarts, count: 0, after: at + 1 };
  for (let index = 0; ; index += 1) {
    if (index % RUN === 0) {
      runStarts.push(at);
      FLAT_RUN.lastIndex = at;
      if (FLAT_RUN.test(text)) {
        at = FLAT_RUN.lastIndex;
        index += RUN - 1;
        continue;
      }
    }
    const end = afterEntry(text, at);
    if (end === -1) return null;
    at = skipSpace(text, end);
    const separator = text.charCodeAt(at);
    if (separator === CLOSE_BRACKET) return { runStarts, count: index + 1, after: at + 1 };
    if (separator !== COMMA) return null;
    at = skipSpace(text, at + 1);
  }
}

/** Where entry `index` begins: from its run's start, past the entries before it. */
function entryStart(text: string, places: ListPlaces, index: number): number {
  let at = places.runStarts[Math.floor(index / RUN)];
  for (let skipped = index % RUN; skipped > 0; skipped -= 1) {
    at = skipSpace(text, skipSpace(text, afterEntry(text, at)) + 1);
  }
  return at;
}

function parseEntries(text: string, places: ListPlaces, from: number, to: number): unknown[] {
  if (from >= to) return [];
  const start = entryStart(text, places, from);
  const end = afterEntry(text, entryStart(text, places, to - 1));
  return JSON.parse(`[${text.slice(start, end)}]`) as unknown[];
}

/**
 * The last `count` entries of the list under `key` in the object that `text` holds, and a
 * reader of the others; null when the text is no such object or is malformed, for the caller
 * to parse it whole and report what it finds.
 */
export function readListTail(text: string, key: string, count: number): ListTail | null {
  let at = skipSpace(text, 0);
  if (text.charCodeAt(at) !== OPEN_BRACE) return null;
  let list: ListPlaces | null = null;
  at = skipSpace(text, at + 1);
  let more = text.charCodeAt(at) !== CLOSE_BRACE;
  try {
    while (more) {
      if (text.charCodeAt(at) !== QUOTE) return null;
      const keyEnd = afterString(text, at);
      if (keyEnd === -1) return null;
      const name = JSON.parse(text.slice(at, keyEnd)) as string;
      at = skipSpace(text, keyEnd);
      if (text.charCodeAt(at) !== COLON) return null;
      at = skipSpace(text, at + 1);
      let end: number;
      if (name === key) {
        // As with JSON.parse, the last of repeated keys counts.
        list = text.charCodeAt(at) === OPEN_BRACKET ? listPlaces(text, at) : null;
        if (list === null) return null;
        end = list.after;
      } else {
        end = afterValue(text, at);
        if (end === -1) return null;
        JSON.parse(text.slice(at, end));
      }
      at = skipSpace(text, end);
      const separator = text.charCodeAt(at);
      if (separator !== COMMA && separator !== CLOSE_BRACE) return null;
      more = separator === COMMA;
      at = skipSpace(text, at + 1);
    }
    if (list === null || at !== text.length) return null;
    const places = list;
    const split = Math.max(0, places.count - count);
    const tail = parseEntries(text, places, split, places.count);
    return {
      tail,
      olderCount: split,
      readOlder: (from, to) => parseEntries(text, places, Math.max(0, from), Math.min(to, split)),
    };
  } catch {
    return null;
  }
}
