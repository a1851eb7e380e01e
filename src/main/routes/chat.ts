import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute, placeholderRoute } from './routeEntry';

/** Chat list and conversation, AI companion and date safety. */
export const chatRoutes = {
  '/matches': placeholderRoute({ embedded: false }),
  '/chat': placeholderRoute(),
  '/chat/info': placeholderRoute(),
  '/chatbot': lazyRoute(() => import('@/screens/chat/HealingChatbotCoachScreen'), {}),
  '/velto-ai': lazyRoute(() => import('@/screens/chat/VeltoAIChatScreen'), {}),
  '/chat/deeper': placeholderRoute(),
  '/date-suggestions': placeholderRoute(),
  '/safety/pre-date-checkin': placeholderRoute(),
  '/safety/active': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
