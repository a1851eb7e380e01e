import Svg, { Path, Rect } from 'react-native-svg';

import { VeltoHues } from '@/theme/palette';

const CENTRE = 24;
const RADIUS = 15.5;
const STROKE = 8.5;

/** A point on the ring at `degrees`, clockwise from three o'clock. */
function onRing(degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  const x = CENTRE + RADIUS * Math.cos(radians);
  const y = CENTRE + RADIUS * Math.sin(radians);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

function arc(from: number, to: number): string {
  return `M ${onRing(from)} A ${RADIUS} ${RADIUS} 0 0 1 ${onRing(to)}`;
}

/** The four coloured quarters of the "G", clockwise from its bar; the gap is at the top right. */
const SEGMENTS = [
  { colour: VeltoHues.blue390, d: arc(0, 45) },
  { colour: VeltoHues.green570, d: arc(45, 140) },
  { colour: VeltoHues.amber510, d: arc(140, 220) },
  { colour: VeltoHues.red440, d: arc(220, 318) },
] as const;

export interface GoogleLogoProps {
  size: number;
}

/** The multicoloured Google "G", drawn as a vector so it can never fail to load. */
export function GoogleLogo({ size }: GoogleLogoProps) {
  return (
    <Svg
      testID="google_logo"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      accessibilityLabel="Google"
    >
      {SEGMENTS.map(({ colour, d }) => (
        <Path key={colour} d={d} stroke={colour} strokeWidth={STROKE} fill="none" />
      ))}
      <Rect
        x={CENTRE}
        y={CENTRE - STROKE / 2}
        width={RADIUS + STROKE / 2}
        height={STROKE}
        fill={VeltoHues.blue390}
      />
    </Svg>
  );
}
