import { useDeferredValue, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useViewModel, useViewModelSelector } from '@/core/useViewModel';
import { useNavigator } from '@/navigation';
import MatchesListScreen from '@/screens/chat/MatchesListScreen';
import HealingModeDashboardScreen from '@/screens/healing/HealingModeDashboardScreen';
import RelationshipHomeDashboard from '@/screens/relationship/RelationshipHomeDashboard';
import { VeltoPalette } from '@/theme/palette';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { MainShellViewModel } from '@/viewmodels/home/MainShellViewModel';
import {
  SHELL_TAB_ORDER,
  ShellTab,
  showsCoupleDashboard,
  type ShellTabIndex,
} from '@/viewmodels/home/shellTabs';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoBottomNavBar } from '@/widgets/navigation/VeltoBottomNavBar';

import { hiddenTab } from './hiddenTab';
import { ProfileTab } from './ProfileTab';
import { ShellHomeTab } from './ShellHomeTab';

export interface MainShellScreenProps {
  /** The tab shown first. */
  initialIndex: ShellTabIndex;
}

interface HomeTabProps {
  couple: RelationshipViewModel;
  onOpenHealing: () => void;
  onOpenProfile: () => void;
}

/**
 * The couple dashboard while the last answer says there is a couple, else the home tab. Every
 * notification of the couple's view model (a reload's start and end) redraws only this choice:
 * the dashboards listen for what they show themselves.
 */
function HomeTab({ couple, onOpenHealing, onOpenProfile }: HomeTabProps) {
  const coupleShown = showsCoupleDashboard(useViewModel(couple).dashboard);
  return useMemo(
    () =>
      coupleShown ? (
        <RelationshipHomeDashboard showBackButton={false} viewModel={couple} />
      ) : (
        <ShellHomeTab onOpenHealing={onOpenHealing} onOpenProfile={onOpenProfile} />
      ),
    [coupleShown, couple, onOpenHealing, onOpenProfile],
  );
}

function isShellTab(index: number): index is ShellTabIndex {
  return (SHELL_TAB_ORDER as readonly number[]).includes(index);
}

/**
 * Where a signed-in user lives: the four tabs, all built at once and kept with their state (only
 * the current one shown), under the bottom bar.
 */
export default function MainShellScreen({ initialIndex }: MainShellScreenProps) {
  const services = useServices();
  const navigator = useNavigator();
  const chats = useAppViewModel(ChatViewModel);
  // Only the bar's dot follows the chat list: its reloads redraw nothing else of the shell.
  const hasUnread = useViewModelSelector(chats, (list) => list.totalUnreadCount > 0);
  const couple = useAppViewModel(RelationshipViewModel);
  const vm = useScreenViewModel(
    () => new MainShellViewModel({ chats, couple, appState: services.appState }, initialIndex),
  );
  useStartOnce(vm, (owned) => owned.start());

  const current = vm.currentTab;
  // The healing dashboard hears that it is shown once the switch has drawn: the tab appears at
  // once, and the dashboard's redraw (and its check-in, which waits for the frame anyway) follows.
  const healingShown = useDeferredValue(current === ShellTab.healing);
  // Each tab's element stays the same object while its props do, so a tab switch redraws the tab
  // frames and the bar, not the screens inside the tabs.
  const home = useMemo(
    () => (
      <HomeTab
        couple={couple}
        onOpenHealing={() => vm.selectTab(ShellTab.healing)}
        onOpenProfile={() => vm.selectTab(ShellTab.profile)}
      />
    ),
    [couple, vm],
  );
  const healing = useMemo(
    () => <HealingModeDashboardScreen isActiveTab={healingShown} standalone={false} />,
    [healingShown],
  );
  const chatList = useMemo(() => <MatchesListScreen isTab />, []);
  const profile = useMemo(() => <ProfileTab />, []);
  const tabs: Record<ShellTabIndex, ReactNode> = {
    [ShellTab.home]: home,
    [ShellTab.healing]: healing,
    [ShellTab.chats]: chatList,
    [ShellTab.profile]: profile,
  };
  return (
    <View testID="main_shell" style={styles.page}>
      {SHELL_TAB_ORDER.map((tab) => (
        <View
          key={tab}
          testID={`main_shell_tab_${tab}`}
          style={[styles.tab, tab === current ? null : hiddenTab]}
        >
          {tabs[tab]}
        </View>
      ))}
      <View pointerEvents="box-none" style={styles.bar}>
        <VeltoBottomNavBar
          currentIndex={current}
          onTap={(index) => {
            if (isShellTab(index)) vm.selectTab(index);
          }}
          onCenterTap={() => void navigator.push('/discover')}
          hasUnread={hasUnread}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // The tabs run on behind the bar; each leaves room for it at its end.
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
