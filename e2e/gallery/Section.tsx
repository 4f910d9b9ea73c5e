/*
 * Provides the frame shared by the gallery's blocks: a section with a heading, and labelled
 * samples inside it. A block describes itself as a `GallerySection`, whose component usually draws
 * a `Section` around its `Sample` elements.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** One block of the gallery: a component family in its main states. */
export interface GallerySection {
  /**
   * Serves as the React key and as the end of the test id `gallery-section-…`, so it must be
   * unique among the sections.
   */
  id: string;
  title: string;
  Component: ComponentType;
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A labelled state of a component. */
export function Sample({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      <View style={style}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#DDDDDD' },
  title: { fontFamily: 'Rubik-Bold', fontSize: 22, marginHorizontal: 12, marginBottom: 8 },
  sample: { marginVertical: 6 },
  label: { fontFamily: 'Rubik-Regular', fontSize: 12, color: '#666666', marginHorizontal: 12 },
});
