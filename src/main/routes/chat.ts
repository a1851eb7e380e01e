import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute, placeholderRoute } from './routeEntry';

/** Chat list and conversation, AI companion and date safety. */
export const chatRoutes = {
  '/matches': placeholderRoute({ embedded: false }),
  '/chat': lazyRoute(() => import('@/screens/chat/ChatScreen'), {}),
  '/chat/info': placeholderRoute(),
  '/chatbot': lazyRoute(() => import('@/screens/chat/HealingChatbotCoachScreen'), {}),
  '/velto-ai': lazyRoute(() => import('@/screens/chat/VeltoAIChatScreen'), {}),
  '/chat/deeper': lazyRoute(() => import('@/screens/chat/ActiveChatDeeperPromptsScreen'), {}),
  '/date-suggestions': lazyRoute(() => import('@/screens/safety/WeekendDateSuggestionsScreen'), {}),
  '/safety/pre-date-checkin': lazyRoute(() => import('@/screens/safety/PreDateCheckinScreen'), {}),
  '/safety/active': lazyRoute(() => import('@/screens/safety/ActiveCheckinScreen'), {}),
} satisfies { [R in TableRouteName]?: ComponentType };
