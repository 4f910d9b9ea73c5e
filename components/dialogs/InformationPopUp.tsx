/*
 * Shows a title and a scrollable text in a modal whose visibility belongs to the caller. The
 * backdrop and the back button report to onClose, the OK button to onPressOk. No state changes
 * here on either path, so the dialog stays until the caller passes isVisible as false.
 */
import { useWindowDimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, DefaultStyles } from '../../core';
import { t } from '../../i18n';
import { Button } from '../buttons/Button';

export interface InformationPopUpProps {
  isVisible: boolean;
  /** Called on a tap on the backdrop and on the back button. */
  onClose?: () => void;
  title?: string;
  content?: string;
  /**
   * Called by the OK button alone. onClose does not follow it, so a caller that wants OK to close
   * must hide the dialog here.
   */
  onPressOk?: () => void;
}

/** A title over a long scrolling text, with an OK button. */
export function InformationPopUp({
  isVisible,
  onClose,
  title,
  content,
  onPressOk,
}: InformationPopUpProps) {
  // Follows the window as it is resized.
  const window = useWindowDimensions();
  // The panel takes 80% of the window height, e.g. 640 of 800. That bounds the scroll view's flex:
  // 1, so a long text scrolls and the OK button stays in view.
  return (
    <ReactNativeModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropTransitionOutTiming={0}
    >
      <View style={[styles.panel, { height: window.height * 0.8 }]}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.scroll} bounces={false}>
          <Text style={styles.content}>{content ? content : 'N/A'}</Text>
        </ScrollView>
        <Button label={t('ok')} variant="outlined" onPress={onPressOk} style={styles.ok} />
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 15,
    padding: 20,
  },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 36,
    textAlign: 'center',
    color: 'black',
    marginBottom: 30,
  },
  scroll: { flex: 1 },
  content: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: Colors.CV_BLACK },
  ok: { alignSelf: 'flex-end', marginTop: 20 },
});
