import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterTheNextFrame } from '@/core/afterTheNextFrame';
import { useOwnedInstance, useStartOnce } from '@/core/ownedInstance';
import { useViewModelSelector } from '@/core/useViewModel';
import type { DiscoverFilters } from '@/models/discover/discoverFilters';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { buildMatchReceiptFactors, matchPartner } from '@/models/discover/newMatchReceipt';
import { useNavigator } from '@/navigation/NavigatorContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { DiscoverDeckViewModel } from '@/viewmodels/discover/DiscoverDeckViewModel';
import { actionForDirection, type SwipeMatch } from '@/viewmodels/discover/swipeQueue';
import { useServices } from '@/viewmodels/ServicesContext';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { PhotoPrefetch } from '@/widgets/discover/photoPrefetch';
import {
  CardSwiper,
  type CardSwiperController,
  type SwipeEvent,
} from '@/widgets/discover/swiper/CardSwiper';
import { NewMatchReceiptSheet } from '@/widgets/match/NewMatchReceiptSheet';
import { veltoText } from '@/widgets/veltoStyle';

import { DeckActionRow } from './widgets/DeckActionRow';
import { DiscoverMatchingCard } from './widgets/DiscoverMatchingCard';
import { discoverSheets } from './widgets/discoverSheets';
import { ProfileIncompleteDialog } from './widgets/ProfileIncompleteDialog';
import { SwipeFeedbackPill } from './widgets/SwipeFeedbackPill';

/** "/discover": the swipe deck of suggested people. */
export default function DiscoverMatchingScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const chats = useAppViewModel(ChatViewModel);
  const swiper = useRef<CardSwiperController<DiscoverProfile>>(null);
  const [photos] = useState(() => new PhotoPrefetch((url) => Image.prefetch(url)));

  // Not observed here: each part of the screen reads only the state it draws, so that a
  // swipe's answer or the pill's timer does not draw the bar and the deck again.
  const vm = useOwnedInstance(() => {
    const deck: DiscoverDeckViewModel = new DiscoverDeckViewModel({
      discoverService: services.discoverService,
      profileService: services.profileService,
      chats,
      navigator,
      feedback: services.feedback,
      haptics: services.device.haptics,
      showMatch: (match, ownPhoto) => showNewMatch(deck, match, ownPhoto),
    });
    return deck;
  });
  useStartOnce(vm, (owned) => {
    owned.attachStack({ undo: async (profile) => swiper.current?.undo(profile) });
    void owned.start();
  });

  // Kept across renders, so that the cards of the deck are not drawn again with each of them.
  const openDetail = useCallback(
    async (profile: DiscoverProfile) => {
      const result = await navigator.push('/profile-detail', profile);
      await vm.profilePageClosed(result);
    },
    [navigator, vm],
  );
  const openFilters = async () => {
    const filters = await openBottomSheet(
      discoverSheets.content<DiscoverFilters>(({ DiscoverFiltersSheet }, close) => (
        <DiscoverFiltersSheet
          service={services.discoverService}
          initialFilters={vm.discover.currentFilters}
          close={close}
        />
      )),
    );
    if (filters !== undefined) await vm.applyFilters(filters);
  };
  const onBegin = useCallback(
    ({ activity }: SwipeEvent<DiscoverProfile>) => {
      if (activity.kind === 'swipe') vm.swipeBegan(actionForDirection(activity.direction));
    },
    [vm],
  );
  const onEnd = useCallback(
    ({ activity, item, targetIndex }: SwipeEvent<DiscoverProfile>) => {
      if (activity.kind !== 'swipe') return;
      const action = actionForDirection(activity.direction);
      // The next card takes the top first; the swipe's request and the downloads ahead follow.
      afterTheNextFrame(() => {
        photos.ahead(vm.discover.profiles, targetIndex);
        vm.swipeEnded({ profile: item, action });
      });
    },
    [vm, photos],
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="discover_screen">
      <VeltoTopBar
        frame={styles.bar}
        leading={
          <Pressable
            testID="discover_back_button"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => navigator.pop()}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
          </Pressable>
        }
        title={
          <Text
            style={[styles.title, veltoText({ size: 18, weight: 700, color: VeltoPalette.text })]}
          >
            Khám phá
          </Text>
        }
        trailing={
          <>
            <BarAction
              testID="discover_filters_button"
              icon="tune"
              label="Bộ lọc"
              onPress={openFilters}
            />
            <BarAction
              testID="discover_softened_button"
              icon="spa"
              label="Chế độ nhẹ nhàng"
              onPress={() => void navigator.push('/discover/softened')}
            />
          </>
        }
      />
      <DeckBody
        vm={vm}
        swiper={swiper}
        photos={photos}
        onBegin={onBegin}
        onEnd={onEnd}
        openDetail={openDetail}
      />
      <IncompleteProfileNotice vm={vm} />
    </SafeAreaView>
  );
}

function IncompleteProfileNotice({ vm }: { vm: DiscoverDeckViewModel }) {
  const open = useViewModelSelector(vm, (deck) => deck.dialogOpen);
  const nextAction = useViewModelSelector(vm, (deck) => deck.discover.nextAction);
  if (!open) return null;
  return (
    <ProfileIncompleteDialog
      nextAction={nextAction}
      onLater={() => vm.closeDialog()}
      onGo={() => vm.openProfileStep()}
    />
  );
}

function showNewMatch(deck: DiscoverDeckViewModel, match: SwipeMatch, ownPhoto: string | null) {
  const partner = matchPartner(match.profile, match.preview);
  // Drawn with the deck's own code: a sheet only its buttons close must never wait for a
  // chunk that may not arrive.
  void openBottomSheet<boolean>(
    (close) => (
      <NewMatchReceiptSheet
        currentUserPhoto={ownPhoto}
        otherName={partner.name}
        otherPhoto={partner.photo}
        matchPercentage={match.profile.matchPercentage}
        factors={buildMatchReceiptFactors(match.profile)}
        onOpenChat={() => close(true)}
        onClose={() => close(false)}
      />
    ),
    { dismissible: false },
  ).then((openChat) => {
    if (openChat === true)
      deck.discover.openMatch(match.matchId, match.conversationId, match.profile, match.preview);
  });
}

interface DeckBodyProps {
  vm: DiscoverDeckViewModel;
  swiper: RefObject<CardSwiperController<DiscoverProfile> | null>;
  photos: PhotoPrefetch;
  onBegin: (event: SwipeEvent<DiscoverProfile>) => void;
  onEnd: (event: SwipeEvent<DiscoverProfile>) => void;
  openDetail: (profile: DiscoverProfile) => Promise<void>;
}

const profileKey = (profile: DiscoverProfile) => profile.id;

function DeckBody({ vm, swiper, photos, onBegin, onEnd, openDetail }: DeckBodyProps) {
  const isLoading = useViewModelSelector(vm, (deck) => deck.discover.isLoading);
  // A failure over cards on show (a swipe's) is told by a snack bar, not drawn here.
  const failure = useViewModelSelector(vm, ({ discover }) =>
    discover.profiles.length === 0 ? discover.errorMessage : null,
  );
  const isEmpty = useViewModelSelector(vm, (deck) => deck.discover.isEmpty);
  // The same list while its cards stay, so that a notification draws no card again.
  const profiles = useViewModelSelector(vm, (deck) => deck.discover.profiles);
  const deckVersion = useViewModelSelector(vm, (deck) => deck.deckVersion);
  const deckEnded = useViewModelSelector(vm, (deck) => deck.deckEnded);
  const renderCard = useCallback(
    (profile: DiscoverProfile) => (
      <DiscoverMatchingCard profile={profile} onOpenDetail={openDetail} />
    ),
    [openDetail],
  );
  // The first cards' photos, fetched and decoded before they come on top; each swipe then
  // fetches the ones after it.
  useEffect(() => photos.ahead(profiles, 0), [photos, profiles]);
  const ranOut = useCallback(() => vm.deckRanOut(), [vm]);
  if (isLoading) {
    return <VeltoLoadingState fill size="large" testID="discover_loading" />;
  }
  if (failure !== null) {
    return <CentredText testID="discover_error" text={failure} />;
  }
  if (isEmpty) {
    return (
      <CentredText testID="discover_empty" text="Chưa có gợi ý phù hợp. Hãy quay lại sau nhé." />
    );
  }
  const swipe = (direction: 'left' | 'right' | 'up') => {
    if (!deckEnded) swiper.current?.swipe(direction);
  };
  return (
    <View style={styles.body}>
      <Text style={veltoText({ size: 20, weight: 800, color: VeltoPalette.text })}>
        Người phù hợp với bạn
      </Text>
      <Text style={veltoText({ size: 13, color: VeltoPalette.textSecondary })}>
        Dựa trên sự đồng điệu cảm xúc
      </Text>
      <View testID="discover_deck" style={styles.deck}>
        {deckEnded ? (
          <View testID="discover_deck_ended" style={styles.centre}>
            <MaterialIcons name="favorite-border" size={88} color={VeltoPalette.primary} />
            <Text style={veltoText({ size: 16, weight: 600, color: VeltoPalette.text })}>
              Bạn đã xem hết gợi ý hiện có.
            </Text>
            <Pressable
              testID="discover_load_more_button"
              accessibilityRole="button"
              onPress={() => void vm.reload()}
              style={styles.loadMore}
            >
              <MaterialIcons name="refresh" size={20} color={VeltoPalette.white} />
              <Text style={veltoText({ size: 15, weight: 700, color: VeltoPalette.white })}>
                Tải thêm
              </Text>
            </Pressable>
          </View>
        ) : (
          <CardSwiper
            key={deckVersion}
            ref={swiper}
            items={profiles}
            keyOf={profileKey}
            renderCard={renderCard}
            onSwipeBegin={onBegin}
            onSwipeEnd={onEnd}
            onEnd={ranOut}
          />
        )}
      </View>
      <DeckActionRow
        onRewind={() => void vm.rewind()}
        onPass={() => swipe('left')}
        onSuperLike={() => swipe('up')}
        onLike={() => swipe('right')}
      />
      <DeckFeedbackPill vm={vm} />
    </View>
  );
}

function DeckFeedbackPill({ vm }: { vm: DiscoverDeckViewModel }) {
  const action = useViewModelSelector(vm, (deck) => deck.feedbackAction);
  const visible = useViewModelSelector(vm, (deck) => deck.feedbackVisible);
  return <SwipeFeedbackPill action={action} visible={visible} />;
}

function CentredText({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.centre}>
      <Text
        testID={testID}
        style={[styles.centredText, veltoText({ size: 15, color: VeltoPalette.text })]}
      >
        {text}
      </Text>
    </View>
  );
}

function BarAction({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'tune' | 'spa';
  label: string;
  onPress: () => void | Promise<void>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPress()}
      hitSlop={6}
      style={styles.barAction}
    >
      <MaterialIcons name={icon} size={22} color={VeltoPalette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52, gap: 8 },
  title: { flex: 1, marginLeft: 8 },
  barAction: { padding: 6 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12, gap: 2 },
  deck: { flex: 1, marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centredText: { textAlign: 'center' },
  loadMore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: VeltoPalette.primary,
  },
});
