import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** The AI companion and the Velto AI chat. */
export const aiRoutes = {
  '/chatbot': lazyRoute('/chatbot', () => import('@/screens/ai/HealingChatbotCoachScreen'), {}),
  '/velto-ai': lazyRoute('/velto-ai', () => import('@/screens/ai/VeltoAIChatScreen'), {}),
} satisfies { [R in TableRouteName]?: ComponentType };
