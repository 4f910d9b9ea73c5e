/*
 * Shows a fixed notice in a modal whose visibility belongs to the caller. Pressing the close
 * button only calls setVisible with false; the modal goes away when the caller then passes
 * isVisible as false.
 */
import { useWindowDimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, DefaultStyles } from '../../core';
import { t } from '../../i18n';
import { Button } from '../buttons/Button';

export interface TagComingSoonModalProps {
  isVisible: boolean;
  /**
   * Called with false only. Without it a press on the close button does nothing.
   */
  setVisible?: (visible: boolean) => void;
}

/** Announces tag scanning; its close button is the only way out. */
export function TagComingSoonModal({ isVisible, setVisible }: TagComingSoonModalProps) {
  // Follows the window as it is resized.
  const window = useWindowDimensions();
  // The panel stops at 80% of the window, so 640 in a window 800 high. Title and button stay
  // outside the ScrollView and remain in view while long text scrolls.
  return (
    <ReactNativeModal isVisible={isVisible} backdropTransitionOutTiming={0}>
      <View style={[styles.panel, { maxHeight: window.height * 0.8 }]}>
        <Text style={styles.title}>{t('coming_soon!')}</Text>
        <ScrollView style={styles.body}>
          <Text style={styles.text}>{t('tag_coming_soon_text1')}</Text>
          <Text style={styles.question}>{t('what_will_scan_do_title')}</Text>
          <Text style={styles.text}>{t('what_will_scan_do_info')}</Text>
        </ScrollView>
        <Button
          label={t('close')}
          variant="outlined"
          onPress={() => setVisible?.(false)}
          style={styles.close}
        />
      </View>
    </ReactNativeModal>
  );
}

/**
 * The zero flexGrow on body keeps the scroll area as tall as its text, so a short text gives a
 * short panel.
 */
const styles = StyleSheet.create({
  panel: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 20,
  },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 28,
    textAlign: 'center',
    color: 'black',
    marginBottom: 20,
  },
  body: { flexGrow: 0 },
  text: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: Colors.CV_BLACK },
  question: {
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    color: Colors.CV_BLACK,
    marginTop: 20,
    marginBottom: 8,
  },
  close: { alignSelf: 'flex-end', marginTop: 20 },
});
