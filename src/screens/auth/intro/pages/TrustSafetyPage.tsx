/*
 * Draws the carousel's page on trust: a shield picture, a large title with two feature rows, and a
 * frosted footer, all in one column over a wide glow. The glow is absolutely placed and takes no
 * room in the column, while the picture gets the height left by the rest. The page is stateless
 * and hands button presses to `onNext`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IntroColors, titleStyle } from '@/screens/auth/intro/introStyle';
import { TrustFeatureRow } from '@/screens/auth/intro/widgets/FeatureRows';
import { SoftGlow } from '@/screens/auth/intro/widgets/SoftGlow';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

import { IntroFooter, PictureArea, TOP_BAR_SPACE, type IntroPageProps } from './IntroPageParts';

/**
 * The square the shield is laid out in; the disc and tile sizes below are fixed pixels that assume
 * it, and `PictureArea` shrinks them all together.
 */
const PICTURE = 220;

/**
 * The tile comes second so that it covers the disc's lower right edge.
 */
function ShieldPicture() {
  return (
    <View style={styles.picture}>
      <View style={styles.whiteDisc}>
        <MaterialIcons name="verified-user" size={100} color={VeltoPalette.primary} />
      </View>
      <View style={styles.lockTile}>
        <MaterialIcons name="lock" size={28} color={IntroColors.padlock} />
      </View>
    </View>
  );
}

/** Page 3: verified profiles and private conversations. */
export function TrustSafetyPage({ width, height, onNext }: IntroPageProps) {
  // Read here for the top only; the footer adds the bottom inset itself.
  const insets = useSafeAreaInsets();
  // The glow comes first to lie beneath everything. It is 1.6 widths wide and starts 0.3 to the
  // left, so it overhangs both sides equally: at width 400 it spans -120 to 520. The `page` given
  // to the footer sets its indicator and button, not where `onNext` goes.
  return (
    <View style={[styles.page, { paddingTop: insets.top + TOP_BAR_SPACE }]}>
      <SoftGlow
        width={width * 1.6}
        height={height}
        color={VeltoHues.orange150}
        opacity={0.75}
        style={[styles.background, { left: -width * 0.3 }]}
      />
      <PictureArea naturalSize={PICTURE}>
        <ShieldPicture />
      </PictureArea>
      <View style={styles.texts}>
        <Text style={titleStyle(44)}>An toàn & Riêng tư</Text>
        <View style={styles.rows}>
          <TrustFeatureRow
            icon="check-circle"
            iconBackground={IntroColors.palePink}
            iconColor={VeltoPalette.accentRed}
            text="Hồ sơ đã xác minh"
          />
          <View style={styles.rowGap} />
          <TrustFeatureRow
            icon="security"
            iconBackground={IntroColors.lightSalmon}
            iconColor={VeltoPalette.primary}
            text="Trò chuyện bảo mật"
          />
        </View>
      </View>
      <IntroFooter page={3} label="Tiếp tục" onNext={onNext} frosted />
    </View>
  );
}

/**
 * The disc is centred and leaves 15 on each side of the 220 square. The tile's 58 include its
 * white border, which leaves 50 for the orange, and `right` and `bottom` are measured from the
 * square, not from the disc.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  background: { position: 'absolute', top: 0 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  whiteDisc: {
    width: 190,
    height: 190,
    borderRadius: 95,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 16,
        blurRadius: 40,
        spreadDistance: 0,
        color: 'rgba(255, 107, 107, 0.2)',
      },
    ],
  },
  lockTile: {
    position: 'absolute',
    right: 14,
    bottom: 22,
    width: 58,
    height: 58,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: IntroColors.orange,
    borderWidth: 4,
    borderColor: VeltoPalette.white,
  },
  texts: { paddingHorizontal: 24 },
  rows: { marginTop: 28 },
  rowGap: { height: 12 },
});
