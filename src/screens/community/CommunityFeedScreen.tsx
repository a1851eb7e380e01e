import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { HEALING_PAGE, VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { CommunitySwipeViewModel } from '@/viewmodels/community/CommunitySwipeViewModel';
import { CommunityViewModel } from '@/viewmodels/community/CommunityViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { CommunityProfileCard } from '@/widgets/community/CommunityProfileCard';

import { MatchDialog } from './MatchDialog';

/** "/community": people to skip, connect with or open, as cards. */
export default function CommunityFeedScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const feed = useScreenViewModel(() => new CommunityViewModel(services.communityService));
  const swipes = useScreenViewModel(
    () =>
      new CommunitySwipeViewModel({
        discoverService: services.discoverService,
        feed,
        feedback: services.feedback,
        navigator,
      }),
  );
  useStartOnce(feed, (owned) => void owned.loadFeed());
  const reload = () => void feed.loadFeed();
  const dialog = swipes.matchDialog;

  return (
    <SafeAreaView testID="community_feed_screen" style={styles.page} edges={['top']}>
      <VeltoTopBar
        title="Cộng đồng"
        onBack={() => navigator.pop()}
        backTestID="community_feed_back"
      />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <Text style={healingText({ size: 24, weight: 800 })}>Cộng đồng</Text>
        <Text style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.line]}>
          Tìm người đồng điệu với bạn
        </Text>
        <FeedBody feed={feed} swipes={swipes} onRetry={reload} />
      </ScrollView>
      {dialog === null ? null : (
        <MatchDialog
          name={dialog.profile.name}
          onChat={() => swipes.openMatchChat()}
          onLater={() => swipes.closeMatchDialog()}
        />
      )}
    </SafeAreaView>
  );
}

interface FeedBodyProps {
  feed: CommunityViewModel;
  swipes: CommunitySwipeViewModel;
  onRetry: () => void;
}

/** A spinner, the error, the empty note or the cards, in that order of precedence. */
function FeedBody({ feed, swipes, onRetry }: FeedBodyProps) {
  if (feed.isLoading) return <VeltoLoadingState testID="community_feed_loading" fill />;
  if (feed.errorMessage !== null) {
    return (
      <VeltoErrorBanner
        testID="community_feed_error"
        message={feed.errorMessage}
        onRetry={onRetry}
      />
    );
  }
  if (feed.profiles.length === 0) {
    return (
      <Text
        testID="community_feed_empty"
        style={[
          healingText({ size: 15, color: VeltoPalette.textSecondary, height: 1.5 }),
          styles.empty,
        ]}
      >
        Chưa có gợi ý. Hoàn thiện hồ sơ và quay lại sau nhé.
      </Text>
    );
  }
  return (
    <View>
      {feed.profiles.map((profile) => (
        <CommunityProfileCard
          key={profile.id}
          profile={profile}
          onConnect={() => void swipes.connect(profile)}
          onSkip={() => void swipes.skip(profile)}
          onTap={() => void swipes.openProfile(profile)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEALING_PAGE },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  line: { marginTop: 4, marginBottom: 20 },
  empty: { marginTop: 32, textAlign: 'center' },
});
