import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Chat list and conversation, AI companion and date safety. */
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
  '/chatbot': lazyRoute('/chatbot', () => import('@/screens/chat/HealingChatbotCoachScreen'), {}),
  '/velto-ai': lazyRoute('/velto-ai', () => import('@/screens/chat/VeltoAIChatScreen'), {}),
  '/chat/deeper': lazyRoute(
    '/chat/deeper',
    () => import('@/screens/chat/ActiveChatDeeperPromptsScreen'),
    {},
  ),
  '/date-suggestions': lazyRoute(
    '/date-suggestions',
    () => import('@/screens/safety/WeekendDateSuggestionsScreen'),
    {},
  ),
  '/safety/pre-date-checkin': lazyRoute(
    '/safety/pre-date-checkin',
    () => import('@/screens/safety/PreDateCheckinScreen'),
    {},
  ),
  '/safety/active': lazyRoute(
    '/safety/active',
    () => import('@/screens/safety/ActiveCheckinScreen'),
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
