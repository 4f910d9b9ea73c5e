import type { ComponentProps } from 'react';
import {
  MaterialDesignIcons,
  type MaterialDesignIconsIconName,
} from '@react-native-vector-icons/material-design-icons/static';

/** A glyph of the application's icon font. */
export type IconName = MaterialDesignIconsIconName;

export type IconProps = ComponentProps<typeof MaterialDesignIcons>;

/** One glyph of the icon font; findable in tests as `icon-<name>` unless given a test id. */
export function Icon(props: IconProps) {
  return <MaterialDesignIcons testID={`icon-${String(props.name)}`} {...props} />;
}
