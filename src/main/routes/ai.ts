import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** The AI companion and the Velto AI chat. */
export const aiRoutes = {
  '/chatbot': lazyRoute(
    '/chatbot',
    {
      load: () => import('@/screens/ai/HealingChatbotCoachScreen'),
      fetch: () => __prefetchImport('@/screens/ai/HealingChatbotCoachScreen'),
    },
    {},
  ),
  '/velto-ai': lazyRoute(
    '/velto-ai',
    {
      load: () => import('@/screens/ai/VeltoAIChatScreen'),
      fetch: () => __prefetchImport('@/screens/ai/VeltoAIChatScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
