import { useEffect, useId } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';

import { VeltoHues, VeltoPalette } from '@/theme/palette';

import { HEART_PATH, HIGHLIGHT_PATH } from './introHeartPath';

const SIZE = 256;
const DESIGN_BOX = 200;
/** The heart rises this far in one half of the cycle and sinks back in the other. */
const RISE = -10;
const HALF_CYCLE_MS = 3_000;

/** The intro's heart, drawn in its design box and bobbing gently for as long as it is shown. */
export function SurveyIntroGraphic() {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withRepeat(
      withTiming(RISE, { duration: HALF_CYCLE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    return () => cancelAnimation(offset);
  }, [offset]);
  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // Gradients sit directly in the drawing: the web typings of `Defs` take no children.
  const gradient = `heart${useId().replace(/:/g, '')}`;

  return (
    <View testID="survey_intro_graphic" style={{ width: SIZE, height: SIZE }}>
      <Animated.View style={bob}>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${DESIGN_BOX} ${DESIGN_BOX}`}>
          <LinearGradient
            id={gradient}
            gradientUnits="userSpaceOnUse"
            x1="20"
            y1="25"
            x2="180"
            y2="180"
          >
            <Stop offset="0" stopColor={VeltoHues.orange280} />
            <Stop offset="1" stopColor={VeltoHues.pink410} />
          </LinearGradient>
          <Circle cx={100} cy={100} r={90} fill={VeltoPalette.hint} fillOpacity={0.15} />
          <Path d={HEART_PATH} fill={`url(#${gradient})`} />
          <Path
            d={HIGHLIGHT_PATH}
            stroke={VeltoPalette.white}
            strokeOpacity={0.4}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={100} cy={40} r={4} fill={VeltoPalette.white} fillOpacity={0.8} />
          <Circle cx={160} cy={50} r={8} fill={VeltoHues.rose250} fillOpacity={0.6} />
          <Circle cx={40} cy={120} r={6} fill={VeltoHues.fuchsia300} fillOpacity={0.6} />
        </Svg>
      </Animated.View>
    </View>
  );
}
