import { StyleSheet, View } from 'react-native';
import { SplashContainer } from '../../components';

/** The root's splash route while a signed-in session's first start step runs. */
export function SplashScreenComponent() {
  return (
    <View testID="splashScreen" style={styles.screen}>
      <SplashContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
