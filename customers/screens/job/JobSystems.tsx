import { StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ADD_BUTTON_BOTTOM_WITH_SNACKBAR, FloatingActionButton } from '../../../components';
import { t } from '../../../i18n';
import {
  selectSyncSnackbarVisible,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { EmptyJobTab } from './EmptyJobTab';

export interface JobSystemsProps {
  onRefresh(): void;
}

const SYSTEM_ICON = 'fan';

/** Every system of the job's site; a system opened here is worked on inside the job. */
export function JobSystemsScreen(_props: JobSystemsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);

  const onSystemCreated = (): void => {
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('system').toLowerCase() }),
      }),
    );
  };

  return (
    <View testID="jobSystems" style={styles.tab}>
      <EmptyJobTab item="systems" icon={SYSTEM_ICON} message={t('create_new_systems_msg')} />
      <FloatingActionButton
        testID="createSystemButton"
        icon={SYSTEM_ICON}
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => navigation.navigate('CreateSystem', { onSystemCreated })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
