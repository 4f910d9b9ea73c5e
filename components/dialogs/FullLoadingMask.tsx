import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Animations } from '../../assets';
import { Colors, readableOn } from '../../core';
import { AnimationPlayer, type AnimationSource } from '../../platform';
import { useDotCount } from '../common/useDotCount';

export interface FullLoadingMaskProps {
  isVisible: boolean;
  /** The platform's large white spinner; false plays `source` in a loop. */
  nativeLoader?: boolean;
  source?: AnimationSource;
  iconSize?: number;
  loadingText?: string;
  onModalHide?: () => void;
  backdropColor?: string;
  backdropOpacity?: number;
}

/** Darkens the whole screen over a spinner or a looping animation; only `isVisible` ends it. */
export function FullLoadingMask({
  isVisible,
  nativeLoader = true,
  source = Animations.loading,
  iconSize = 200,
  loadingText,
  onModalHide,
  backdropColor = 'black',
  backdropOpacity = 0.5,
}: FullLoadingMaskProps) {
  // Without a text there are no dots to advance.
  const dots = useDotCount(Boolean(loadingText));
  return (
    <ReactNativeModal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor={backdropColor}
      backdropOpacity={backdropOpacity}
      backdropTransitionOutTiming={0}
      onModalHide={onModalHide}
    >
      <View testID="fullLoadingMask" style={styles.center}>
        {nativeLoader ? (
          <ActivityIndicator size="large" color={Colors.CV_WHITE} />
        ) : (
          <AnimationPlayer
            source={source}
            loop
            resizeMode="contain"
            style={{ width: iconSize, height: iconSize }}
          />
        )}
        {loadingText ? (
          <Text style={styles.text}>{`${loadingText}${'.'.repeat(dots)}`}</Text>
        ) : null}
      </View>
    </ReactNativeModal>
  );
}

// A white screen under the default backdrop, black at half strength.
const DIMMED_WHITE = '#808080';

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: 14,
    color: readableOn(Colors.CV_GRAY2, DIMMED_WHITE),
    textAlign: 'center',
    width: 80,
    marginLeft: 20,
  },
});
