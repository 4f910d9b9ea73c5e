import { StyleSheet, Text, View } from 'react-native';
import { Colors, DefaultStyles } from '../core';

export interface PlaceholderScreenProps {
  title: string;
}

/** Stands in a route until the screen of its area is built: the route's title on a plain page. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  return (
    <View testID="placeholderScreen" style={styles.page}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colors.CV_WHITE,
  },
  title: { ...StyleSheet.flatten(DefaultStyles.headerTitle), color: Colors.CV_BLACK },
});
