const LF = 0x0a;
const CR = 0x0d;

/**
 * Splits streamed text into lines at "\n", "\r\n" or "\r", the ends removed. A "\r" ends its
 * line at once; when it was the last character of a piece, a "\n" opening the next piece
 * belongs to it and is skipped.
 */
export class SseLineSplitter {
  private partial = '';
  private afterCr = false;

  push(text: string): string[] {
    if (text.length === 0) return [];
    const lines: string[] = [];
    let start = this.afterCr && text.charCodeAt(0) === LF ? 1 : 0;
    this.afterCr = false;
    for (let i = start; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      if (unit !== LF && unit !== CR) continue;
      lines.push(this.partial + text.slice(start, i));
      this.partial = '';
      if (unit === CR) {
        if (i + 1 === text.length) this.afterCr = true;
        else if (text.charCodeAt(i + 1) === LF) i += 1;
      }
      start = i + 1;
    }
    this.partial += text.slice(start);
    return lines;
  }

  /** The text has ended: a last line without its line end, if any. */
  end(): string[] {
    const rest = this.partial;
    this.partial = '';
    this.afterCr = false;
    return rest === '' ? [] : [rest];
  }
}
