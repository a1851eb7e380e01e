import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { BlockedUser } from '@/models/safety/block';
import { VeltoPalette } from '@/theme/palette';
import { useServices } from '@/viewmodels/ServicesContext';
import { BlockedUsersViewModel } from '@/viewmodels/settings/BlockedUsersViewModel';
import { veltoText } from '@/widgets/veltoStyle';

import { BlockedUserCard } from './widgets/BlockedUserCard';
import { ConfirmDialog } from './widgets/ConfirmDialog';
import { SettingsTopBar } from './widgets/SettingsTopBar';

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
  const [asking, setAsking] = useState<BlockedUser | null>(null);

  useStartOnce(vm, (owned) => void owned.load());

  const refresh = <RefreshControl refreshing={false} onRefresh={() => void vm.load()} />;
  const now = new Date();

  let body: ReactNode;
  if (vm.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="blocked_loading" size="large" color={VeltoPalette.primary} />
      </View>
    );
  } else if (vm.errorText !== null) {
    body = (
      <ScrollView
        testID="blocked_scroll"
        contentContainerStyle={styles.centre}
        refreshControl={refresh}
      >
        <MaterialIcons name="error-outline" size={48} color={VeltoPalette.textSecondary} />
        <Text style={[veltoText({ size: 14, color: VeltoPalette.textSecondary }), styles.message]}>
          {vm.errorText}
        </Text>
        <Pressable
          testID="blocked_retry_button"
          accessibilityRole="button"
          onPress={() => void vm.load()}
          style={styles.retry}
        >
          <Text style={veltoText({ size: 14, weight: 700, color: VeltoPalette.primary })}>
            Thử lại
          </Text>
        </Pressable>
      </ScrollView>
    );
  } else if (vm.users.length === 0) {
    body = (
      <ScrollView
        testID="blocked_scroll"
        contentContainerStyle={styles.centre}
        refreshControl={refresh}
      >
        <MaterialIcons name="block" size={48} color={VeltoPalette.textSecondary} />
        <Text
          style={[
            veltoText({ size: 15, weight: 700, color: VeltoPalette.textSecondary }),
            styles.message,
          ]}
        >
          Bạn chưa chặn ai cả.
        </Text>
        <Text style={[veltoText({ size: 13, color: VeltoPalette.textSecondary }), styles.note]}>
          Khi bạn chặn người dùng, họ sẽ hiển thị ở đây.
        </Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        testID="blocked_scroll"
        data={vm.users}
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
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, textAlign: 'center' },
  note: { marginTop: 6, textAlign: 'center' },
  retry: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 10 },
  list: { padding: 16 },
  gap: { height: 8 },
});
