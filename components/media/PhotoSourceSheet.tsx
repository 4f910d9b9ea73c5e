/*
 * Shows a bottom sheet with two photo sources and reports the choice only after the sheet has
 * finished hiding. A press stores its source in a ref and asks the parent to close; when the
 * parent sets `isVisible` to false, the modal hides and its hide callback passes the stored source
 * on. Cancelling takes the same path with null, so `onChosen` is not called.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors } from '../../core';
import { t } from '../../i18n';

export type PhotoSource = 'camera' | 'library';

export interface PhotoSourceSheetProps {
  isVisible: boolean;
  /**
   * Called for a choice as well as for a cancel. The parent must answer by setting `isVisible` to
   * false, because `onChosen` waits for the modal to hide.
   */
  onClose: () => void;
  /** Runs once the sheet has gone, so whatever opens next does not meet it. */
  onChosen: (source: PhotoSource) => void;
}

/** The add-photo action sheet: take a photo, pick one from the library, or cancel. */
export function PhotoSourceSheet({ isVisible, onClose, onChosen }: PhotoSourceSheetProps) {
  // A ref, since the value must outlast the renders between the press and the end of the hiding,
  // and changing it needs no render of its own.
  const chosen = useRef<PhotoSource | null>(null);
  const choose = (source: PhotoSource | null): void => {
    // Stored before `onClose`, so the choice is in place however soon the modal hides. Null
    // overwrites an earlier choice.
    chosen.current = source;
    onClose();
  };
  const onModalHide = (): void => {
    const source = chosen.current;
    // Cleared before reporting, so a later hide without a press does not repeat the choice. After
    // "camera", the first hide reports it and the next finds null.
    chosen.current = null;
    if (source) onChosen(source);
  };

  return (
    <ReactNativeModal
      isVisible={isVisible}
      style={styles.modal}
      backdropTransitionOutTiming={0}
      onBackdropPress={() => choose(null)}
      onBackButtonPress={() => choose(null)}
      onModalHide={onModalHide}
    >
      <View style={styles.sheet}>
        <Pressable role="button" style={styles.option} onPress={() => choose('camera')}>
          <Text style={styles.text}>{t('take_photo')}</Text>
        </Pressable>
        <Pressable role="button" style={styles.option} onPress={() => choose('library')}>
          <Text style={styles.text}>{t('upload_a_photo')}</Text>
        </Pressable>
      </View>
      <Pressable role="button" style={[styles.sheet, styles.option]} onPress={() => choose(null)}>
        <Text style={[styles.text, styles.cancel]}>{t('cancel')}</Text>
      </Pressable>
    </ReactNativeModal>
  );
}

/**
 * Clipping the overflow keeps the options' square edges and bottom borders inside the sheet's
 * rounded corners.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 8 },
  sheet: {
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 12,
    marginBottom: 8,
    overflow: 'hidden',
  },
  option: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.CV_BORDER_COLOR,
  },
  text: { fontFamily: 'Rubik-Regular', fontSize: 18, color: Colors.CV_BLUE },
  cancel: { fontFamily: 'Rubik-SemiBold' },
});
