import type { RelationshipDashboard } from '@/models/relationship/relationshipModels';

/** The shell's tabs, in the order of its stack and of the bottom bar's items. */
export const ShellTab = { home: 0, healing: 1, chats: 2, profile: 3 } as const;

export type ShellTabIndex = (typeof ShellTab)[keyof typeof ShellTab];

export const SHELL_TAB_ORDER: readonly ShellTabIndex[] = [
  ShellTab.home,
  ShellTab.healing,
  ShellTab.chats,
  ShellTab.profile,
];

/** The tab each of the shell's routes shows first. */
export const SHELL_ROUTE_TABS = {
  '/home': ShellTab.home,
  '/home/healing': ShellTab.healing,
  '/home/matches': ShellTab.chats,
  '/home/profile': ShellTab.profile,
} as const;

/** The home tab shows the couple dashboard only while the last answer says there is a couple. */
export function showsCoupleDashboard(dashboard: RelationshipDashboard | null): boolean {
  return dashboard?.hasRelationship === true;
}
