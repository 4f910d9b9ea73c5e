/*
 * Registers itself as the presenter of platform alerts while mounted and keeps what it receives in
 * a queue. The head of the queue is the alert on screen; answering or dismissing it removes the
 * head, and the next one takes its place in the same dialog. The dialog is open exactly while the
 * queue has a head.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors } from '../../core';
import { setAlertPresenter, type AlertButton, type ShownAlert } from '../../platform';
import { Button } from '../buttons/Button';
import { okText } from './Modal';

/** Draws the app's alerts as its own dialog, one at a time, in the order they were raised. */
export function AlertHost() {
  const [queue, setQueue] = useState<ShownAlert[]>([]);
  useEffect(() => {
    // The effect runs once, so it must append through the updater function: a queue read directly
    // here would stay the empty one of the first render and drop waiting alerts.
    setAlertPresenter((alert) => setQueue((shown) => [...shown, alert]));
    return () => setAlertPresenter(null);
  }, []);

  const current = queue[0];
  // Removes the head before running the callback, so the alert goes away even if the callback
  // throws. With One and Two waiting, closing leaves Two as the head.
  const close = (then?: () => void) => {
    setQueue((shown) => shown.slice(1));
    then?.();
  };
  const buttons: AlertButton[] = current?.buttons.length ? current.buttons : [{ text: okText() }];
  // Shared by the back key and a tap on the backdrop. Without options, or with cancelable unset,
  // nothing happens and a button must be pressed.
  const dismiss = () => {
    if (current?.options?.cancelable) close(current.options.onDismiss);
  };
  // Three buttons never fit side by side on a phone; they stack.
  const stacked = buttons.length > 2;

  return (
    <ReactNativeModal
      isVisible={current !== undefined}
      onBackButtonPress={dismiss}
      onBackdropPress={dismiss}
      backdropTransitionOutTiming={0}
    >
      {current ? (
        <View style={styles.panel} accessibilityRole="alert" testID="alertDialog">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.actions, stacked && styles.stacked]}>
            {buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                label={button.text}
                variant={button.style === 'cancel' ? 'simple' : 'outlined'}
                onPress={() => close(button.onPress)}
                style={stacked ? styles.stackedButton : styles.button}
              />
            ))}
          </View>
        </View>
      ) : null}
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 20,
    maxWidth: 560,
    alignSelf: 'center',
    width: '100%',
  },
  title: { fontFamily: 'Rubik-Bold', fontSize: 20, color: 'black', textAlign: 'center' },
  message: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_GRAY2,
    textAlign: 'center',
    marginTop: 16,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 24,
    gap: 12,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { flexShrink: 1 },
  stackedButton: { alignSelf: 'stretch' },
});
