/*
 * Celebrates a new couple with two pulsing portraits, a headline and a button that leads home. The
 * partner's name and photo arrive as route arguments, and each has its own fallback, so the screen
 * still renders without them. Portrait and disc sizes are computed from the window width, while a
 * looping animation scales the whole group. The confetti is the last child of the page and sits
 * outside the safe area, so it is drawn over the rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, useTypedRouteArgs } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { celebrationGradient, RelationshipPalette } from '@/theme/relationshipPalette';
import { healingGlowShadow, healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import { loadablePhoto } from '@/viewmodels/relationship/coupleDashboardView';
import { establishedHeadline } from '@/viewmodels/relationship/relationshipEstablished';
import { ConfettiBurst } from '@/widgets/relationship/ConfettiBurst';

import { CoupleActionButton } from './couple/CoupleActionButton';

/**
 * Stands in when the route gives no usable photo. The path has to be a literal, since the bundler
 * resolves require calls for images at build time.
 */
const PARTNER_PORTRAIT: ImageSourcePropType = require('@/../assets/images/relationship/portrait_partner.png');
/**
 * Used for the user's own side in every case, as the route arguments read here only describe the
 * partner.
 */
const OWN_PORTRAIT: ImageSourcePropType = require('@/../assets/images/relationship/portrait_you.png');

/**
 * Length of one direction only: growing takes 3 seconds and shrinking another 3, so a full pulse
 * lasts 6.
 */
const PULSE_MS = 3_000;
/**
 * Kept unsigned and with its unit, because the left portrait puts a minus sign in front to get
 * '-0.1rad'. The two lean in opposite directions by about 5.7 degrees.
 */
const TILT = '0.1rad';

/** 0.96 to 1.04 and back, eased, for as long as the screen lives. */
function usePulseScale() {
  // The starting value is also the low end of the pulse, since the reversed run returns to where
  // the animation began. Changing it here changes the range.
  const scale = useSharedValue(0.96);
  useEffect(() => {
    // The -1 repeats without end, and the final true plays every second run backwards. Without
    // that flag the scale would jump from 1.04 to 0.96 at the start of each run.
    scale.value = withRepeat(
      withTiming(1.04, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    // An endless repeat does not finish by itself, so it has to be stopped when the screen
    // unmounts.
    return () => cancelAnimation(scale);
  }, [scale]);
  // Reanimated reapplies this style whenever scale changes, so the pulse runs without rendering
  // the component again.
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
}

/** The celebration of a new couple: confetti, the two avatars pulsing, and the way in. */
export default function RelationshipConnectedScreen() {
  const navigator = useNavigator();
  // May be absent, hence the optional chaining below, which turns both missing arguments and
  // missing fields into null.
  const args = useTypedRouteArgs('/relationship/established');
  const { width } = useWindowDimensions();
  const pulse = usePulseScale();
  // With null, the portrait gets a general accessibility label instead of one with the name, and
  // establishedHeadline receives the null to choose its own wording.
  const name = args?.name ?? null;
  // Null here selects the bundled portrait; anything else is used as an image URI. A failed
  // download has no further fallback on this screen.
  const photo = loadablePhoto(args?.photo ?? null);
  // On a window 390 wide, each portrait is 109.2 across and the disc behind them 253.5. The pair
  // overlaps by 12 and so spans 206.4 before tilting, which fits inside the disc.
  const avatar = width * 0.28;
  // Shared by ring and photo so that both stay the same circle; half the side as radius keeps it
  // round at any width.
  const avatarStyle = { width: avatar, height: avatar, borderRadius: avatar / 2 };
  return (
    <LinearGradient
      colors={[
        RelationshipPalette.celebrationTop,
        RelationshipPalette.celebrationMiddle,
        RelationshipPalette.celebrationBottom,
      ]}
      style={styles.page}
    >
      <SafeAreaView
        testID="relationship_established_screen"
        edges={['top', 'bottom']}
        style={styles.column}
      >
        <View style={styles.flex} />
        <Animated.View style={[styles.group, pulse]}>
          <View
            style={[
              styles.disc,
              { width: width * 0.65, height: width * 0.65, borderRadius: width * 0.325 },
            ]}
          />
          <View style={styles.pair}>
            <View
              style={[
                styles.ring,
                avatarStyle,
                healingSoftShadow(0.12),
                { transform: [{ rotate: `-${TILT}` }] },
              ]}
            >
              <Image
                accessibilityLabel="Ảnh của bạn"
                source={OWN_PORTRAIT}
                style={[styles.photo, avatarStyle]}
              />
            </View>
            <View
              style={[
                styles.ring,
                avatarStyle,
                healingSoftShadow(0.12),
                styles.right,
                { transform: [{ rotate: TILT }] },
              ]}
            >
              <Image
                accessibilityLabel={name === null ? 'Ảnh người ấy' : `Ảnh của ${name}`}
                testID="relationship_established_partner_photo"
                source={photo === null ? PARTNER_PORTRAIT : { uri: photo }}
                style={[styles.photo, avatarStyle]}
              />
              <LinearGradient {...celebrationGradient} style={styles.heart}>
                <MaterialIcons name="favorite" size={16} color={VeltoPalette.white} />
              </LinearGradient>
            </View>
          </View>
        </Animated.View>
        <Text style={styles.party}>🎉</Text>
        <Text
          testID="relationship_established_headline"
          style={[healingText({ size: 26, weight: 800, height: 1.3 }), styles.centred]}
        >
          {establishedHeadline(name)}
        </Text>
        <Text
          style={[
            healingText({ size: 15, color: VeltoPalette.textSecondary }),
            styles.centred,
            styles.lead,
          ]}
        >
          Bắt đầu hành trình của hai bạn ngay bây giờ.
        </Text>
        <View style={styles.flex} />
        <View style={styles.anniversary}>
          <MaterialIcons
            name="calendar-today"
            size={20}
            color={RelationshipPalette.celebrationOrange}
          />
          <Text style={[healingText({ size: 15, weight: 700 }), styles.anniversaryLabel]}>
            Ngày kỷ niệm
          </Text>
          <View style={styles.today}>
            <Text style={healingText({ size: 12, weight: 800, color: VeltoPalette.accentRed })}>
              Hôm nay
            </Text>
          </View>
        </View>
        <CoupleActionButton
          testID="relationship_established_go"
          label="Đi tới Góc Mối quan hệ"
          icon="arrow-forward"
          gradient={celebrationGradient}
          family="Manrope"
          onPress={() => navigator.pushAndClear('/home')}
          style={[styles.button, healingGlowShadow(RelationshipPalette.pink)]}
        />
      </SafeAreaView>
      <ConfettiBurst testID="relationship_established_confetti" />
    </LinearGradient>
  );
}

/**
 * The pair is absolute so that the disc alone sets the size of the group, whose centring then
 * places the portraits over it. Absolute offsets count from inside a border, so the photo's -5
 * matches the ring's borderWidth of 5 and lines up their outer edges; change both together. The
 * two flex spacers share the free height, which centres the celebration above the anniversary row
 * and the button. That row needs alignSelf: 'stretch' because the column centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  flex: { flex: 1 },
  group: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: VeltoPalette.white },
  pair: { position: 'absolute', flexDirection: 'row' },
  ring: { borderWidth: 5, borderColor: VeltoPalette.white, backgroundColor: VeltoPalette.white },
  right: { marginLeft: -12 },
  photo: { position: 'absolute', top: -5, left: -5, borderWidth: 0 },
  heart: {
    position: 'absolute',
    left: -6,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: VeltoPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  party: { fontSize: 40, marginTop: 28 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 10 },
  anniversary: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 18,
    backgroundColor: withOpacity(VeltoPalette.white, 0.7),
  },
  anniversaryLabel: { flex: 1, marginLeft: 10 },
  today: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: RelationshipPalette.palePink,
  },
  button: { marginTop: 14 },
});
