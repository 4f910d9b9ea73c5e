import { memo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { DeleteSwipe } from '../buttons/DeleteSwipe';
import { useSwipeClickGuard } from './swipeClickGuard';

export const DELETE_SWIPE_WIDTH = 90;

export interface SwipeDeleteRowProps {
  onDelete: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A row that slides to the left to uncover its delete action; a swipe to the right has nothing to
 * uncover. The action is drawn only once a swipe starts, so a closed row holds no button.
 */
export const SwipeDeleteRow = memo(function SwipeDeleteRow({
  onDelete,
  children,
  testID,
}: SwipeDeleteRowProps) {
  const [open, setOpen] = useState(false);
  const row = useRef<View>(null);
  const guard = useSwipeClickGuard(row);
  return (
    <View ref={row}>
      <ReanimatedSwipeable
        testID={testID}
        friction={1}
        overshootRight={false}
        rightThreshold={DELETE_SWIPE_WIDTH / 2}
        onSwipeableOpenStartDrag={() => {
          guard.swipeStarted();
          setOpen(true);
        }}
        onSwipeableCloseStartDrag={guard.swipeStarted}
        onSwipeableWillOpen={() => setOpen(true)}
        onSwipeableClose={() => setOpen(false)}
        renderRightActions={() => (
          <View style={styles.action}>
            {open ? (
              <DeleteSwipe animated onPress={onDelete} containerStyle={styles.panel} />
            ) : null}
          </View>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  action: { width: DELETE_SWIPE_WIDTH },
  panel: { marginHorizontal: 0, marginRight: 15 },
});
