/*
 * Lists choices as words under a prompt, with a cancel word below them. A press goes through
 * choose, which allows one choice per showing: it locks the list, runs the choice's handler and
 * then asks the caller to close. The effect on isVisible lifts the lock when the dialog is shown
 * again. Visibility itself stays with the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, DefaultStyles, readableOn } from '../../core';
import { t } from '../../i18n';

export interface SelectionsAction {
  /**
   * Also the React key of the choice, so the texts within one list must differ.
   */
  text: string;
  /**
   * Without it the choice is still drawn, but disabled, and it does not close the dialog.
   */
  onPress?: () => void;
}

export interface SelectionsModalProps {
  isVisible?: boolean;
  setVisible?: (visible: boolean) => void;
  title?: string;
  actions?: SelectionsAction[];
  onCancel?: () => void;
  onModalWillShow?: () => void;
  onModalHide?: () => void;
}

/** A dialog offering a few choices as a column of words. */
export function SelectionsModal({
  isVisible = false,
  setVisible,
  title,
  actions = [],
  onCancel,
  onModalWillShow,
  onModalHide,
}: SelectionsModalProps) {
  // Disables the choices on screen, but only from the next render on.
  const [enabled, setEnabled] = useState(true);
  // A second tap can land before the disabled state has been drawn.
  const chosen = useRef(false);

  // Hiding returns early, so the choices stay locked while the dialog closes. Only a change of
  // isVisible to true unlocks them: a caller that leaves it true after a choice keeps a locked
  // list.
  useEffect(() => {
    if (!isVisible) return;
    chosen.current = false;
    setEnabled(true);
  }, [isVisible]);

  const choose = (action: SelectionsAction): void => {
    // The ref changes at once, unlike state: on a double tap the first call finds false and sets
    // true, and the second finds true and returns.
    if (!action.onPress || chosen.current) return;
    chosen.current = true;
    setEnabled(false);
    // The handler runs while the dialog is still shown and is not awaited, so work it starts
    // asynchronously may outlast the dialog. If it throws, setVisible is not reached.
    action.onPress();
    setVisible?.(false);
  };

  // Closes first and reports afterwards, so onCancel runs when the caller has already been asked
  // to hide the dialog.
  const cancel = (): void => {
    setVisible?.(false);
    onCancel?.();
  };

  return (
    <ReactNativeModal
      isVisible={isVisible}
      animationInTiming={100}
      backdropTransitionOutTiming={0}
      onModalWillShow={onModalWillShow}
      onModalHide={onModalHide}
    >
      <View style={styles.panel}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.prompt}>{t('scan_tag_body')}</Text>
        {actions.map((action) => {
          const usable = enabled && Boolean(action.onPress);
          return (
            <TouchableOpacity
              key={action.text}
              role="button"
              disabled={!usable}
              onPress={usable ? () => choose(action) : undefined}
              style={styles.action}
            >
              <Text style={styles.actionText}>{action.text.toUpperCase()}</Text>
            </TouchableOpacity>
          );
        })}
        <TouchableOpacity role="button" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </TouchableOpacity>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 25,
  },
  title: { fontFamily: 'Rubik-Bold', fontSize: 36, textAlign: 'center', color: 'black' },
  prompt: {
    fontFamily: 'Rubik-Bold',
    fontSize: 20,
    color: Colors.CV_GRAY2,
    textAlign: 'center',
    marginVertical: 25,
  },
  action: { paddingHorizontal: 35, paddingVertical: 15 },
  actionText: {
    fontFamily: 'Rubik-Bold',
    fontSize: 20,
    color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE),
    textAlign: 'center',
  },
  cancel: { ...DefaultStyles.hitArea, alignSelf: 'flex-start', marginTop: 20 },
  cancelText: { fontFamily: 'Rubik-Bold', color: Colors.CV_GRAY2 },
});
