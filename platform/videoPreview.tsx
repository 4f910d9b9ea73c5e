import type { Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoPreviewProps {
  ref: Ref<HTMLVideoElement>;
  style?: StyleProp<ViewStyle>;
  /** Shows the picture as a mirror does, as front cameras do. */
  mirrored?: boolean;
}

/** A camera's live picture filling its view, cropped rather than stretched. */
export function VideoPreview({ ref, style, mirrored = false }: VideoPreviewProps) {
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: 'black' }, style]}>
      <video
        ref={ref}
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirrored ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}
