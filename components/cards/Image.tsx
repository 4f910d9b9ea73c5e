import { useState } from 'react';
import {
  Image as NativeImage,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Images } from '../../assets';

export interface ImageProps {
  /** A picture that ships with the application, or an address. */
  source: ImageSourcePropType | string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

function keyOf(source: ImageSourcePropType | string): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return `asset:${source}`;
  if (Array.isArray(source)) return source.map((entry) => entry.uri ?? '').join('|');
  return source.uri ?? '';
}

/** A picture that falls back to the application's error picture when it cannot be loaded. */
export function Image({ source, style, resizeMode = 'cover' }: ImageProps) {
  const key = keyOf(source);
  // Remembering which source failed lets a new source be tried again.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const failed = failedKey === key;
  const shown = typeof source === 'string' ? { uri: source } : source;

  return (
    <NativeImage
      testID="image"
      source={failed ? Images.errorImage : shown}
      style={style}
      resizeMode={resizeMode}
      progressiveRenderingEnabled
      onError={() => setFailedKey(key)}
    />
  );
}

export { Image as ImageView };
