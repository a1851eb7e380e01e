import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Chat list, conversation, chat info and the deeper prompts. */
export const chatRoutes = {
  '/matches': lazyRoute('/matches', () => import('@/screens/chat/MatchesListScreen'), {
    isTab: false,
  }),
  '/chat': lazyRoute('/chat', () => import('@/screens/chat/ChatScreen'), {}),
  '/chat/info': lazyRoute(
    '/chat/info',
    () => import('@/screens/chat/ChatInfoScreen'),
    (args) => ({
      args,
    }),
  ),
  '/chat/deeper': lazyRoute(
    '/chat/deeper',
    () => import('@/screens/chat/ActiveChatDeeperPromptsScreen'),
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
