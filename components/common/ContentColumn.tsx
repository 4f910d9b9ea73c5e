import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, MAX_CONTENT_WIDTH } from '../../core';

/**
 * Holds the screens: the whole window on a phone or tablet, a centred column on a wider one, so
 * that tiles and buttons keep the proportions they were drawn for.
 */
export function ContentColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View testID="contentColumn" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.CV_MODAL_BACKGROUND },
  column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH },
});
