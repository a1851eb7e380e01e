/*
 * Times an in-memory conversation, with the chat list, service, feedback and navigator stubbed out
 * so that their work stays out of the figures. For each size, every run builds a fresh core and
 * handler over it, prepares the frames untimed, then times the handling loop and the single list
 * read separately. The conversation modules are imported inside main because they must load after
 * the module cache has been seeded below.
 */
import Module from 'node:module';

import type { ChatRealtimeEvent } from '../src/services/chat/chatRealtimeEvent';

/**
 * What read and delivery events cost an open conversation: 200 events (delivery marks, then
 * read marks, of the user's own messages spread over the list) applied to 10,000 and 100,000
 * held messages through the conversation's live-event handler, and the one read of the list
 * that a redraw makes afterwards. Prints the median of several runs.
 */
const EVENTS = 200;
const RUNS = 9;
const SIZES = [10_000, 100_000];
const ME = 'user-lan';
const PARTNER = 'user-khoa';
const CHAT_ID = 'chat-lan-khoa';

// The app's configuration reads Expo's constants, which need the React Native runtime: here
// it gets an empty configuration, before the conversation's modules load.
const appRequire = Module.createRequire(__filename);
const constantsPath = appRequire.resolve('expo-constants');
// The cache is keyed by resolved filename, and an entry already marked loaded makes require hand
// back these exports without running the real package. A static import of the conversation modules
// would be hoisted above this assignment and miss it.
appRequire.cache[constantsPath] = {
  id: constantsPath,
  filename: constantsPath,
  loaded: true,
  exports: { __esModule: true, default: { expoConfig: { extra: {} } } },
} as unknown as NodeJS.Module;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 9 runs this is index 4, the fifth smallest; an even count would give the upper of the two
  // middle values.
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const { ChatMessage } = await import('../src/services/chat/chatModels');
  const { ConversationCore } = await import('../src/viewmodels/chat/conversationCore');
  const { ConversationLiveEvents } = await import('../src/viewmodels/chat/ConversationLiveEvents');
  const { ConversationPartnerTyping } =
    await import('../src/viewmodels/chat/ConversationPartnerTyping');
  const { globalTimers } = await import('../src/viewmodels/chat/conversationParts');

  function conversation(size: number) {
    const chatList = {
      clearUnread: () => undefined,
      updateLatestMessage: () => undefined,
      updatePartnerPresence: () => undefined,
      fetchChats: async () => true,
    };
    const core = new ConversationCore(
      { chatId: CHAT_ID, otherUserId: PARTNER } as never,
      chatList,
      () => undefined,
      () => false,
    );
    core.userId = ME;
    const start = Date.UTC(2026, 0, 1);
    core.held.replace(
      Array.from(
        { length: size },
        (_, index) =>
          new ChatMessage(
            `msg-${index.toString().padStart(8, '0')}`,
            `Tin ${index}`,
            index % 2 === 0 ? ME : PARTNER,
            false,
            new Date(start + index * 1_000),
            'TEXT',
            'SENT',
          ),
      ),
    );
    const events = new ConversationLiveEvents(core, {
      chatService: { markAllAsRead: async () => 0 },
      chatList,
      feedback: {
        showError: () => undefined,
        showSuccess: () => undefined,
        showMessage: () => undefined,
      },
      navigator: { pushAndClear: () => undefined },
      couple: null,
      typing: new ConversationPartnerTyping(core, globalTimers),
    });
    return { core, events };
  }

  function eventsFor(size: number): ChatRealtimeEvent[] {
    return Array.from({ length: EVENTS }, (_, index) => {
      // Spreads 100 positions evenly over the list, the same ones for both halves: at 10,000
      // messages, index 37 and index 137 both give 3700. Clearing the lowest bit keeps the
      // position even, since only even messages are sent by ME. The id must be padded exactly as
      // in conversation(), or the events would match no held message.
      const own = Math.floor(((index % (EVENTS / 2)) * size) / (EVENTS / 2)) & ~1;
      const messageId = `msg-${own.toString().padStart(8, '0')}`;
      return index < EVENTS / 2
        ? { type: 'delivery', chatId: CHAT_ID, messageId, status: 'DELIVERED' }
        : { type: 'read', chatId: CHAT_ID, readerId: PARTNER, allRead: false, messageId };
    });
  }

  for (const size of SIZES) {
    const applied: number[] = [];
    const redrawn: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Handling events changes the conversation, so each run starts again from messages that are
      // all SENT.
      const { core, events } = conversation(size);
      const frames = eventsFor(size);
      const started = performance.now();
      for (const frame of frames) events.handle(frame);
      applied.push(performance.now() - started);
      const read = performance.now();
      // Reading the list is itself the measured work, so any cost the events left to it shows
      // here.
      void core.held.all.length;
      redrawn.push(performance.now() - read);
    }
    // Milliseconds times 1000 over 200 events: a 4 ms median prints as 20.0 µs each.
    console.log(
      `${EVENTS} read and delivery events over ${size.toLocaleString('en-US')} messages: ` +
        `${median(applied).toFixed(2)} ms (${((median(applied) * 1000) / EVENTS).toFixed(1)} µs each); ` +
        `the redraw's read of the list after them: ${median(redrawn).toFixed(2)} ms`,
    );
  }
}

void main();
