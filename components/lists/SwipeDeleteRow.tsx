import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DeleteSwipe } from '../buttons/DeleteSwipe';

export const DELETE_SWIPE_WIDTH = 90;

export interface SwipeDeleteRowProps {
  onDelete: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A row that slides to the left to uncover its delete action. The row scrolls sideways, so a swipe
 * to the right has nothing to uncover.
 */
export function SwipeDeleteRow({ onDelete, children, testID }: SwipeDeleteRowProps) {
  const [width, setWidth] = useState<number | null>(null);
  const [open, setOpen] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOpen(event.nativeEvent.contentOffset.x >= DELETE_SWIPE_WIDTH / 2);

  return (
    <View onLayout={onLayout}>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={[0, DELETE_SWIPE_WIDTH]}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={width ? { width } : styles.fallbackWidth}>{children}</View>
        <View style={styles.action}>
          {open ? <DeleteSwipe animated onPress={onDelete} containerStyle={styles.panel} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fallbackWidth: { width: '100%' },
  action: { width: DELETE_SWIPE_WIDTH },
  panel: { marginHorizontal: 0, marginRight: 15 },
});
