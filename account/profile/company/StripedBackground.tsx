import { StyleSheet } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

const TILE = 16;
// The tile's own diagonal plus the two corner pieces of its neighbours, so tiles join seamlessly.
const STRIPES = `M0,${TILE} L${TILE},0 M-4,4 L4,-4 M${TILE - 4},${TILE + 4} L${TILE + 4},${TILE - 4}`;

/** Diagonal stripes rising to the right that fill the box they are put in. */
export function StripedBackground() {
  return (
    <Svg testID="stripedBackground" width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <Pattern id="stripes" patternUnits="userSpaceOnUse" width={TILE} height={TILE}>
          <Path d={STRIPES} stroke="#e0e0e0" strokeOpacity={0.2} strokeWidth={4.5} />
        </Pattern>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#stripes)" />
    </Svg>
  );
}
