import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../core';

export interface SiteIconProps {
  containerStyle?: StyleProp<ViewStyle>;
  height?: number;
  width?: number;
  iconColor?: string;
}

// A tall block of storeys with a lower annex on its right, windows cut out, in a 42 by 34 box.
const BUILDING =
  'M2 34V4a2 2 0 0 1 2-2h18a2 2 0 0 1 2 2v8h14a2 2 0 0 1 2 2v20H26v-6h-4v6H2Z' +
  'M7 7v4h4V7H7Zm8 0v4h4V7h-4ZM7 15v4h4v-4H7Zm8 0v4h4v-4h-4ZM7 23v4h4v-4H7Zm8 0v4h4v-4h-4Z' +
  'M28 17v4h4v-4h-4Zm0 7v3h4v-3h-4Z';

/** The drawing of a building, for buttons that add or open a site. */
export function SiteIcon({
  containerStyle,
  height = 60,
  width = 60,
  iconColor = Colors.CV_WHITE,
}: SiteIconProps) {
  return (
    <View testID="siteIcon" style={containerStyle}>
      <Svg width={width} height={height} viewBox="0 0 42 34" preserveAspectRatio="xMinYMin meet">
        <Path d={BUILDING} fill={iconColor} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
