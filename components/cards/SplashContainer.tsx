import { StyleSheet } from 'react-native';
import { Image as AnimatableImage } from 'react-native-animatable';
import { Images } from '../../assets';

/** The full logo zooming in over 500 ms, fitted into the whole screen. */
export function SplashContainer() {
  return (
    <AnimatableImage
      testID="splashLogo"
      animation="zoomIn"
      duration={500}
      source={Images.fullLogo}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { flex: 1, width: '100%', height: '100%' },
});
