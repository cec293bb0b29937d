import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type Hole = { x: number; y: number; width: number; height: number; radius: number };

const roundedRect = ({ x, y, width: w, height: h, radius }: Hole) => {
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
};

type Props = { width: number; height: number; holes: Hole[]; color: string };

/** A tint over the whole area but for rounded holes; it takes no touches, so what lies below stays usable. */
export function MaskWithHole({ width, height, holes, color }: Props) {
  const d = `M0 0H${width}V${height}H0Z` + holes.map(roundedRect).join('');
  return (
    <Svg pointerEvents="none" width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path d={d} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
