import type { ComponentType, ReactNode } from 'react';

import { EmotionalHealingPage } from './EmotionalHealingPage';
import type { IntroPageProps } from './IntroPageParts';
import { StartJourneyPage } from './StartJourneyPage';
import { TrustSafetyPage } from './TrustSafetyPage';
import { ValuePropositionPage } from './ValuePropositionPage';
import { WelcomePage } from './WelcomePage';

/** Read as each page first shows, so that a page's code runs only then (imports load on use). */
const PAGES: readonly (() => ComponentType<IntroPageProps>)[] = [
  () => StartJourneyPage,
  () => EmotionalHealingPage,
  () => ValuePropositionPage,
  () => TrustSafetyPage,
  () => WelcomePage,
];

/** The carousel's page at `index`; nothing for an index outside the five. */
export function pageByIndex(index: number, props: IntroPageProps): ReactNode {
  const Page = PAGES[index]?.();
  return Page ? <Page {...props} /> : null;
}
