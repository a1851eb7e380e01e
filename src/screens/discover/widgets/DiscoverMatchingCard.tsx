/*
 * Draws a deck card: a photo that fills it, a dark gradient, page segments and the person's text
 * over the foot. A tap is judged by its position against the card's measured size and either opens
 * the details or moves to a neighbouring photo. The page index is React state because it changes
 * the picture, while the size sits in shared values. Loading and failure of the picture are
 * tracked in a component of their own, so they redraw that part and not the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';
import { cardTapResult } from '@/widgets/discover/cardTapZone';
import {
  cardPhotos,
  datingGoalText,
  downloadablePhoto,
  nameInitial,
} from '@/widgets/discover/deckCardText';
import { PromptChip } from '@/widgets/discover/PromptChip';
import { veltoText } from '@/widgets/veltoStyle';

import { discoverSheets } from './discoverSheets';

/** Almost black at the card's foot, so the white text stays readable on any photo. */
const CARD_SHADE = 'rgba(0, 0, 0, 0.88)';
const PLACEHOLDER_BACKGROUND = VeltoHues.red70;

export interface DiscoverMatchingCardProps {
  profile: DiscoverProfile;
  /**
   * Compared by reference by memo and by the tap gesture's dependencies, so pass a stable
   * function; a new one at each render would redraw the card and rebuild the gesture.
   */
  onOpenDetail: (profile: DiscoverProfile) => Promise<void>;
}

/**
 * One suggested person in the deck: photos to page through and what they tell about themselves.
 * Drawn again only when its own props or state change, not at each move of the stack.
 */
export const DiscoverMatchingCard = memo(function DiscoverMatchingCard({
  profile,
  onOpenDetail,
}: DiscoverMatchingCardProps) {
  // Kept per profile object, because the array is a dependency of the gesture below: a fresh array
  // at each render would defeat that memo. A profile changed in place would go unnoticed here.
  const photos = useMemo(() => cardPhotos(profile.photos, profile.photoUrl), [profile]);
  // Zero-based and changed only by taps. Nothing clamps it in this component; the bounds rest on
  // cardTapResult, which is given the index and the count.
  const [photoIndex, setPhotoIndex] = useState(0);
  // Read by a tap only: the card's size is kept without drawing the card again, in shared
  // values, which the gesture's builder may hold where a ref may not be.
  const width = useSharedValue(0);
  // Zero until the first layout has been measured, as is the width.
  const height = useSharedValue(0);

  // A pointer that moves is a drag of the deck's, not a tap. Built again only when what a tap
  // decides changes.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDistance(10)
        .runOnJS(true)
        .onEnd((event, success) => {
          // The handler also runs for a tap that ended without succeeding, for instance when it
          // was cancelled, and that must not turn the page.
          if (!success) return;
          // The event's coordinates are relative to the tap area, which fills the card, so they
          // share an origin with the width and height measured on the card itself.
          const result = cardTapResult(
            event.x,
            event.y,
            width.get(),
            height.get(),
            photoIndex,
            photos.length,
          );
          // A result other than these three leaves the card as it is. With index 1, "previous"
          // shows photo 0 and "next" photo 2; the index read here is current because the gesture
          // is rebuilt when it changes.
          if (result === 'detail') void onOpenDetail(profile);
          else if (result === 'previous') setPhotoIndex(photoIndex - 1);
          else if (result === 'next') setPhotoIndex(photoIndex + 1);
        }),
    [width, height, photoIndex, photos, onOpenDetail, profile],
  );

  // The sheet may close with a string or null, but the card has no use for either and drops the
  // result.
  const report = () =>
    void openBottomSheet(
      discoverSheets.content<string | null>(({ ReportBottomSheet }, close) => (
        <ReportBottomSheet targetUserId={profile.id} close={close} />
      )),
    );

  // Runs on layout changes. Writing to shared values causes no React render, so a resize doesn't
  // draw the card a second time.
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    width.set(nativeEvent.layout.width);
    height.set(nativeEvent.layout.height);
  };

  // The foot is a sibling of the tap area and is drawn after it, so the flag lies on top and a
  // press on it isn't handled as a tap on the photo. Segments appear from two photos on, and their
  // keys include the index because a URL may occur twice.
  return (
    <View testID={`discover_card_${profile.id}`} style={styles.card} onLayout={measure}>
      <GestureDetector gesture={tap}>
        <View testID="discover_card_tap_area" style={StyleSheet.absoluteFill}>
          <CardPhoto url={downloadablePhoto(photos, photoIndex)} name={profile.name} />
          <LinearGradient
            colors={['transparent', 'transparent', CARD_SHADE]}
            locations={[0, 0.4, 1]}
            style={StyleSheet.absoluteFill}
          />
          {photos.length >= 2 ? (
            <View style={styles.segments}>
              {photos.map((url, index) => (
                <View
                  key={`${index}-${url}`}
                  style={[styles.segment, index === photoIndex && styles.segmentOn]}
                />
              ))}
            </View>
          ) : null}
        </View>
      </GestureDetector>
      {/* The flag sits at the top of the text, which lets taps through to the photo. */}
      <View pointerEvents="box-none" style={styles.foot}>
        <View pointerEvents="none" style={styles.text}>
          <CardText profile={profile} />
        </View>
        <Pressable
          testID="discover_card_report_button"
          accessibilityRole="button"
          accessibilityLabel="Báo cáo"
          onPress={report}
          hitSlop={8}
          style={styles.flag}
        >
          <MaterialIcons name="flag" size={22} color={VeltoPalette.white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Shows one of three things: the photo, the photo with a spinner while it loads, or the name's
 * initial when there is no URL or loading failed.
 */
function CardPhoto({ url, name }: { url: string | null; name: string }) {
  // The outcome is stored together with the URL it belongs to, since the same component stays
  // mounted while the photos are paged.
  const [state, setState] = useState<{
    url: string | null;
    status: 'loading' | 'shown' | 'failed';
  }>({ url, status: 'loading' });
  // An outcome for another URL counts as loading. If the state says "a" is shown and the card
  // moves to "b", this render already yields loading, with no effect needed to reset it.
  const status = state.url === url ? state.status : 'loading';
  // Only the latest outcome is kept, so a failed photo is tried again when the person returns to
  // it after another photo has reported its own.
  if (url === null || status === 'failed') {
    return (
      <View style={styles.placeholder}>
        <Text style={veltoText({ size: 96, weight: 800, color: VeltoPalette.primary })}>
          {nameInitial(name)}
        </Text>
      </View>
    );
  }
  // The spinner comes before the image in the tree, so the image is painted over it. The handlers
  // store the URL they were rendered with, which lets the check above discard a report for a photo
  // no longer shown.
  return (
    <View style={styles.photoBox}>
      {status === 'loading' ? (
        <ActivityIndicator
          accessibilityLabel="Đang tải"
          style={StyleSheet.absoluteFill}
          color={VeltoPalette.white}
        />
      ) : null}
      <Image
        accessibilityLabel={`Ảnh của ${name}`}
        source={{ uri: url, width: 720 }}
        resizeMode="cover"
        style={styles.photo}
        onLoad={() => setState({ url, status: 'shown' })}
        onError={() => setState({ url, status: 'failed' })}
      />
    </View>
  );
}

/**
 * The name with age and the match line are always drawn; place, goal, interests, bio and prompt
 * are left out when empty, so the gap between lines doesn't double.
 */
function CardText({ profile }: { profile: DiscoverProfile }) {
  const goal = datingGoalText(profile.datingGoal);
  // Only the first prompt is shown; an empty list gives undefined, which is tested before the chip
  // is drawn.
  const prompt = profile.prompts[0];
  // Interests stop at three: five of them give three tags and a fourth reading "...", while
  // exactly three give three tags and no dots.
  return (
    <>
      <Text
        numberOfLines={1}
        style={[styles.name, veltoText({ size: 28, weight: 800, color: VeltoPalette.white })]}
      >
        {`${profile.name}, ${profile.age}`}
      </Text>
      {profile.locationLabel !== '' ? (
        <View style={styles.row}>
          <MaterialIcons name="place" size={16} color={VeltoPalette.white} />
          <Text
            numberOfLines={1}
            style={[styles.shrink, veltoText({ size: 14, color: VeltoPalette.white })]}
          >
            {profile.locationLabel}
          </Text>
        </View>
      ) : null}
      {goal !== '' ? (
        <View style={styles.goal}>
          <MaterialIcons name="favorite" size={12} color={VeltoPalette.white} />
          <Text style={veltoText({ size: 12, weight: 600, color: VeltoPalette.white })}>
            {goal}
          </Text>
        </View>
      ) : null}
      {profile.interests.length > 0 ? (
        <View style={styles.tags}>
          {[...profile.interests.slice(0, 3), ...(profile.interests.length > 3 ? ['...'] : [])].map(
            (tag, index) => (
              <Text
                key={`${index}-${tag}`}
                style={[
                  styles.tag,
                  veltoText({ size: 12, weight: 600, color: VeltoPalette.white }),
                ]}
              >
                {tag}
              </Text>
            ),
          )}
        </View>
      ) : null}
      {profile.bio !== '' ? (
        <Text numberOfLines={2} style={veltoText({ size: 14, color: VeltoPalette.white })}>
          {profile.bio}
        </Text>
      ) : null}
      {prompt !== undefined ? <PromptChip prompt={prompt} /> : null}
      <View style={styles.row}>
        <MaterialIcons name="favorite" size={16} color={VeltoPalette.primary} />
        <Text style={veltoText({ size: 14, weight: 700, color: VeltoPalette.white })}>
          {`${profile.matchPercentage}% match`}
        </Text>
      </View>
    </>
  );
}

/**
 * The flag's box is 22 + 2 × 4 = 30 wide and sits 16 from the right, so it ends 46 from the edge.
 * The name's text stops at 20 + 36 = 56, which leaves 10 between them; a larger icon or padding
 * needs a wider name padding.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: VeltoPalette.text,
  },
  photoBox: { ...StyleSheet.absoluteFill, backgroundColor: VeltoPalette.text },
  photo: { width: '100%', height: '100%' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLACEHOLDER_BACKGROUND,
  },
  segments: { position: 'absolute', top: 10, left: 12, right: 12, flexDirection: 'row', gap: 4 },
  segment: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: withOpacity(VeltoPalette.white, 0.5),
  },
  segmentOn: { backgroundColor: VeltoPalette.white },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { padding: 20, gap: 8 },
  name: { paddingRight: 36 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  goal: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.8),
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: withOpacity(VeltoPalette.white, 0.2),
  },
  flag: { position: 'absolute', top: 20, right: 16, padding: 4 },
});
