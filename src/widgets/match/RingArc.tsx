import Svg, { Circle } from 'react-native-svg';

import { VeltoPalette, withOpacity } from '@/theme/palette';

export interface RingArcProps {
  size: number;
  strokeWidth: number;
  /** How much of the ring is filled, 0 to 1, from twelve o'clock clockwise. */
  progress: number;
  testID?: string;
}

/** A pale coral track with a coral arc over it; the caller lays it behind its own content. */
export function RingArc({ size, strokeWidth, progress, testID }: RingArcProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={withOpacity(VeltoPalette.primary, 0.15)}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        testID={testID}
        cx={centre}
        cy={centre}
        r={radius}
        stroke={VeltoPalette.primary}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * progress} ${circumference}`}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
