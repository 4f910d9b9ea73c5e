import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import { Animations } from '../../assets';
import { Colors, DefaultStyles } from '../../core';
import {
  hideSyncSnackBar,
  resetSyncBackoff,
  runSyncQueue,
  selectSyncStatus,
  SyncStatus,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { t } from '../../i18n';
import { AnimationPlayer, Keyboard, useBottomSafeAreaInset } from '../../platform';
import { AnimatedTouchable } from '../buttons/AnimatedTouchable';
import { useDotCount } from '../common/useDotCount';
import { Icon } from '../icons/Icon';

export interface SyncSnackbarProps {
  isVisible?: boolean;
  /** Called as soon as a press has started a sync run. */
  onPress?: () => void;
  /** Called whenever `isVisible` is false: when set up hidden and each time it turns hidden. */
  onHide?: () => void;
  /** Called once the run that a press started has completed. */
  onSyncEnd?: () => void;
  /** Raises the card above a keyboard that is about to open. */
  keyboardHeight?: number;
}

// Looked up once, in the language the application started in.
const STATUS_TEXTS: Record<SyncStatus, string> = {
  [SyncStatus.NOT_SYNCED]: t('not_synced_data_msg'),
  [SyncStatus.SYNCING]: t('syncing_your_data'),
  [SyncStatus.FAILED]: t('not_synced_error'),
  [SyncStatus.SYNCED]: t('sync_success_msg'),
  [SyncStatus.MAINTENANCE]: t('api_maintenance_msg'),
};

const OFFSET_MS = 200;
const MIN_GAP = 10;

function SyncDisc({ turning }: { turning: boolean }) {
  const disc = (
    <View style={styles.disc}>
      <Icon name="sync" size={15} color={Colors.CV_WHITE} />
    </View>
  );
  if (!turning) return disc;
  return (
    <AnimatableView
      testID="syncDiscTurning"
      animation="rotate"
      easing="linear"
      duration={1000}
      iterationCount="infinite"
    >
      {disc}
    </AnimatableView>
  );
}

function StatusPicture({ status }: { status: SyncStatus }): ReactNode {
  switch (status) {
    case SyncStatus.NOT_SYNCED:
      return <SyncDisc turning={false} />;
    case SyncStatus.SYNCING:
      return <SyncDisc turning />;
    case SyncStatus.FAILED:
      return (
        <Icon name="alert-circle-outline" size={30} color={Colors.CV_BLACK} style={styles.sign} />
      );
    case SyncStatus.MAINTENANCE:
      return <Icon name="wrench" size={30} color={Colors.CV_BLACK} style={styles.sign} />;
    case SyncStatus.SYNCED:
      return <AnimationPlayer source={Animations.syncSuccess} style={styles.success} />;
  }
}

/** The card at the bottom of a screen that shows the upload queue's state and starts a sync run. */
export function SyncSnackbar({
  isVisible = false,
  onPress,
  onHide,
  onSyncEnd,
  keyboardHeight = 0,
}: SyncSnackbarProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectSyncStatus);
  const dots = useDotCount(isVisible);
  const inset = useBottomSafeAreaInset();
  const resting = inset || MIN_GAP;
  const margin = inset > MIN_GAP ? inset : MIN_GAP;
  const offset = useRef(new Animated.Value(resting)).current;

  useEffect(() => {
    if (!isVisible) onHide?.();
    // Only the change of `isVisible` counts, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  useEffect(() => {
    // About to open, the keyboard is not shown yet; about to close, it still is.
    const toValue = Keyboard.isVisible() ? resting : keyboardHeight + MIN_GAP;
    Animated.timing(offset, { toValue, duration: OFFSET_MS, useNativeDriver: false }).start();
    // The offset follows `keyboardHeight` alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardHeight]);

  if (!isVisible) return null;

  const canSync = status === SyncStatus.NOT_SYNCED;
  const sync = (): void => {
    // Asked for by hand: a failure now waits the shortest time again.
    dispatch(resetSyncBackoff());
    dispatch(runSyncQueue())
      .unwrap()
      .then(
        () => onSyncEnd?.(),
        () => undefined,
      );
    onPress?.();
  };
  const text =
    status === SyncStatus.SYNCING
      ? `${STATUS_TEXTS[status]}${'.'.repeat(dots)}`
      : STATUS_TEXTS[status];

  return (
    <Animated.View
      testID="syncSnackbarPosition"
      style={[styles.position, { bottom: Animated.add(offset, margin) }]}
    >
      <AnimatedTouchable
        testID="syncSnackbar"
        disabled={!canSync}
        activeOpacity={canSync ? 0.6 : 1}
        onPress={canSync ? sync : undefined}
        style={styles.card}
      >
        <StatusPicture status={status} />
        <Text testID="syncSnackbarText" style={styles.text}>
          {text}
        </Text>
        <TouchableOpacity
          testID="syncSnackbarClose"
          role="button"
          onPress={() => dispatch(hideSyncSnackBar())}
          style={[DefaultStyles.hitArea, styles.close]}
        >
          <Icon name="close" size={20} color={Colors.CV_BLACK} />
        </TouchableOpacity>
      </AnimatedTouchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute', left: '5%', width: '90%' },
  card: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.CV_WHITE,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_BLUE,
  },
  sign: { marginLeft: 10 },
  success: { width: 40, height: 40 },
  text: {
    flex: 1,
    fontFamily: 'OpenSans-SemiBold',
    fontSize: 12,
    color: Colors.CV_BLACK,
    marginLeft: 15,
    marginRight: 8,
  },
  close: { marginRight: -5 },
});
