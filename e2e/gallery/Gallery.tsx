import { StyleSheet, View } from 'react-native';
import type { GallerySection } from './Section';
import * as listed from './sections';

const sections: GallerySection[] = Object.values(listed);

/** Every section of the kit, one under the other. */
export function Gallery() {
  return (
    // The document itself scrolls, so a full-page screenshot holds every section.
    <View style={styles.page}>
      {sections.map(({ id, Component }) => (
        <View key={id} testID={`gallery-section-${id}`}>
          <Component />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5', paddingBottom: 40 },
});
