import { useNavigator } from '@/navigation/NavigatorContext';
import { VeltoBottomNavBar } from '@/widgets/navigation/VeltoBottomNavBar';

export type ShellTabRoute = '/home' | '/home/healing' | '/home/matches' | '/home/profile';

const SHELL_TABS: readonly ShellTabRoute[] = [
  '/home',
  '/home/healing',
  '/home/matches',
  '/home/profile',
];

/** The shell route of a tab; any other index opens the home tab. */
export function shellRouteForTab(index: number): ShellTabRoute {
  return SHELL_TABS[index] ?? '/home';
}

/**
 * The bottom bar of healing pages outside the shell: the healing tab current, no unread dot;
 * a tab reopens the shell on it with a fresh history, the centre opens the swipe deck.
 */
export function HealingBottomNavBar() {
  const navigator = useNavigator();
  return (
    <VeltoBottomNavBar
      currentIndex={1}
      hasUnread={false}
      onTap={(index) => navigator.pushAndClear(shellRouteForTab(index))}
      onCenterTap={() => void navigator.push('/discover')}
    />
  );
}
