/*
 * Gives the chat paths screens whose code loads on demand. Both functions of an entry must name
 * the same module: `lazyRoute` calls `fetch` at once and `load` after the motion library and the
 * later services are ready, so a mismatch would prefetch the wrong chunk.
 */
import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Chat list, conversation, chat info and the deeper prompts. */
export const chatRoutes = {
  '/matches': lazyRoute(
    '/matches',
    {
      load: () => import('@/screens/chat/MatchesListScreen'),
      fetch: () => __prefetchImport('@/screens/chat/MatchesListScreen'),
    },
    {
      isTab: false,
    },
  ),
  '/chat': lazyRoute(
    '/chat',
    {
      load: () => import('@/screens/chat/ChatScreen'),
      fetch: () => __prefetchImport('@/screens/chat/ChatScreen'),
    },
    {},
  ),
  '/chat/info': lazyRoute(
    '/chat/info',
    {
      // The argument is handed on unchanged, so the screen receives undefined when it is missing
      // or of another kind.
      load: () => import('@/screens/chat/ChatInfoScreen'),
      fetch: () => __prefetchImport('@/screens/chat/ChatInfoScreen'),
    },
    (args) => ({
      args,
    }),
  ),
  '/chat/deeper': lazyRoute(
    '/chat/deeper',
    {
      load: () => import('@/screens/chat/ActiveChatDeeperPromptsScreen'),
      fetch: () => __prefetchImport('@/screens/chat/ActiveChatDeeperPromptsScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
