/*
 * Edits a longer text in a bottom sheet that grows with the keyboard. Typing changes only a
 * working copy; the button hands it to `onDone`, while closing the sheet restores `value` and
 * calls `onCancel`. Losing the focus can also finish the edit, so presses inside the sheet and on
 * the backdrop are flagged before the blur they cause, and the blur handler then does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  TextInput as PlatformTextInput,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';
import { Colors, readableOn } from '../../core';
import { t } from '../../i18n';
import { Keyboard } from '../../platform';
import { Button } from '../buttons/Button';
import { BottomSheet } from './BottomSheet';
import { PLACEHOLDER_COLOR } from './fieldLook';

export interface MultilineEditorProps {
  isVisible: boolean;
  value: string;
  placeholder: string;
  editable: boolean;
  /**
   * Spread after most of the editor's own props, so an `onBlur` given here replaces the editor's.
   * `onFocus` is called from the editor's own handler, and `keyboardType` has no effect.
   */
  textInputProps?: Partial<PlatformTextInputProps>;
  onDone: (text: string) => void;
  onCancel: () => void;
}

const SHEET_HEIGHT = 320;

/** The field's caret: a text area's in a browser, the native field's on a device. */
interface Caret {
  setSelectionRange?: (start: number, end: number) => void;
  setSelection?: (start: number, end: number) => void;
}

/**
 * Starts from the current metrics because the keyboard may already be up at mount, when no show
 * event would follow; from then on the events keep the height, 0 while hidden.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (metrics) => setHeight(metrics.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function MultilineEditor({
  isVisible,
  value,
  placeholder,
  editable,
  textInputProps,
  onDone,
  onCancel,
}: MultilineEditorProps) {
  const [working, setWorking] = useState(value);
  const keyboardHeight = useKeyboardHeight();
  const window = useWindowDimensions();
  // A press elsewhere in the sheet or on the backdrop moves the focus away first; such a blur
  // is not the end of editing.
  const pressInProgress = useRef(false);
  const field = useRef<PlatformTextInput>(null);

  // Takes over a text changed from outside, replacing whatever was typed so far.
  useEffect(() => setWorking(value), [value]);
  // A press on the backdrop sets the flag but has no matching end, so each opening or closing
  // clears it; otherwise the next session's blur would be ignored.
  useEffect(() => {
    pressInProgress.current = false;
  }, [isVisible]);

  const onDonePressed = () => onDone(working);

  const handleCloseModal = () => {
    // Needed because `value` has not changed after a cancel, so the effect above would not run and
    // the dropped text would reappear at the next opening.
    setWorking(value);
    onCancel();
  };

  // Serves both submit and blur. In an upright or square window it finishes the edit; in a wide
  // one it only puts the keyboard away. So 390 by 844 hands the text over, while 844 by 390 leaves
  // the sheet open.
  const handleEndEditing = () => {
    if (!isVisible || pressInProgress.current) return;
    if (window.width <= window.height) onDonePressed();
    else Keyboard.dismiss();
  };

  // Editing goes on where the text ends; a browser would put the caret before the first letter.
  const placeCaretAtEnd: PlatformTextInputProps['onFocus'] = (event) => {
    const end = working.length;
    const node = field.current as unknown as Caret | null;
    // A text area has `setSelectionRange`; otherwise `setSelection` is tried, and a missing field
    // or method is skipped.
    if (node?.setSelectionRange) node.setSelectionRange(end, end);
    else node?.setSelection?.(end, end);
    textInputProps?.onFocus?.(event);
  };

  const startPress = () => {
    pressInProgress.current = true;
  };
  const endPress = () => {
    pressInProgress.current = false;
  };

  return (
    <BottomSheet
      testID="multiline-editor"
      isVisible={isVisible}
      onClose={handleCloseModal}
      onBackdropPressStart={startPress}
      backdropOpacity={0.5}
      style={[styles.sheet, { height: SHEET_HEIGHT + keyboardHeight }]}
    >
      <View style={styles.body} onPointerDown={startPress} onPointerUp={endPress}>
        <PlatformTextInput
          ref={field}
          testID="multiline-editor-field"
          style={styles.field}
          multiline
          autoFocus
          value={working}
          onChangeText={setWorking}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          editable={editable}
          onSubmitEditing={handleEndEditing}
          onBlur={handleEndEditing}
          {...textInputProps}
          onFocus={placeCaretAtEnd}
          keyboardType="default"
        />
        <Button
          label={t('done')}
          onPress={onDonePressed}
          style={styles.done}
          labelStyle={styles.doneLabel}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.CV_WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
  },
  body: { flex: 1, alignItems: 'center', paddingBottom: 20 },
  field: {
    flex: 1,
    width: '90%',
    backgroundColor: Colors.CV_MODAL_BACKGROUND,
    color: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 12,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    textAlignVertical: 'top',
    marginBottom: 15,
  },
  done: { width: '90%', minHeight: 50, backgroundColor: Colors.CV_BLUE },
  doneLabel: { color: readableOn(Colors.CV_WHITE, Colors.CV_BLUE) },
});
