/*
 * Shows one suggested person as a scrolling page under a floating top bar, with a like button
 * fixed above the content. The exported component only chooses between this page and a not-found
 * page, so the hooks that need a person run only when there is one. The chosen photo index is held
 * by the page and shared by the header and the thumbnail strip, while the view model's busy flag
 * governs both the like and the report button. Scrolling past the header turns the bar from
 * transparent to solid. Compatibility details and reporting open in bottom sheets.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { useNavigator } from '@/navigation/NavigatorContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { ProfileDetailViewModel } from '@/viewmodels/discover/ProfileDetailViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { cardPhotos } from '@/widgets/discover/deckCardText';

import { CompatibilitySheet } from './widgets/CompatibilitySheet';
import {
  AboutCard,
  CompatibilityCard,
  DatingGoalCard,
  IcebreakerCard,
  InterestsCard,
  PhotoStrip,
} from './widgets/ProfileDetailCards';
import { PINK_GRADIENT } from './widgets/profileDetailStyle';
import { HERO_HEIGHT, ProfileHero } from './widgets/ProfileHero';
import { ReportBottomSheet } from './widgets/ReportBottomSheet';

/**
 * Height of the bar without the top inset. The bar's own height and the scroll threshold both use
 * it and have to agree, or the bar would turn solid at the wrong moment.
 */
const BAR_HEIGHT = 56;

export interface ProfileDetailScreenProps {
  /** The suggested person; none when the page was opened with anything else. */
  profile?: DiscoverProfile;
}

/** "/profile-detail": one suggested person in full, with the like as its one action. */
export default function ProfileDetailScreen({ profile }: ProfileDetailScreenProps) {
  // Two components instead of an early return inside one, because hooks must run in the same order
  // on each render and the page's view model needs a defined profile.
  return profile === undefined ? <ProfileNotFound /> : <ProfilePage profile={profile} />;
}

/**
 * Needs nothing but the navigator, so it builds no view model and reads no services.
 */
function ProfileNotFound() {
  const navigator = useNavigator();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="profile_not_found">
      <VeltoTopBar
        family="Plus Jakarta Sans"
        titleSize={17}
        title=""
        onBack={() => navigator.pop()}
        backTestID="profile_not_found_back"
      />
      <View style={styles.notFound}>
        <MaterialIcons name="person-off" size={56} color={VeltoPalette.textSecondary} />
        <Text style={plusJakartaText({ size: 16, weight: 600, color: VeltoPalette.textSecondary })}>
          Không tìm thấy hồ sơ.
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Round icon button of the top bar. An omitted disabled counts as enabled: the comparison with
 * true gives aria-disabled a real boolean and dims the button only when it is explicitly disabled.
 */
function CircleButton(props: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  testID: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.circle, props.disabled === true ? styles.dimmed : null]}
    >
      <MaterialIcons name={props.icon} size={22} color={VeltoPalette.text} />
    </Pressable>
  );
}

/**
 * The page proper. It relies on being re-rendered when vm.busy changes, as the flag is read
 * directly while rendering to swap the heart for a spinner and to block the buttons.
 */
function ProfilePage({ profile }: { profile: DiscoverProfile }) {
  const services = useServices();
  const navigator = useNavigator();
  const chats = useAppViewModel(ChatViewModel);
  const insets = useSafeAreaInsets();
  // Liking goes through this view model, which gets the app's chats and the navigator because the
  // page closes from there once the like is recorded.
  const vm = useScreenViewModel(
    () =>
      new ProfileDetailViewModel(profile, {
        discoverService: services.discoverService,
        chats,
        navigator,
        feedback: services.feedback,
        haptics: services.device.haptics,
      }),
  );
  // Header, strip and index clamp all use this one list, so an index means the same photo
  // everywhere. Passing profile.photos to one of them instead could shift the selection.
  const photos = cardPhotos(profile.photos, profile.photoUrl);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // Keeps the index inside the list: with three photos, 5 becomes 2 and -1 becomes 0. With no
  // photos the inner maximum turns -1 into 0, so the index stays 0 even though no photo is there.
  const showPhoto = (index: number) =>
    setPhotoIndex(Math.min(Math.max(index, 0), Math.max(photos.length - 1, 0)));

  // The bar covers BAR_HEIGHT plus the top inset, so this offset is where a header of HERO_HEIGHT
  // has just slid up to the bar's lower edge. With an inset of 44 the switch comes at HERO_HEIGHT
  // - 100.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = nativeEvent.contentOffset.y >= HERO_HEIGHT - BAR_HEIGHT - insets.top;
    // Scroll events can come about every 16 ms, so state is touched only when the threshold is
    // crossed, in either direction.
    if (past !== collapsed) setCollapsed(past);
  };
  // The sheet closes itself through the close it is given. Its string or null result is discarded
  // here, so the page does not react to how the report ended.
  const report = () =>
    void openBottomSheet<string | null>((close) => (
      <ReportBottomSheet targetUserId={profile.id} close={close} />
    ));
  // Passes the same percentage the card shows, so card and sheet cannot disagree.
  const showCompatibility = () =>
    void openBottomSheet(() => (
      <CompatibilitySheet
        matchPercentage={profile.matchPercentage}
        factors={profile.compatibilityFactors}
      />
    ));

  // The bar and the like button come after the ScrollView so that they draw on top of it. A plain
  // View is the root and insets are added by hand, which lets the header reach under the status
  // bar. The bottom padding of 120 clears the like button: it sits 24 up and is 60 high, so it
  // ends at 84 and leaves 36 free, with the bottom inset added to both sides.
  return (
    <View style={styles.page} testID="profile_detail_screen">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="profile_detail_scroll">
        <ProfileHero
          profile={profile}
          photos={photos}
          photoIndex={photoIndex}
          onShowPhoto={showPhoto}
          topInset={insets.top}
        />
        <View style={[styles.body, { paddingBottom: 120 + insets.bottom }]}>
          <View style={styles.pair}>
            <CompatibilityCard percentage={profile.matchPercentage} onPress={showCompatibility} />
            <DatingGoalCard goal={profile.datingGoal} />
          </View>
          <IcebreakerCard profile={profile} />
          <AboutCard bio={profile.bio} />
          <InterestsCard profile={profile} />
          {photos.length >= 2 ? (
            <PhotoStrip photos={photos} photoIndex={photoIndex} onShowPhoto={showPhoto} />
          ) : null}
        </View>
      </ScrollView>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, height: BAR_HEIGHT + insets.top },
          collapsed ? styles.barCollapsed : null,
        ]}
      >
        <CircleButton
          testID="profile_detail_back"
          icon="arrow-back"
          label="Quay lại"
          onPress={() => navigator.pop()}
        />
        <CircleButton
          testID="profile_detail_report"
          icon="outlined-flag"
          label="Báo cáo"
          disabled={vm.busy}
          onPress={report}
        />
      </View>
      <Pressable
        testID="profile_detail_like"
        accessibilityRole="button"
        accessibilityLabel="Thích"
        aria-disabled={vm.busy}
        disabled={vm.busy}
        onPress={() => void vm.like()}
        style={[styles.like, { bottom: 24 + insets.bottom }]}
      >
        <LinearGradient
          colors={PINK_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.likeFill}
        >
          {vm.busy ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              testID="profile_detail_like_busy"
              size="small"
              color={VeltoPalette.white}
            />
          ) : (
            <MaterialIcons name="favorite" size={28} color={VeltoPalette.white} />
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Values that depend on the insets, such as the bar's height and the like button's bottom, are set
 * inline and left out here. The gradient repeats the button's size and radius because the button
 * does not clip its children; clipping there would also cut off its iOS shadow. The elevation
 * entries give the shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  body: { padding: 16, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barCollapsed: {
    backgroundColor: VeltoPalette.white,
    borderBottomWidth: 1,
    borderBottomColor: VeltoPalette.border,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
    shadowColor: VeltoPalette.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  dimmed: { opacity: 0.5 },
  like: {
    position: 'absolute',
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    shadowColor: VeltoHues.pink350,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  likeFill: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
