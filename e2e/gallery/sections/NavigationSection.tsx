/*
 * Shows the back button beside a title on a dark bar, with no navigator around them in this
 * section.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CustomHeaderBackButton } from '../../../components';
import { Sample, Section, type GallerySection } from '../Section';

function NavigationSection() {
  return (
    <Section title="Navigation">
      <Sample label="CustomHeaderBackButton in a stack header">
        <View style={styles.header}>
          <CustomHeaderBackButton />
          <Text style={styles.title}>Customer Details</Text>
        </View>
      </Sample>
    </Section>
  );
}

/**
 * The bar is drawn by hand with a fixed height and a dark background, against which the white
 * title stays readable.
 */
const styles = StyleSheet.create({
  header: { height: 100, backgroundColor: '#222222', flexDirection: 'row', alignItems: 'center' },
  title: { color: 'white', fontFamily: 'OpenSans-Bold', fontSize: 20, marginLeft: 8 },
});

export const navigation: GallerySection = {
  id: 'navigation',
  title: 'Navigation',
  Component: NavigationSection,
};
