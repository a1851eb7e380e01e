/*
 * Checks that a conversation ends in the same state whatever the order in which copies of its
 * messages and marks on them arrive. fast-check draws the messages first, then a sequence of
 * arrivals that point at them by index. Each arrival goes through the real core, live events or
 * poll, while `expected` works out the result from the arrivals alone with a map, a set and a
 * sort. The two are compared once, after the last arrival, and each run builds a fresh
 * conversation, so no state carries over.
 */
import * as fc from 'fast-check';

import { ChatMessage } from '@/services/chat/chatModels';
import type { ChatRealtimeEvent } from '@/services/chat/chatRealtimeEvent';
import { pollOf } from '@/testing/messageParts';

import { ConversationCore } from './conversationCore';
import { ConversationLiveEvents } from './ConversationLiveEvents';
import { ConversationPartnerTyping } from './ConversationPartnerTyping';
import { globalTimers } from './conversationParts';
import { ConversationPoll } from './ConversationPoll';
import { serverOrder } from './heldMessages';

const ME = 'u-lan';
const PARTNER = 'u-khoa';
const CHAT = 'chat-1';
/** How far a message has come on the server: sent, delivered, read. */
const STATUSES = ['SENT', 'DELIVERED', 'READ'] as const;

/**
 * The part of a message that stays the same in all its copies; how far it has come belongs to each
 * arrival instead.
 */
interface MessageShape {
  readonly mine: boolean;
  readonly minute: number;
}

/** One thing that reaches the conversation, in the order generated. */
type Arrival =
  | { readonly kind: 'reply' | 'socket'; readonly index: number; readonly level: number }
  | { readonly kind: 'poll'; readonly copies: readonly { index: number; level: number }[] }
  | { readonly kind: 'delivered' | 'read'; readonly index: number };

/**
 * Base 36 keeps ids two characters long for the at most 24 messages, so text order matches index
 * order: 10 gives `ma`, which sorts after `m9`.
 */
const idOf = (index: number) => `m${index.toString(36)}`;

/**
 * Level 2 sets both the READ status and the read flag; levels 0 and 1 leave the flag false.
 */
function copyOf(shapes: readonly MessageShape[], index: number, level: number): ChatMessage {
  const shape = shapes[index];
  return new ChatMessage(
    idOf(index),
    `Tin ${index}`,
    shape.mine ? ME : PARTNER,
    level === 2,
    // Few distinct minutes, so equal times are ordered by id.
    new Date(Date.UTC(2026, 2, 1, 8, shape.minute)),
    'TEXT',
    STATUSES[level],
  );
}

function conversation() {
  const chatList = {
    clearUnread: () => undefined,
    updateLatestMessage: () => undefined,
    updatePartnerPresence: () => undefined,
    fetchChats: async () => true,
  };
  const core = new ConversationCore(
    { chatId: CHAT, otherUserId: PARTNER } as never,
    chatList,
    () => undefined,
    () => false,
  );
  // Set by hand, as nothing here starts the conversation: with a null `userId`,
  // `isUnreadFromPartner` would take the user's own unread messages for the partner's.
  core.userId = ME;
  core.loading = false;
  const typing = new ConversationPartnerTyping(core, globalTimers);
  // Looked up when the poll asks for messages, so `poll` must put its copies here before it calls
  // `step`.
  let answer: ChatMessage[] = [];
  const chatService = {
    pollMessages: pollOf(async () => answer),
    markAllAsRead: async () => 0,
    fetchPartnerTyping: async () => false,
  };
  const live = new ConversationLiveEvents(core, {
    chatService,
    chatList,
    feedback: {
      showError: () => undefined,
      showSuccess: () => undefined,
      showMessage: () => undefined,
    },
    navigator: { pushAndClear: () => undefined },
    couple: null,
    typing,
  });
  const poll = new ConversationPoll(core, { chatService, chatList, timers: globalTimers, typing });
  return {
    core,
    live: (event: ChatRealtimeEvent) => live.handle(event),
    poll: (copies: ChatMessage[]) => {
      answer = copies;
      return poll.step();
    },
  };
}

const shapesArbitrary = fc.array(fc.record({ mine: fc.boolean(), minute: fc.nat(3) }), {
  minLength: 1,
  maxLength: 24,
});

function arrivalsArbitrary(shapes: readonly MessageShape[]): fc.Arbitrary<Arrival[]> {
  // `fc.nat` includes its upper bound, hence the minus one; `shapesArbitrary` gives at least one
  // message, so the bound does not fall below zero.
  const index = fc.nat(shapes.length - 1);
  const level = fc.nat(2);
  const own = shapes.flatMap((shape, at) => (shape.mine ? [at] : []));
  const copyArrivals: fc.Arbitrary<Arrival>[] = [
    fc.record({ kind: fc.constant('socket' as const), index, level }),
    fc.record({
      kind: fc.constant('poll' as const),
      copies: fc.array(fc.record({ index, level }), { maxLength: shapes.length }),
    }),
  ];
  // Replies and marks concern the user's own messages only, and `constantFrom` needs at least one
  // value, so both are left out when the partner wrote everything.
  if (own.length > 0) {
    const ownIndex = fc.constantFrom(...own);
    copyArrivals.push(
      fc.record({ kind: fc.constant('reply' as const), index: ownIndex, level }),
      fc.record({ kind: fc.constantFrom('delivered' as const, 'read' as const), index: ownIndex }),
    );
  }
  return fc.array(fc.oneof(...copyArrivals), { maxLength: 60 });
}

/** What every interleaving must end with: each message once, ordered, most advanced. */
function expected(shapes: readonly MessageShape[], arrivals: readonly Arrival[]) {
  // A mark is noted here even if its message never comes, but `seen` takes copies only, so such a
  // mark adds nothing to the result.
  const best = new Map<number, { rank: number; read: boolean }>();
  const seen = new Set<number>();
  const note = (index: number, rank: number, read: boolean) => {
    const held = best.get(index) ?? { rank: 0, read: false };
    best.set(index, { rank: Math.max(held.rank, rank), read: held.read || read });
  };
  for (const arrival of arrivals) {
    if (arrival.kind === 'poll') {
      for (const { index, level } of arrival.copies) {
        seen.add(index);
        note(index, level, level === 2);
      }
    } else if (arrival.kind === 'reply' || arrival.kind === 'socket') {
      seen.add(arrival.index);
      note(arrival.index, arrival.level, arrival.level === 2);
    } else {
      // A read mark raises the flag and not the rank: a read mark and a level 0 copy, in either
      // order, must end as SENT with `read` true.
      note(arrival.index, arrival.kind === 'delivered' ? 1 : 0, arrival.kind === 'read');
    }
  }
  // The level 0 copies serve only the sort, which looks at time and id; status and flag come from
  // `best`, where every seen index has an entry.
  return [...seen]
    .map((index) => ({ index, message: copyOf(shapes, index, 0) }))
    .sort((a, b) => serverOrder(a.message, b.message))
    .map(({ index }) => {
      const { rank, read } = best.get(index)!;
      return { id: idOf(index), status: STATUSES[rank], read };
    });
}

describe("the conversation's merge", () => {
  test('any interleaving of send replies, polls and socket frames gives the same ordered list, each at its most advanced', async () => {
    await fc.assert(
      fc.asyncProperty(
        shapesArbitrary.chain((shapes) => fc.tuple(fc.constant(shapes), arrivalsArbitrary(shapes))),
        async ([shapes, arrivals]) => {
          const { core, live, poll } = conversation();
          for (const arrival of arrivals) {
            if (arrival.kind === 'poll') {
              const copies = arrival.copies.map(({ index, level }) => copyOf(shapes, index, level));
              // Sorted as a server's answer is, and awaited so that this step ends before the next
              // arrival begins.
              await poll(copies.sort(serverOrder));
            } else if (arrival.kind === 'reply') {
              core.appendOne(copyOf(shapes, arrival.index, arrival.level));
            } else if (arrival.kind === 'socket') {
              const message = copyOf(shapes, arrival.index, arrival.level);
              live({ type: 'message', chatId: CHAT, message });
            } else if (arrival.kind === 'delivered') {
              const messageId = idOf(arrival.index);
              live({ type: 'delivery', chatId: CHAT, messageId, status: 'DELIVERED' });
            } else {
              const messageId = idOf(arrival.index);
              live({ type: 'read', chatId: CHAT, readerId: PARTNER, allRead: false, messageId });
            }
          }
          const held = core.held.all.map((message) => ({
            id: message.id,
            status: message.deliveryStatus,
            read: message.isRead,
          }));
          // The arrays are compared in order, so a duplicate, a missing message or a wrong place
          // fails as surely as a wrong status.
          expect(held).toEqual(expected(shapes, arrivals));
        },
      ),
      { seed: 4_101_105, numRuns: 300 },
    );
  });
});
