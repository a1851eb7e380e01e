import Svg, { Path } from 'react-native-svg';

import { SHIELD_OUTLINE_PATH } from './shieldOutline';

/** An outlined shield, drawn on a 24-unit grid like the app's other icons. */
export function ShieldOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={SHIELD_OUTLINE_PATH}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
