/*
 * Builds one byte stream in memory, parses it once untimed as a warm-up, then reports the fastest
 * of the timed runs and the throughput that follows from it.
 */
import { SseReader } from '../src/services/ai/sseReader';

/** Parses about 1 MB of chunk events, fed in pieces the size a network read gives, and prints the time. */
const TARGET_BYTES = 1024 * 1024;
const PIECE_BYTES = 4096;
const RUNS = 5;

function body(): Uint8Array {
  const events: string[] = [];
  let size = 0;
  for (let index = 0; size < TARGET_BYTES; index += 1) {
    // Every fiftieth event, from index 0, is metadata with LF line ends; the rest use CRLF, so
    // both endings are parsed.
    const event =
      index % 50 === 0
        ? `event: metadata\ndata: {"mode":"healing","sessionId":"healing-${index}"}\n\n`
        : `event: chunk\r\ndata: ${JSON.stringify(`Mình ở đây lắng nghe bạn 🌸 (${index}) `)}\r\n\r\n`;
    events.push(event);
    size += Buffer.byteLength(event);
  }
  return new TextEncoder().encode(events.join(''));
}

function parse(bytes: Uint8Array): number {
  const reader = new SseReader();
  let count = 0;
  for (let start = 0; start < bytes.length; start += PIECE_BYTES) {
    // Pieces are cut by byte count, so one may end inside a multi-byte character or an event; a
    // single reader must therefore see them all in order.
    count += reader.push(bytes.subarray(start, start + PIECE_BYTES)).length;
  }
  return count + reader.end().length;
}

const bytes = body();
parse(bytes);
const times: number[] = [];
let events = 0;
for (let run = 0; run < RUNS; run += 1) {
  const started = performance.now();
  events = parse(bytes);
  times.push(performance.now() - started);
}
const best = Math.min(...times);
console.log(
  `SSE reader: ${(bytes.length / 1024 / 1024).toFixed(2)} MB, ${events} events, ` +
    `best ${best.toFixed(1)} ms of ${RUNS} runs (${(bytes.length / 1024 / 1024 / (best / 1000)).toFixed(1)} MB/s)`,
);
