import { decodeSseEvent, type AiChatStreamEvent } from './aiStreamEvents';
import { SseLineSplitter } from './sseLineSplitter';
import { Utf8StreamDecoder } from './utf8StreamDecoder';

const EVENT_FIELD = 'event:';
const DATA_FIELD = 'data:';

/**
 * The server-sent-event reader over the body's bytes: each event is given out as soon as the
 * blank line that closes it has arrived.
 */
export class SseReader {
  private readonly decoder = new Utf8StreamDecoder();
  private readonly lines = new SseLineSplitter();
  private eventName: string | null = null;
  private dataLines: string[] = [];

  /** The events completed by these bytes, in order. Throws on malformed UTF-8. */
  push(bytes: Uint8Array): AiChatStreamEvent[] {
    return this.take(this.lines.push(this.decoder.decode(bytes)));
  }

  /** The body has ended: the events still open. Throws when it ended inside a character. */
  end(): AiChatStreamEvent[] {
    this.decoder.end();
    const events = this.take(this.lines.end());
    if (this.eventName !== null || this.dataLines.length > 0) {
      const last = this.dispatch();
      if (last !== null) events.push(last);
    }
    return events;
  }

  private take(lines: readonly string[]): AiChatStreamEvent[] {
    const events: AiChatStreamEvent[] = [];
    for (const line of lines) {
      const event = this.line(line);
      if (event !== null) events.push(event);
    }
    return events;
  }

  private line(line: string): AiChatStreamEvent | null {
    if (line.trim() === '') return this.dispatch();
    if (line.startsWith(EVENT_FIELD)) {
      this.eventName = line.slice(EVENT_FIELD.length).trim();
    } else if (line.startsWith(DATA_FIELD)) {
      this.dataLines.push(line.slice(DATA_FIELD.length).trimStart());
    }
    return null;
  }

  private dispatch(): AiChatStreamEvent | null {
    // Data lines that are all empty carry nothing, not the line breaks between them.
    const data = this.dataLines.every((line) => line === '') ? '' : this.dataLines.join('\n');
    const event = decodeSseEvent(this.eventName, data);
    this.eventName = null;
    this.dataLines = [];
    return event;
  }
}

/** The events of a streamed body; stopping the iteration stops reading the body at once. */
export async function* readSseEvents(
  body: AsyncIterable<Uint8Array>,
): AsyncGenerator<AiChatStreamEvent> {
  const reader = new SseReader();
  for await (const chunk of body) {
    yield* reader.push(chunk);
  }
  yield* reader.end();
}
