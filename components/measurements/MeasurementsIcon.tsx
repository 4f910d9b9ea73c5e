/*
 * Draws a disc with a pulse line cut through it by an SVG mask, where white keeps the disc and
 * black removes it, so whatever lies behind the icon shows through the line.
 */
import { useId } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Mask, Path, Rect } from 'react-native-svg';
import { Colors } from '../../core';

export interface MeasurementsIconProps {
  /**
   * Both sizes fill the parent by default. The drawing keeps its proportions: a box of 80 by 40
   * shows a centred disc 40 across.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
}

// A pulse trace across the middle of a 66 by 66 frame.
const TRACE = 'M7.6 33 L17 33 L25 13.8 L40 52.2 L48 33 L58 33';

/** A filled disc with a pulse trace cut out of it: the drawing that stands for measurements. */
export function MeasurementsIcon({
  width = '100%',
  height = '100%',
  containerStyle,
  iconColor = Colors.CV_GRAY8,
}: MeasurementsIconProps) {
  // Each icon needs its own mask id, or several on one page would share a reference. Colons are
  // removed for use inside url(#...): an id of :r1: becomes r1.
  const maskId = `measurements-trace-${useId().replace(/:/g, '')}`;
  return (
    <View
      testID="measurementsIcon"
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, containerStyle]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 66 66" preserveAspectRatio="xMidYMid meet">
        <Defs>
          <Mask id={maskId} x="0" y="0" width="66" height="66" maskUnits="userSpaceOnUse">
            <Rect x="0" y="0" width="66" height="66" fill="white" />
            <Path
              d={TRACE}
              fill="none"
              stroke="black"
              strokeWidth={5.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Mask>
        </Defs>
        <Circle cx="33" cy="33" r="33" fill={iconColor} mask={`url(#${maskId})`} />
      </Svg>
    </View>
  );
}
