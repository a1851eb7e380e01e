import Svg, { Path } from 'react-native-svg';

import { SHIELD_OUTLINE, type ShieldOutlineIconProps } from './shieldOutline';

/** An outlined shield, drawn on a 24-unit grid like the app's other icons. */
export function ShieldOutlineIcon({ size, color }: ShieldOutlineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path {...SHIELD_OUTLINE} stroke={color} />
    </Svg>
  );
}
