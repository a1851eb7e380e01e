import { ChatMatch } from '@/services/chat/chatModels';

type Json = Record<string, unknown>;

/** Test support: a chat as the server sends it, its partner named after its id unless given. */
export function chatOf(id: string, extra: Json & { otherUser?: Json } = {}): ChatMatch {
  const { otherUser, ...rest } = extra;
  return ChatMatch.fromJson({
    id,
    matchId: `match-${id}`,
    updatedAt: '2026-03-10T04:00:00Z',
    ...rest,
    otherUser: { id: `user-${id}`, firstName: id, ...otherUser },
  });
}
