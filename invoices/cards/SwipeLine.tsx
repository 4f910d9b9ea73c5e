import { useEffect, useRef, type ComponentClass, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { DeleteSwipe } from '../../components';
import { Colors } from '../../core';
import { Keyboard } from '../../platform';

export interface SwipeLineProps {
  /** How far the row opens to the left, uncovering the delete action. */
  actionWidth: number;
  onDelete: () => void;
  closeOnPress?: boolean;
  testID?: string;
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
  children: ReactNode;
}

// The package's types predate children being declared; it takes the hidden and the visible row.
const Row = SwipeRow as unknown as ComponentClass<
  ComponentProps<typeof SwipeRow> & { children: ReactNode }
>;

/** A card line that swipes left to uncover its delete action; typing closes it again. */
export function SwipeLine({
  actionWidth,
  onDelete,
  closeOnPress = false,
  testID,
  onSwipeStart,
  onSwipeEnd,
  children,
}: SwipeLineProps) {
  const row = useRef<SwipeRow<unknown>>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => row.current?.closeRow());
    return () => shown.remove();
  }, []);
  return (
    <View testID={testID}>
      <Row
        ref={(instance) => {
          row.current = instance as SwipeRow<unknown> | null;
        }}
        rightOpenValue={-actionWidth}
        stopRightSwipe={-actionWidth}
        disableRightSwipe
        closeOnRowPress={closeOnPress}
        swipeGestureBegan={onSwipeStart}
        swipeGestureEnded={onSwipeEnd}
      >
        <DeleteSwipe onPress={onDelete} containerStyle={styles.action} />
        <View style={styles.line}>{children}</View>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginHorizontal: 0, marginVertical: 0, borderRadius: 0 },
  line: { backgroundColor: Colors.CV_WHITE },
});
