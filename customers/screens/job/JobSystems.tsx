import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Colors, readableOn } from '../../../core';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  LoadingMask,
  useConnectivity,
} from '../../../components';
import { t } from '../../../i18n';
import { SystemsList } from '../../../systems';
import {
  selectCurrentSite,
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
export function JobSystemsScreen({ onRefresh }: JobSystemsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const site = useAppSelector(selectCurrentSite);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const connectivity = useConnectivity();

  const onSystemCreated = (): void => {
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('system').toLowerCase() }),
      }),
    );
  };

  const renderEmpty = (busy: boolean, search: string) => {
    if (busy) return <LoadingMask withAnimation={false} />;
    if (search) {
      return (
        <Text style={styles.searchText}>
          {connectivity?.isInternetReachable !== false
            ? t('no_item_found', { item: t('systems').toLowerCase() })
            : t('offline_search_msg', { parameter: search })}
        </Text>
      );
    }
    return <EmptyJobTab item="systems" icon={SYSTEM_ICON} message={t('create_new_systems_msg')} />;
  };

  return (
    <View testID="jobSystems" style={styles.tab}>
      <SystemsList
        siteId={site?.id}
        fromJobScreen
        onRefresh={onRefresh}
        renderListEmptyComponent={renderEmpty}
        flatListContainerStyle={snackbarVisible ? styles.clearOfSnackbar : undefined}
      />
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
  clearOfSnackbar: { paddingBottom: 130 },
  searchText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 30,
  },
});
