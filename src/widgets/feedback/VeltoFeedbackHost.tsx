/*
 * Draws the snack bar that a controller currently holds and reports presses on its action back to
 * that controller. The host subscribes to the controller's state, works out how far the bar must
 * stay off the bottom edge, and mounts a bar only while the entry's phase is visible. The bar
 * takes its colours, shape and text style from the request's kind. Timing and queueing stay with
 * the controller; the two sides agree through the shared exit duration.
 */
import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VeltoTheme } from '@/theme/veltoTheme';

import { appSnackBars } from './snackBar';
import { SNACK_BAR_EXIT_MS } from './snackBarController';
import type { SnackBarController, SnackBarEntry } from './snackBarController';

export interface VeltoFeedbackHostProps {
  controller?: SnackBarController;
}

const ENTER_MS = 150;

/**
 * Draws the app's snack bars over every screen. Mount it once at the root,
 * above the navigator, so a snack bar outlives the screen that showed it.
 */
export function VeltoFeedbackHost({ controller = appSnackBars }: VeltoFeedbackHostProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // Reading the context directly gives null when no provider is above, where the useSafeAreaInsets
  // hook would throw; the inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // A reservation replaces the safe-area inset and is not added to it. With 105 reserved and an
  // inset of 34, an error bar sits 105 + 16 = 121 above the edge; with nothing reserved it sits 34
  // + 16 = 50 above it.
  const bottom = state.bottomClearance > 0 ? state.bottomClearance : (insets?.bottom ?? 0);
  const current = state.current;
  // A snack bar sent away is unmounted at once and fades out as it goes; the
  // controller holds the next one back for that long. The layer stays mounted
  // so the fade has a parent to play in.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      {current !== null && current.phase === 'visible' ? (
        <SnackBar
          key={current.id}
          entry={current}
          bottom={bottom}
          onAction={() => controller.pressAction(current.id)}
        />
      ) : null}
    </View>
  );
}

interface SnackBarProps {
  entry: SnackBarEntry;
  bottom: number;
  onAction: () => void;
}

function SnackBar({ entry, bottom, onAction }: SnackBarProps) {
  const { request } = entry;
  const look = lookOf(entry);

  // The exit fade lasts exactly as long as the controller waits before it presents the next entry.
  // A longer fade here would let two bars overlap.
  return (
    <Animated.View
      testID="snack_bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      entering={FadeIn.duration(ENTER_MS)}
      exiting={FadeOut.duration(SNACK_BAR_EXIT_MS)}
      style={[styles.bar, look.frame, { marginBottom: bottom + look.marginBottom }]}
    >
      {request.kind === 'error' ? (
        <MaterialIcons
          name="warning-amber"
          size={20}
          color={VeltoPalette.gradientEnd}
          style={styles.icon}
        />
      ) : null}
      <Text style={[look.text, styles.message]}>{request.message}</Text>
      {request.action !== undefined ? (
        <Pressable
          testID="snack_bar_action"
          accessibilityRole="button"
          onPress={onAction}
          hitSlop={8}
          style={styles.action}
        >
          <Text style={[look.text, { color: VeltoTheme.lightTheme.colorScheme.inversePrimary }]}>
            {request.action.label}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The bottom margin is kept apart from the frame because the host's clearance has to be added to
 * it; inside the frame it would be overridden by the bar's own margin.
 */
interface Look {
  frame: ViewStyle;
  marginBottom: number;
  text: ReturnType<typeof healingText>;
}

function shadow(offsetY: number, blurRadius: number): ViewStyle {
  return {
    boxShadow: [
      { offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
    ],
  };
}

/**
 * There is no default case, so the declared return type holds only while the switch covers each
 * SnackBarKind. A new kind needs its look here.
 */
function lookOf({ request }: SnackBarEntry): Look {
  switch (request.kind) {
    case 'error':
      return {
        frame: {
          backgroundColor: VeltoPalette.text,
          borderRadius: 14,
          borderWidth: 1,
          borderColor: VeltoHues.stone770,
          marginHorizontal: 16,
          ...shadow(2, 8),
        },
        marginBottom: 16,
        text: healingText({ size: 14, weight: 600, color: VeltoPalette.white }),
      };
    case 'success':
      return {
        frame: {
          backgroundColor: VeltoPalette.success,
          borderRadius: 14,
          marginHorizontal: 16,
          ...shadow(3, 10),
        },
        marginBottom: 16,
        text: healingText({ size: 14, color: VeltoPalette.white }),
      };
    // Only this kind reads the request's overrides. They fall back on null or undefined alone, so
    // a radius of 0 is kept and gives square corners.
    case 'plain': {
      const theme = VeltoTheme.lightTheme.snackBar;
      return {
        frame: {
          backgroundColor: request.backgroundColor ?? theme.backgroundColor,
          borderRadius: request.borderRadius ?? theme.borderRadius,
          marginHorizontal: 15,
          ...shadow(3, 10),
        },
        marginBottom: 10,
        text: theme.text,
      };
    }
  }
}

/**
 * The layer fills the screen and pushes its child to the end, which is why a bar's bottom margin
 * measures its distance from the bottom edge.
 */
const styles = StyleSheet.create({
  layer: {
    justifyContent: 'flex-end',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: {
    marginRight: 10,
  },
  message: {
    flex: 1,
  },
  action: {
    marginLeft: 12,
  },
});
