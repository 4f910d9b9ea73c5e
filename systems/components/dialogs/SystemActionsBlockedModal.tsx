/*
 * Shows a fixed message with two buttons, one leading to the jobs and one closing the dialog.
 * Visibility belongs to the parent: closing only calls setVisible with false, and the jobs button
 * only calls onButtonPress, so a parent that wants the dialog gone after that press must hide it
 * in its handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, DefaultStyles, readableOn } from '../../../core';
import { t } from '../../../i18n';
import { Button } from '../../../components';

export interface SystemActionsBlockedModalProps {
  isVisible: boolean;
  setVisible?: (visible: boolean) => void;
  onButtonPress?: () => void;
}

/**
 * Stands in for either callback when it is not given, so both buttons can be pressed without a
 * check.
 */
const NOTHING = () => undefined;

/** Tells that a system's measurements and checklists need a job, and leads to the site's jobs. */
export function SystemActionsBlockedModal({
  isVisible,
  setVisible = NOTHING,
  onButtonPress = NOTHING,
}: SystemActionsBlockedModalProps) {
  return (
    <ReactNativeModal isVisible={isVisible} backdropTransitionOutTiming={0}>
      <View testID="systemActionsBlocked" style={styles.panel}>
        <Text style={styles.title}>{t('system_actions')}</Text>
        <Text style={styles.message}>{t('system_actions_msg')}</Text>
        <Button
          label={t('go_to_jobs')}
          variant="blueLong"
          icon="chevron-right"
          iconColor={readableOn(Colors.CV_WHITE, Colors.CV_BLUE)}
          onPress={onButtonPress}
          style={styles.wide}
        />
        <Button label={t('close')} variant="simple" onPress={() => setVisible(false)} />
      </View>
    </ReactNativeModal>
  );
}

/**
 * The shared column style is spread first, so the panel's own keys win where both set the same
 * one.
 */
const styles = StyleSheet.create({
  panel: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontFamily: 'Rubik-Bold', fontSize: 24, textAlign: 'center', color: Colors.CV_BLACK },
  message: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_GRAY2,
    textAlign: 'center',
    marginVertical: 20,
  },
  wide: { alignSelf: 'stretch', marginBottom: 10 },
});
