/*
 * Draws the last intro page: a gradient heart tile inside halos and rings, a two-line title and a
 * sentence with one stressed phrase, above the footer that calls `onNext`. The page holds no
 * state; `width` serves to place two large tinted circles partly off the screen edges. The picture
 * mixes two ways of centring, computed or fixed offsets for the circles and flex for the tile, and
 * they meet at one centre when the box is `PICTURE` a side.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { carouselGradient, IntroColors, titleStyle } from '@/screens/auth/intro/introStyle';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { textStyle } from '@/theme/text';

import { IntroFooter, PictureArea, TOP_BAR_SPACE, type IntroPageProps } from './IntroPageParts';

/**
 * Rings derive their offsets from this side, but the halos' are fixed numbers: 20 + 260 + 20 and
 * 65 + 190 + 65 both make 320. After a change here the rings would move and the halos would not.
 */
const PICTURE = 320;

function Ring({ size, color }: { size: number; color: string }) {
  // Half of the space left over goes on each side: a ring of 300 starts at (320 - 300) / 2 = 10
  // and one of 230 at 45. A size above `PICTURE` gives a negative offset and still stays centred.
  const offset = (PICTURE - size) / 2;
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: size / 2, left: offset, top: offset },
        { borderWidth: 1.5, borderColor: color },
      ]}
    />
  );
}

/**
 * The circles come first so that they lie behind the tile. The tile is the one child without
 * absolute positioning, so the container's flex centring places it, while the badges and the dot
 * hang from the box's edges and are painted over whatever they touch.
 */
function HeartTilePicture() {
  return (
    <View style={styles.picture}>
      <View style={[styles.centred, styles.coralHalo]} />
      <View style={[styles.centred, styles.purpleHalo]} />
      <Ring size={300} color={withOpacity(IntroColors.purple, 0.12)} />
      <Ring size={230} color={withOpacity(VeltoPalette.primary, 0.18)} />
      <LinearGradient
        colors={carouselGradient.colors}
        start={carouselGradient.start}
        end={carouselGradient.end}
        style={styles.tile}
      >
        <MaterialIcons name="favorite" size={60} color={VeltoPalette.white} />
      </LinearGradient>
      <View style={[styles.badge, styles.sparkles]}>
        <MaterialIcons name="auto-awesome" size={22} color={VeltoPalette.primary} />
      </View>
      <View style={[styles.badge, styles.bolt]}>
        <MaterialIcons name="bolt" size={22} color={IntroColors.orange} />
      </View>
      <View style={styles.dot} />
    </View>
  );
}

/** Page 4: the promise of the app, before the welcome screen. */
export function WelcomePage({ width, onNext }: IntroPageProps) {
  const insets = useSafeAreaInsets();
  // On a screen 400 wide the corner circles are shifted out by 140, so 160 of their 300 shows
  // across; the page's `overflow: 'hidden'` cuts off the rest. They come before the content so
  // that they stay behind it. The explicit `{' '}` pieces in the sentence keep the spaces around
  // the stressed phrase, since JSX drops whitespace that contains a line break.
  return (
    <View style={[styles.page, { paddingTop: insets.top + TOP_BAR_SPACE }]}>
      <View style={[styles.corner, styles.topCorner, { left: -width * 0.35 }]} />
      <View style={[styles.corner, styles.bottomCorner, { right: -width * 0.35 }]} />
      <PictureArea naturalSize={PICTURE}>
        <HeartTilePicture />
      </PictureArea>
      <View style={styles.texts}>
        <Text style={titleStyle(44)}>{'Kết nối\nchân thực'}</Text>
        <Text
          style={[
            textStyle('Inter', { size: 18, weight: 400, color: VeltoPalette.textSecondary }),
            styles.line,
          ]}
        >
          Không chỉ là vuốt, mà là sự{' '}
          <Text style={textStyle('Inter', { size: 18, weight: 600, color: VeltoPalette.primary })}>
            đồng điệu
          </Text>{' '}
          ý nghĩa
        </Text>
      </View>
      <IntroFooter page={4} label="Tiếp tục" onNext={onNext} />
    </View>
  );
}

/**
 * `centred` merely takes a view out of the flow; the centring itself comes from the `left` and
 * `top` given with it. Each round shape has a radius of half its side, to be changed together with
 * the size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page, overflow: 'hidden' },
  corner: { position: 'absolute', width: 300, height: 300, borderRadius: 150 },
  topCorner: { top: -120, backgroundColor: withOpacity(VeltoPalette.primary, 0.07) },
  bottomCorner: { bottom: -110, backgroundColor: withOpacity(IntroColors.purple, 0.06) },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
  coralHalo: {
    width: 260,
    height: 260,
    borderRadius: 130,
    left: 20,
    top: 20,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
  },
  purpleHalo: {
    width: 190,
    height: 190,
    borderRadius: 95,
    left: 65,
    top: 65,
    backgroundColor: withOpacity(IntroColors.purple, 0.07),
  },
  tile: {
    width: 128,
    height: 128,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-0.1rad' }],
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 18,
        blurRadius: 36,
        spreadDistance: 0,
        color: 'rgba(234, 42, 90, 0.3)',
      },
    ],
  },
  badge: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
    boxShadow: [
      { offsetX: 0, offsetY: 6, blurRadius: 16, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.08)' },
    ],
  },
  sparkles: { top: 46, right: 52 },
  bolt: { bottom: 58, left: 40 },
  dot: {
    position: 'absolute',
    right: 62,
    bottom: 72,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: VeltoPalette.primary,
    borderWidth: 3,
    borderColor: VeltoPalette.white,
  },
  texts: { paddingHorizontal: 24 },
  line: { marginTop: 16, textAlign: 'center', lineHeight: 27 },
});
