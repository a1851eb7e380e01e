/*
 * Lists the discovery queue as plain rows, each with a button that opens the person's page. The
 * screen owns a view model, starts its first load once, and derives from it on each render which
 * of four bodies to show: spinner, empty message, error message or rows. Pulling down, "Tải lại"
 * and "Thử lại" all run the same load again. Only the pull gesture has a flag of its own, kept in
 * the screen.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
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
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { useScreenContext } from '@/navigation/screenContext';
import { CommunityIcon } from '@/theme/icons/CommunityIcon';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { DiscoverViewModel } from '@/viewmodels/discover/DiscoverViewModel';
import { gentleListBody, openGentleProfile } from '@/viewmodels/discover/gentleList';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { nameInitial } from '@/widgets/discover/deckCardText';

/**
 * Picks between photo and initial by the address alone: an empty string or a file path does not
 * start with "http" and gets the letter.
 */
function Avatar({ profile }: { profile: DiscoverProfile }) {
  // Set when the image cannot be loaded. The Image is then removed and the bare coloured circle
  // stays, so the row keeps its layout.
  const [failed, setFailed] = useState(false);
  if (profile.photoUrl.startsWith('http')) {
    return (
      <View style={styles.avatar}>
        {failed ? null : (
          <Image
            accessibilityLabel={`Ảnh của ${profile.name}`}
            source={{ uri: profile.photoUrl }}
            style={styles.avatarPhoto}
            onError={() => setFailed(true)}
          />
        )}
      </View>
    );
  }
  return (
    <View style={styles.avatar}>
      <Text style={plusJakartaText({ size: 18, weight: 800, color: VeltoPalette.primary })}>
        {nameInitial(profile.name)}
      </Text>
    </View>
  );
}

/**
 * Shared by the empty and the error body, which differ only in icon, wording and test id. The
 * caller supplies the action, so this component knows nothing about loading.
 */
function StateMessage(props: {
  icon: 'spa' | 'error-outline';
  message: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  return (
    <View style={styles.state} testID={props.testID}>
      <MaterialIcons name={props.icon} size={40} color={VeltoPalette.textSecondary} />
      <Text
        style={[
          plusJakartaText({ size: 15, weight: 500, color: VeltoPalette.textSecondary }),
          styles.centred,
        ]}
      >
        {props.message}
      </Text>
      <Pressable accessibilityRole="button" onPress={props.onAction} style={styles.textButton}>
        <Text style={plusJakartaText({ size: 15, weight: 700, color: VeltoPalette.primary })}>
          {props.action}
        </Text>
      </Pressable>
    </View>
  );
}

/** "/discover/softened": the discovery queue as a calm list, each person opened on their page. */
export default function SoftenedDiscoverScreen() {
  // The view model drives everything below the heading; the intro and the heading stay in place
  // whatever the load does.
  const { discoverService } = useServices();
  const context = useScreenContext();
  const vm = useScreenViewModel(
    () => new DiscoverViewModel({ discoverService, navigator: context.navigator }),
  );
  // Starts the first load without waiting for it, so the screen draws at once. Calling
  // loadProfiles directly while rendering would start another load on every render.
  useStartOnce(vm, (owned) => void owned.loadProfiles());
  // Drives only the pull-down indicator. The buttons in the empty and error bodies call
  // loadProfiles directly and leave it alone.
  const [refreshing, setRefreshing] = useState(false);
  // The flag goes up before the load and comes down after it. The last line is what stops the
  // indicator, so loadProfiles has to resolve even when the fetch behind it fails, leaving the
  // failure to be shown through the view model.
  const refresh = async () => {
    setRefreshing(true);
    await vm.loadProfiles();
    // The user may have gone back while the load was running, so state is set only if the screen
    // is still there.
    if (context.isMounted()) setRefreshing(false);
  };
  // Computed anew on each render instead of being stored, so it cannot lag behind the view model.
  // Any value other than "loading", "empty" or "error" falls through to the rows.
  const body = gentleListBody(vm);

  // Rows are keyed by profile.id, so ids must be unique within the list; this also keeps an
  // avatar's failed state with its person when the order changes. A person named Mai, aged 25,
  // with a percentage of 87 reads "Mai, 25" and "87% match". Only the "Xem" button opens the
  // profile, as the row itself is a plain View. A missing error message becomes an empty string
  // because StateMessage requires one.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="softened_discover_screen">
      <VeltoTopBar
        family="Plus Jakarta Sans"
        titleSize={17}
        title="Khám phá nhẹ nhàng"
        onBack={() => context.navigator.pop()}
        backTestID="softened_back"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View style={styles.intro}>
          <CommunityIcon name="spa" size={32} color={VeltoPalette.primary} />
          <Text style={plusJakartaText({ size: 18, weight: 800 })}>Không vội vàng</Text>
          <Text
            style={[
              plusJakartaText({ size: 14, weight: 500, color: VeltoPalette.textSecondary }),
              styles.centred,
            ]}
          >
            Velto hiển thị cùng hàng đợi Discover, nhưng theo cách dễ đọc và chậm hơn.
          </Text>
        </View>
        <Text style={[plusJakartaText({ size: 17, weight: 800 }), styles.heading]}>
          Gợi ý hôm nay
        </Text>
        {body === 'loading' ? (
          <ActivityIndicator
            accessibilityLabel="Đang tải"
            testID="softened_loading"
            color={VeltoPalette.primary}
            style={styles.spinner}
          />
        ) : body === 'empty' ? (
          <StateMessage
            testID="softened_empty"
            icon="spa"
            message="Chưa có gợi ý phù hợp. Hãy quay lại sau nhé."
            action="Tải lại"
            onAction={() => void vm.loadProfiles()}
          />
        ) : body === 'error' ? (
          <StateMessage
            testID="softened_error"
            icon="error-outline"
            message={vm.errorMessage ?? ''}
            action="Thử lại"
            onAction={() => void vm.loadProfiles()}
          />
        ) : (
          vm.profiles.map((profile) => (
            <View key={profile.id} style={styles.row} testID={`softened_row_${profile.id}`}>
              <Avatar profile={profile} />
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={plusJakartaText({ size: 16, weight: 700 })}>
                  {`${profile.name}, ${profile.age}`}
                </Text>
                <Text
                  style={plusJakartaText({ size: 13, weight: 600, color: VeltoPalette.primary })}
                >
                  {`${profile.matchPercentage}% match`}
                </Text>
              </View>
              <Pressable
                testID={`softened_open_${profile.id}`}
                accessibilityRole="button"
                onPress={() => void openGentleProfile(vm, context, profile)}
                style={styles.open}
              >
                <Text
                  style={plusJakartaText({ size: 14, weight: 700, color: VeltoPalette.primary })}
                >
                  Xem
                </Text>
              </Pressable>
            </View>
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar clips its content, which is what makes the square 48 by 48 photo round; the photo
 * needs its own size because a remote image has none until told. rowText takes the width left
 * over, so a long name is cut to one line and cannot push the button out of the row. The radius of
 * 999 exceeds half the button's height and so gives fully rounded ends. The heading's margin of 8
 * adds to the content gap of 12, setting it 20 below the intro.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { padding: 16, gap: 12 },
  intro: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderRadius: 20,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
  },
  centred: { textAlign: 'center' },
  heading: { marginTop: 8 },
  spinner: { marginTop: 32 },
  state: { alignItems: 'center', gap: 10, paddingVertical: 32, paddingHorizontal: 16 },
  textButton: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.red60,
  },
  avatarPhoto: { width: 48, height: 48 },
  rowText: { flex: 1, gap: 2 },
  open: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: VeltoPalette.primary,
  },
});
