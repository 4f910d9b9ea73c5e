/*
 * Shows the form for the system currently selected in the store and keeps the user from leaving
 * with unsaved edits. The form reports whether it holds changes, that flag arms the leave guard,
 * and a held attempt to leave opens a dialog at the bottom. "No" leaves without saving, while
 * "yes" hands over to the form, whose afterSave callback does the leaving.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  CustomHeaderBackButton,
  LEAVE_AFTER_DIALOG_MS,
  Modal,
  useLeaveGuard,
} from '../../../components';
import { AnalyticsService, Colors } from '../../../core';
import type { System } from '../../../data';
import { t } from '../../../i18n';
import { selectCurrentSystem, useAppSelector } from '../../../state';
import {
  SystemDetailsForm,
  type SystemDetailsFormHandle,
} from '../../components/details/SystemDetailsForm';

/** The current system's details; the pen edits them and Save writes them back. */
export function SystemDetailsScreen() {
  const navigation = useNavigation();
  const system = useAppSelector(selectCurrentSystem) as System | null;
  const form = useRef<SystemDetailsFormHandle>(null);
  const [changed, setChanged] = useState(false);
  const [asking, setAsking] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('SystemDetailsScreen');
  }, []);

  const guard = useLeaveGuard({
    holding: changed,
    // Clears the refusal first, so a reopened dialog starts with the discard question and not the
    // message from an earlier attempt.
    onHeld: () => {
      setRefusal(null);
      setAsking(true);
    },
  });
  const { back, leave } = guard;

  // The header button goes through the guard's back, so it is held like other attempts to leave. A
  // layout effect sets it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomHeaderBackButton onPress={back} /> });
  }, [navigation, back]);

  const onYes = () => {
    const current = form.current;
    if (!current) return;
    // Success only closes the dialog here. When the heat size can't be read, the dialog stays open
    // and its body changes to that message.
    if (current.validateRequiredFields()) setAsking(false);
    else if (current.heatUnreadable()) setRefusal(t('heat_size_unreadable'));
  };

  return (
    <View testID="systemDetailsScreen" style={styles.screen}>
      {system ? (
        <SystemDetailsForm
          ref={form}
          system={system}
          afterSave={() => leave()}
          onChangesHeld={setChanged}
        />
      ) : null}
      <Modal
        isVisible={asking}
        position="bottom"
        title={t('warning')}
        subtitle={t('unsaved_changes_msg')}
        body={refusal ?? t('discard_changes_msg')}
        leftAction={{
          text: t('no'),
          // The dialog is closed first and leave runs LEAVE_AFTER_DIALOG_MS later, not in the same
          // step.
          onPress: () => {
            setAsking(false);
            setTimeout(() => leave(), LEAVE_AFTER_DIALOG_MS);
          },
        }}
        rightAction={{ text: t('yes'), onPress: onYes }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND },
});
