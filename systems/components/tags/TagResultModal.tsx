/*
 * Draws the dialogs that report how a tag read ended: assigned, invalid or already in use. The
 * three exported dialogs fix the texts and share one private form, while their owner holds the
 * visibility. "Okay" asks the owner to hide the dialog, and the follow-up callback waits until the
 * hiding is complete.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors } from '../../../core';
import { Button } from '../../../components';
import { t } from '../../../i18n';

interface TagResultModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  field: string;
  /**
   * True styles the field as a tag, false as a grey notice standing in its place.
   */
  fieldIsTag: boolean;
  message: string;
  /** Runs once the dialog has hidden after its "okay". */
  onClose?: () => void;
}

/** The shared form of the three tag read results. */
function TagResultModal({
  isVisible,
  setVisible,
  title,
  field,
  fieldIsTag,
  message,
  onClose,
}: TagResultModalProps) {
  // Remembers across the closing animation that "okay" was pressed; a ref does so without another
  // render.
  const okayed = useRef(false);
  return (
    <ReactNativeModal
      isVisible={isVisible}
      animationIn="bounceIn"
      animationOut="fadeOut"
      backdropTransitionOutTiming={0}
      onModalHide={() => {
        // The owner can also hide the dialog by itself, and then onClose must not run. Resetting
        // the flag limits onClose to one call for each "okay".
        if (!okayed.current) return;
        okayed.current = false;
        onClose?.();
      }}
    >
      <View testID="tag-result-modal" style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.label}>{t('system_tag')}</Text>
        <View style={styles.field}>
          <Text style={fieldIsTag ? styles.tag : styles.missing}>{field}</Text>
        </View>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.actions}>
          <Button
            label={t('okay')}
            variant="outlined"
            onPress={() => {
              // Set before the owner is told to hide, so the flag is in place when onModalHide
              // fires.
              okayed.current = true;
              setVisible(false);
            }}
          />
        </View>
      </View>
    </ReactNativeModal>
  );
}

export interface TagSuccessModalProps {
  isVisible: boolean;
  tag?: string;
  setVisible: (visible: boolean) => void;
}

/**
 * Takes no onClose, so nothing follows its "okay" beyond hiding.
 */
export function TagSuccessModal({ isVisible, tag, setVisible }: TagSuccessModalProps) {
  return (
    <TagResultModal
      isVisible={isVisible}
      setVisible={setVisible}
      title={t('tag_assigned')}
      field={tag ?? ''}
      fieldIsTag
      message={t('tag_assigned_msg')}
    />
  );
}

export interface TagErrorModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Optional: without it the dialog just closes.
   */
  onClose?: () => void;
}

/**
 * The spread carries visibility and onClose through; the texts come after it and are fixed here.
 */
export function TagWrongModal(props: TagErrorModalProps) {
  return (
    <TagResultModal
      {...props}
      title={t('error!')}
      field={t('invalid_tag')}
      fieldIsTag={false}
      message={t('wrong_tag_msg')}
    />
  );
}

export function TagDuplicatedModal(props: TagErrorModalProps) {
  return (
    <TagResultModal
      {...props}
      title={t('error!')}
      field={t('tag_already_in_use')}
      fieldIsTag={false}
      message={t('system_tag_already_used_msg')}
    />
  );
}

/**
 * The field's radius of 21 is half its height of 42, which makes its ends full half circles.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.CV_WHITE, borderRadius: 8, padding: 20 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 32, textAlign: 'center', color: Colors.CV_BLACK },
  label: { marginTop: 20, marginBottom: 6, fontSize: 14, color: Colors.CV_BLACK },
  field: {
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  tag: { fontSize: 16, color: Colors.CV_BLUE },
  missing: { fontSize: 16, color: Colors.CV_GRAY },
  message: { marginTop: 20, fontSize: 14, color: Colors.CV_GRAY2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
