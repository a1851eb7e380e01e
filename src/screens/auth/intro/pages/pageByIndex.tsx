import type { ReactNode } from 'react';

import { EmotionalHealingPage } from './EmotionalHealingPage';
import type { IntroPageProps } from './IntroPageParts';
import { StartJourneyPage } from './StartJourneyPage';
import { TrustSafetyPage } from './TrustSafetyPage';
import { ValuePropositionPage } from './ValuePropositionPage';
import { WelcomePage } from './WelcomePage';

const PAGES = [
  StartJourneyPage,
  EmotionalHealingPage,
  ValuePropositionPage,
  TrustSafetyPage,
  WelcomePage,
] as const;

/** The carousel's page at `index`; nothing for an index outside the five. */
export function pageByIndex(index: number, props: IntroPageProps): ReactNode {
  const Page = PAGES[index];
  return Page ? <Page {...props} /> : null;
}
