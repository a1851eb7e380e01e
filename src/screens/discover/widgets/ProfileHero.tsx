/*
 * Draws the photo header of a profile page, with shading, page segments, name and place laid over
 * the picture. The parent owns the photo index: a tap is turned into a new index, reported through
 * the callback, and seen here when the prop changes. State here is limited to the measured width,
 * which the tap needs, and the URL that last failed to load, which decides between photo and
 * placeholder.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { photoAfterHeaderTap } from '@/viewmodels/discover/profileDetailText';
import { downloadablePhoto, nameInitial } from '@/widgets/discover/deckCardText';

import { CORAL, PALE_PINK } from './profileDetailStyle';

/**
 * The header's fixed height, exported so that other modules can lay themselves out by the same
 * number.
 */
export const HERO_HEIGHT = 520;
/** expo-blur's intensity 100 is a blur of standard deviation 20. */
const BLUR_INTENSITY = 8 * 5;

export interface ProfileHeroProps {
  profile: DiscoverProfile;
  photos: readonly string[];
  /**
   * Zero-based; it selects both the picture and the bright segment, so the two move together.
   */
  photoIndex: number;
  /**
   * Called only when a tap leads to a different index, so a tap that changes nothing stays silent.
   */
  onShowPhoto: (index: number) => void;
  /** The top of the safe area, where the photo segments start from. */
  topInset: number;
}

/**
 * Falls back to the name's initial on pale pink when there is no URL or the image couldn't be
 * loaded. No spinner is drawn; until the photo arrives the header's pink background shows.
 */
function HeroPicture({ url, name }: { url: string | null; name: string }) {
  // Holds the URL and not a plain flag, so a failure applies to that photo alone. After "a" fails,
  // paging to "b" no longer matches and "b" is tried at once, without a reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || failedUrl === url) {
    return (
      <View testID="profile_hero_placeholder" style={[StyleSheet.absoluteFill, styles.placeholder]}>
        <Text style={plusJakartaText({ size: 80, weight: 800, color: CORAL })}>
          {nameInitial(name)}
        </Text>
      </View>
    );
  }
  return (
    <Image
      accessibilityLabel={`Ảnh của ${name}`}
      testID="profile_hero_photo"
      source={{ uri: url }}
      resizeMode="cover"
      style={styles.photo}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** The page's photo header: the shown photo, paged by taps on its sides, with name and place. */
export function ProfileHero({
  profile,
  photos,
  photoIndex,
  onShowPhoto,
  topInset,
}: ProfileHeroProps) {
  // Zero until the first layout. As state, a new width causes a render, and the gesture built in
  // that render sees it.
  const [width, setWidth] = useState(0);
  // Built anew at each render, so its handler closes over the current width, index and photos.
  // Memoising it would need all of these, and the callback, as dependencies. Movement beyond 10
  // points is no longer a tap, which leaves scrolling alone.
  const tap = Gesture.Tap()
    .maxDistance(10)
    .runOnJS(true)
    .onEnd((event, success) => {
      // The end handler can also report a gesture that didn't succeed; that must not page.
      if (!success) return;
      // Only the horizontal position counts. It is relative to the header, the same view whose
      // width was measured, so the two can be compared directly.
      const next = photoAfterHeaderTap(event.x, width, photoIndex, photos.length);
      // The helper returning the present index means there is nowhere to go, and the parent is
      // spared a needless update.
      if (next !== photoIndex) onShowPhoto(next);
    });
  const measure = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  // The layers are painted in order: picture, shade, segments, identity. The gradient starts at
  // the bottom, so its stops count upwards: of 520 points, black fades to 0.1 at 0.45 × 520 = 234
  // and is gone at 416. Segments begin 12 below the inset, so an inset of 47 puts them at 59, and
  // a single photo has none.
  return (
    <GestureDetector gesture={tap}>
      <View testID="profile_detail_hero" style={styles.hero} onLayout={measure}>
        <HeroPicture url={downloadablePhoto(photos, photoIndex)} name={profile.name} />
        <LinearGradient
          colors={['rgba(0, 0, 0, 0.75)', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0)']}
          locations={[0, 0.45, 0.8]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={styles.shade}
        />
        {photos.length > 1 ? (
          <View style={[styles.segments, { top: topInset + 12 }]}>
            {photos.map((url, index) => (
              <View
                key={`${index}-${url}`}
                style={[
                  styles.segment,
                  {
                    backgroundColor: withOpacity(
                      VeltoPalette.white,
                      index === photoIndex ? 1 : 0.4,
                    ),
                  },
                ]}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.identity}>
          <View style={styles.nameRow}>
            <Text
              style={[
                plusJakartaText({ size: 28, weight: 800, color: VeltoPalette.white }),
                styles.name,
              ]}
            >
              {`${profile.name}, ${profile.age}`}
            </Text>
            <View style={styles.onlineDot} />
          </View>
          {profile.locationLabel !== '' ? (
            <View style={styles.pill}>
              <BlurView intensity={BLUR_INTENSITY} tint="default" style={styles.pillBlur} />
              <MaterialIcons name="location-on" size={14} color={VeltoPalette.white} />
              <Text
                numberOfLines={1}
                style={[
                  plusJakartaText({ size: 13, weight: 600, color: VeltoPalette.white }),
                  styles.place,
                ]}
              >
                {profile.locationLabel}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * Shade, segments and identity ignore pointers, so touches land on the header beneath. The name
 * may shrink, which keeps a long one from pushing the dot out of the row. The pill hides its
 * overflow so that the blur, stretched behind icon and text, is cut to the rounded shape, and its
 * width is capped so a long place name is shortened instead of overflowing.
 */
const styles = StyleSheet.create({
  hero: {
    height: HERO_HEIGHT,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
    backgroundColor: PALE_PINK,
  },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: PALE_PINK },
  shade: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  segments: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    gap: 4,
  },
  segment: { flex: 1, height: 2, borderRadius: 1 },
  identity: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    gap: 10,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: VeltoHues.green550 },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: withOpacity(VeltoPalette.white, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.white, 0.25),
  },
  pillBlur: { ...StyleSheet.absoluteFill, borderRadius: 999 },
  place: { flexShrink: 1 },
});
