import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface JobIconProps {
  width?: number;
  height?: number;
  iconColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// A briefcase in a 49 by 40 box, its lower right corner cut away for the disc.
const BRIEFCASE =
  'M15 6V4a4 4 0 0 1 4-4h10a4 4 0 0 1 4 4v2h7a4 4 0 0 1 4 4v9.5A13 13 0 0 0 25.6 36H4a4 4 0 0 1-4-4V10' +
  'a4 4 0 0 1 4-4h11Zm4-2v2h10V4H19Z';
// A disc with a pulse line cut out of it.
const PULSE_DISC =
  'M37 18a12 12 0 1 1 0 24a12 12 0 0 1 0-24Z' +
  'M28 31h4.2l2.3-4.6 3.2 8 2.4-5.4H46v-2h-5.2l-3.2 7-3.2-8-3.4 7H28v2Z';

/** The drawing of a job: a briefcase carrying a disc with a pulse line. */
export function JobIcon({
  width = 60,
  height = 60,
  iconColor = 'white',
  containerStyle,
}: JobIconProps) {
  return (
    <View testID="jobIcon" style={containerStyle}>
      <Svg width={width} height={height} viewBox="0 0 49 40" preserveAspectRatio="xMinYMin meet">
        <Path d={BRIEFCASE} fill={iconColor} fillRule="evenodd" />
        <Path d={PULSE_DISC} fill={iconColor} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
