/*
 * Shows the blocked people as cards and lifts a block once a dialog is confirmed. The view model
 * owns the list and the requests; the screen turns its state into one of three bodies and keeps
 * only the user being asked about. A card's button stores that user, which opens the dialog, and
 * the dialog's answer clears it and may start the unblock. Errors reported by the view model go to
 * the feedback service.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { BlockedUser } from '@/models/safety/block';
import { VeltoPalette } from '@/theme/palette';
import { useServices } from '@/viewmodels/ServicesContext';
import { BlockedUsersViewModel } from '@/viewmodels/settings/BlockedUsersViewModel';
import { VeltoEmptyState } from '@/widgets/common/VeltoEmptyState';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { BlockedUserCard } from './widgets/BlockedUserCard';
import { ConfirmDialog } from './widgets/ConfirmDialog';
import { SettingsTopBar } from './widgets/SettingsTopBar';

/**
 * The name goes in exactly as stored, with any surrounding spaces.
 */
const unblockQuestion = (name: string) =>
  `Sau khi bỏ chặn, ${name} có thể xuất hiện lại trong Discover nếu cả hai chưa swipe gần đây.`;

/** The people the user has blocked; each block can be lifted after a confirmation. */
export default function BlockedUsersScreen() {
  const services = useServices();
  const vm = useScreenViewModel(
    () =>
      new BlockedUsersViewModel({
        blockService: services.blockService,
        showError: (error) => services.feedback.showError(error),
      }),
  );
  // Null means no question is open; the dialog exists only while a user is held here.
  const [asking, setAsking] = useState<BlockedUser | null>(null);

  useStartOnce(vm, (owned) => void owned.load());

  // Shared by both scrollable bodies. The refreshing flag is fixed at false, so the spinner does
  // not follow the running load.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void vm.load()} />;
  // Read once per render, so the cards measure their age against the same moment.
  const now = new Date();

  const state = vm.state;
  let body: ReactNode;
  if (state.status === 'ready' && state.value.length > 0) {
    // The index in the key keeps keys distinct even if a block id repeats. The cost is that rows
    // after a removed one get new keys and mount afresh.
    body = (
      <FlatList
        testID="blocked_scroll"
        data={state.value}
        keyExtractor={(user, index) => `${index}:${user.blockId}`}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item, index }) => (
          <BlockedUserCard
            testID={`blocked_user_${index}`}
            user={item}
            now={now}
            onUnblock={() => setAsking(item)}
          />
        )}
      />
    );
  } else if (state.status === 'ready' || state.status === 'failed') {
    // Empty and failed results also sit in a scroll view, because pulling down to reload needs
    // one.
    body = (
      <ScrollView
        testID="blocked_scroll"
        contentContainerStyle={styles.centre}
        refreshControl={refresh}
      >
        {state.status === 'failed' ? (
          <VeltoErrorBanner
            centred={{}}
            message={state.message}
            onRetry={() => void vm.load()}
            testID="blocked_error"
            retryTestID="blocked_retry_button"
          />
        ) : (
          <VeltoEmptyState
            icon="block"
            title="Bạn chưa chặn ai cả."
            message="Khi bạn chặn người dùng, họ sẽ hiển thị ở đây."
            testID="blocked_empty"
          />
        )}
      </ScrollView>
    );
  } else {
    body = <VeltoLoadingState fill size="large" testID="blocked_loading" />;
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <SettingsTopBar title="Danh sách đã chặn" />
      {body}
      {asking === null ? null : (
        <ConfirmDialog
          testID="unblock_dialog"
          title="Bỏ chặn người dùng?"
          message={unblockQuestion(asking.name)}
          confirmLabel="Bỏ chặn"
          onClose={(confirmed) => {
            // Clearing the state closes the dialog at once, yet the next line can still read
            // asking: this closure holds the value from its own render.
            setAsking(null);
            if (confirmed) void vm.unblock(asking.blockId);
          }}
        />
      )}
    </SafeAreaView>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  centre: { flexGrow: 1 },
  list: { padding: 16 },
  gap: { height: 8 },
});
