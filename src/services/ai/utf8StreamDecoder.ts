/** The body is not valid UTF-8; the stream ends with this error instead of replacing bytes. */
export class MalformedUtf8Error extends Error {
  constructor(message = 'Malformed UTF-8 in the answer body') {
    super(message);
    this.name = 'MalformedUtf8Error';
  }
}

/** Code units are handed to String.fromCharCode in batches below the engines' argument limits. */
const BATCH = 4096;

/**
 * A strict UTF-8 decoder for a byte stream cut anywhere: a character split across chunks waits
 * for its remaining bytes. Overlong forms, surrogates, values above U+10FFFF, stray continuation
 * bytes and a body ending inside a character are errors.
 */
export class Utf8StreamDecoder {
  private needed = 0;
  private codePoint = 0;
  private lower = 0x80;
  private upper = 0xbf;

  decode(bytes: Uint8Array): string {
    let text = '';
    const units: number[] = [];
    for (let i = 0; i < bytes.length; i += 1) {
      const byte = bytes[i];
      if (this.needed === 0) {
        if (byte < 0x80) {
          units.push(byte);
        } else {
          this.begin(byte);
        }
      } else {
        if (byte < this.lower || byte > this.upper) throw new MalformedUtf8Error();
        this.lower = 0x80;
        this.upper = 0xbf;
        this.codePoint = (this.codePoint << 6) | (byte & 0x3f);
        this.needed -= 1;
        if (this.needed === 0) pushCodePoint(units, this.codePoint);
      }
      if (units.length >= BATCH) {
        text += String.fromCharCode(...units);
        units.length = 0;
      }
    }
    return units.length === 0 ? text : text + String.fromCharCode(...units);
  }

  /** The body has ended; a character still waiting for bytes is an error. */
  end(): void {
    if (this.needed !== 0) throw new MalformedUtf8Error('The answer body ends inside a character');
  }

  private begin(byte: number): void {
    if (byte >= 0xc2 && byte <= 0xdf) {
      this.needed = 1;
      this.codePoint = byte & 0x1f;
    } else if (byte >= 0xe0 && byte <= 0xef) {
      this.needed = 2;
      this.codePoint = byte & 0x0f;
      if (byte === 0xe0) this.lower = 0xa0;
      if (byte === 0xed) this.upper = 0x9f;
    } else if (byte >= 0xf0 && byte <= 0xf4) {
      this.needed = 3;
      this.codePoint = byte & 0x07;
      if (byte === 0xf0) this.lower = 0x90;
      if (byte === 0xf4) this.upper = 0x8f;
    } else {
      throw new MalformedUtf8Error();
    }
  }
}

function pushCodePoint(units: number[], codePoint: number): void {
  if (codePoint <= 0xffff) {
    units.push(codePoint);
    return;
  }
  const offset = codePoint - 0x10000;
  units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
}
