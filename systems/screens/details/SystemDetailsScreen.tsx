import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  CustomHeaderBackButton,
  LEAVE_AFTER_DIALOG_MS,
  Modal,
  useNativeBackButton,
} from '../../../components';
import { AnalyticsService, Colors } from '../../../core';
import type { System } from '../../../data';
import { t } from '../../../i18n';
import { Keyboard } from '../../../platform';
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
  const [asking, setAsking] = useState(false);
  const left = useRef(false);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('SystemDetailsScreen');
  }, []);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  const onBackPressed = useCallback(() => {
    Keyboard.dismiss();
    if (form.current?.detectChanges()) setAsking(true);
    else leave();
  }, [leave]);

  useNativeBackButton(() => {
    if (!form.current?.detectChanges()) return false;
    setAsking(true);
    return true;
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomHeaderBackButton onPress={onBackPressed} /> });
  }, [navigation, onBackPressed]);

  return (
    <View testID="systemDetailsScreen" style={styles.screen}>
      {system ? <SystemDetailsForm ref={form} system={system} afterSave={leave} /> : null}
      <Modal
        isVisible={asking}
        position="bottom"
        title={t('warning')}
        subtitle={t('unsaved_changes_msg')}
        body={t('discard_changes_msg')}
        leftAction={{
          text: t('no'),
          onPress: () => {
            setAsking(false);
            setTimeout(leave, LEAVE_AFTER_DIALOG_MS);
          },
        }}
        rightAction={{
          text: t('yes'),
          onPress: () => {
            if (form.current?.validateRequiredFields()) setAsking(false);
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND },
});
