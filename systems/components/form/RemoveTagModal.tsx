/*
 * Shows a yes or cancel dialog whose visibility belongs wholly to the caller. The buttons only
 * report the choice through onAccept and onCancel, so the dialog stays up until the caller turns
 * isVisible off. The two hide callbacks then let the caller act around the closing animation.
 */
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors } from '../../../core';
import { Button } from '../../../components';
import { t } from '../../../i18n';

export interface RemoveTagModalProps {
  isVisible: boolean;
  /**
   * Title, subtitle and body are each left out when undefined or empty, so no blank line takes up
   * space.
   */
  title?: string;
  subtitle?: string;
  bodyMessage?: string;
  onAccept?: () => void;
  onCancel?: () => void;
  /**
   * Runs once the closing animation has ended, whereas onModalWillHide runs as it begins.
   */
  onModalHide?: () => void;
  onModalWillHide?: () => void;
}

/** Confirmation before a tag or geo tag leaves a system; only its buttons close it. */
export function RemoveTagModal({
  isVisible,
  title,
  subtitle,
  bodyMessage,
  onAccept,
  onCancel,
  onModalHide,
  onModalWillHide,
}: RemoveTagModalProps) {
  // No backdrop or back-button handler is passed to the library, which leaves the two buttons as
  // the ways to answer.
  return (
    <ReactNativeModal
      isVisible={isVisible}
      backdropTransitionOutTiming={0}
      onModalHide={onModalHide}
      onModalWillHide={onModalWillHide}
    >
      <View style={styles.panel}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {bodyMessage ? <Text style={styles.body}>{bodyMessage}</Text> : null}
        <View style={styles.actions}>
          <Button label={t('cancel')} variant="simple" onPress={() => onCancel?.()} />
          <Button label={t('yes')} variant="outlined" onPress={() => onAccept?.()} />
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.CV_WHITE, borderRadius: 8, padding: 20 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 28, textAlign: 'center', color: Colors.CV_BLACK },
  subtitle: { fontSize: 16, color: Colors.CV_GRAY, textAlign: 'center', marginTop: 10 },
  body: { fontSize: 16, color: Colors.CV_GRAY2, textAlign: 'center', marginTop: 20 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 30,
  },
});
