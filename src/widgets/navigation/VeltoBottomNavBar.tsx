import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { FeGaussianBlur, Filter, Path } from 'react-native-svg';

import { fontFamily } from '@/theme/fonts';
import type { CommunityGlyphName } from '@/theme/icons/communityGlyphs';
import { CommunityIcon } from '@/theme/icons/CommunityIcon';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { useSnackBarClearance } from '@/widgets/feedback/useSnackBarClearance';

import {
  BASE_CONTENT_HEIGHT,
  CENTER_BUTTON_SIZE,
  endGap,
  notchedOutlinePath,
  notchedRimPath,
  reservedHeight,
} from './bottomNavGeometry';

export interface VeltoBottomNavBarProps {
  /** 0 home, 1 healing, 2 chats, 3 profile; any other value marks no item. */
  currentIndex: number;
  onTap: (index: number) => void;
  onCenterTap: () => void;
  /** Puts a dot on "Matches" and on the centre button. */
  hasUnread: boolean;
}

type Glyph =
  | { family: 'community'; name: CommunityGlyphName }
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] };

interface ItemSpec {
  index: number;
  label: string;
  icon: Glyph;
  activeIcon: Glyph;
}

const ITEMS: readonly ItemSpec[] = [
  {
    index: 0,
    label: 'Home',
    icon: { family: 'community', name: 'home-outline' },
    activeIcon: { family: 'community', name: 'home' },
  },
  {
    index: 1,
    label: 'Healing',
    icon: { family: 'material', name: 'monitor-heart' },
    activeIcon: { family: 'material', name: 'monitor-heart' },
  },
  {
    index: 2,
    label: 'Matches',
    icon: { family: 'community', name: 'forum-outline' },
    activeIcon: { family: 'community', name: 'forum' },
  },
  {
    index: 3,
    label: 'Profile',
    icon: { family: 'community', name: 'account-outline' },
    activeIcon: { family: 'community', name: 'account' },
  },
];

const INACTIVE = withOpacity(VeltoHues.stone680, 0.5);
// Room above the base's top edge for the hump and its blurred shadow.
const PAINT_OVERFLOW = 48;

function GlyphIcon({ glyph, color }: { glyph: Glyph; color: string }) {
  return glyph.family === 'community' ? (
    <CommunityIcon name={glyph.name} size={22} color={color} />
  ) : (
    <MaterialIcons name={glyph.name} size={22} color={color} />
  );
}

/** The bottom bar: four items on a notched base and the round "Match" button. */
export function VeltoBottomNavBar({
  currentIndex,
  onTap,
  onCenterTap,
  hasUnread,
}: VeltoBottomNavBarProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const gap = endGap(bottomInset);
  const height = reservedHeight(bottomInset);
  const baseHeight = bottomInset + gap + BASE_CONTENT_HEIGHT;
  const [width, setWidth] = useState(0);
  useSnackBarClearance(height);

  const item = (spec: ItemSpec) => (
    <NavItem
      key={spec.index}
      {...spec}
      currentIndex={currentIndex}
      onTap={() => onTap(spec.index)}
      showDot={spec.index === 2 && hasUnread}
    />
  );

  return (
    <View testID="bottom_nav" pointerEvents="box-none" style={[styles.bar, { height }]}>
      <View
        style={[styles.base, { height: baseHeight }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? <NotchedBase width={width} height={baseHeight} /> : null}
        <View role="tablist" aria-label="Điều hướng chính" style={styles.row}>
          {item(ITEMS[0])}
          {item(ITEMS[1])}
          <View style={styles.slot} />
          {item(ITEMS[2])}
          {item(ITEMS[3])}
        </View>
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.centerLane, { bottom: bottomInset + gap + 43.5 }]}
      >
        <CenterButton onPress={onCenterTap} hasUnread={hasUnread} />
      </View>
      <View pointerEvents="none" style={[styles.centerLane, { bottom: bottomInset + gap + 25 }]}>
        <Text numberOfLines={1} style={styles.caption}>
          Match
        </Text>
      </View>
    </View>
  );
}

/** The room a screen laid out under the bar leaves at its bottom. */
VeltoBottomNavBar.getReservedHeight = function getReservedHeight(insets: {
  bottom: number;
}): number {
  return reservedHeight(insets.bottom);
};

function NotchedBase({ width, height }: { width: number; height: number }) {
  // A filter needs no <Defs> around it; it is only drawn where referenced.
  return (
    <View pointerEvents="none" style={styles.paint}>
      <Svg width={width} height={height + PAINT_OVERFLOW}>
        <Filter id="navShadow" x="-10%" y="-50%" width="120%" height="200%">
          <FeGaussianBlur stdDeviation={8} />
        </Filter>
        <Path
          d={notchedOutlinePath(width, height, PAINT_OVERFLOW - 2)}
          fill={withOpacity(VeltoHues.stone680, 0.12)}
          filter="url(#navShadow)"
        />
        <Path
          d={notchedOutlinePath(width, height, PAINT_OVERFLOW)}
          fill={withOpacity(VeltoPalette.white, 0.97)}
        />
        <Path
          d={notchedRimPath(width, PAINT_OVERFLOW)}
          fill="none"
          stroke={withOpacity(VeltoHues.orange120, 0.4)}
          strokeWidth={1.2}
        />
      </Svg>
    </View>
  );
}

interface NavItemProps extends ItemSpec {
  currentIndex: number;
  onTap: () => void;
  showDot: boolean;
}

function NavItem({ index, currentIndex, icon, activeIcon, label, onTap, showDot }: NavItemProps) {
  const current = currentIndex === index;
  const color = current ? VeltoPalette.primary : INACTIVE;
  return (
    <Pressable
      testID={`bottom_nav_tab_${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={current}
      onPress={onTap}
      style={styles.slot}
    >
      <View style={styles.iconBox}>
        <GlyphIcon glyph={current ? activeIcon : icon} color={color} />
        {showDot ? <View testID="bottom_nav_dot_matches" style={styles.itemDot} /> : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function CenterButton({ onPress, hasUnread }: { onPress: () => void; hasUnread: boolean }) {
  return (
    <Pressable
      testID="bottom_nav_match"
      accessibilityRole="button"
      accessibilityLabel="Match"
      onPress={onPress}
      style={styles.circle}
    >
      <Circle>
        <MaterialIcons name="favorite" size={25.76} color={VeltoPalette.white} />
      </Circle>
      {hasUnread ? <View testID="bottom_nav_dot_match" style={styles.centerDot} /> : null}
    </Pressable>
  );
}

function Circle({ children }: { children: ReactNode }) {
  return (
    <View style={styles.circleClip}>
      <LinearGradient
        colors={[VeltoPalette.primary, VeltoHues.orange220]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.circleBorder}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    overflow: 'visible',
  },
  base: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'visible',
  },
  paint: {
    position: 'absolute',
    left: 0,
    top: -PAINT_OVERFLOW,
  },
  row: {
    flexDirection: 'row',
    height: BASE_CONTENT_HEIGHT,
  },
  slot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: VeltoPalette.primary,
    borderWidth: 1.5,
    borderColor: VeltoPalette.white,
  },
  label: {
    marginTop: 4,
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 10,
    textAlign: 'center',
  },
  centerLane: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  circle: {
    width: CENTER_BUTTON_SIZE,
    height: CENTER_BUTTON_SIZE,
    borderRadius: CENTER_BUTTON_SIZE / 2,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 20,
        spreadDistance: 0,
        color: withOpacity(VeltoHues.orange310, 0.45),
      },
    ],
  },
  circleClip: {
    flex: 1,
    borderRadius: CENTER_BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  circleBorder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CENTER_BUTTON_SIZE / 2,
    borderWidth: 3.5,
    borderColor: VeltoPalette.white,
  },
  centerDot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: VeltoPalette.white,
    borderWidth: 2,
    borderColor: VeltoPalette.primary,
  },
  caption: {
    fontFamily: fontFamily('Plus Jakarta Sans', 800),
    fontSize: 11,
    letterSpacing: 0,
    color: VeltoPalette.primary,
  },
});
