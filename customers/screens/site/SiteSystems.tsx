import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Colors, readableOn } from '../../../core';
import { t } from '../../../i18n';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  LoadingMask,
  useConnectivity,
} from '../../../components';
import { SystemsList } from '../../../systems';
import {
  selectCurrentSite,
  selectSyncSnackbarVisible,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { SiteTabWelcome } from './SiteJobs';

/** Room under the last row of a site tab's list while the sync snackbar shows. */
export const SITE_LIST_ROOM_WITH_SNACKBAR = 140;

export interface SiteSystemsProps {
  onRefresh?: () => void;
}

/** The systems installed at the current site, and the way to a new one. */
export function SiteSystems({ onRefresh }: SiteSystemsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const siteId = useAppSelector(selectCurrentSite)?.id ?? null;
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const connectivity = useConnectivity();
  const reachable = connectivity?.isInternetReachable !== false;

  const renderEmpty = (busy: boolean, search: string) => {
    if (busy) return <LoadingMask variant="list" withAnimation={false} />;
    if (search) {
      return (
        <Text style={styles.emptyText}>
          {reachable
            ? t('no_item_found', { item: t('systems').toLowerCase() })
            : t('offline_search_msg', { parameter: search })}
        </Text>
      );
    }
    return <SiteTabWelcome items={t('systems')} item={t('system')} />;
  };

  const onSystemCreated = () => {
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('system').toLowerCase() }),
      }),
    );
  };

  return (
    <View testID="siteSystems" style={styles.tab}>
      <SystemsList
        siteId={siteId}
        onRefresh={onRefresh}
        renderListEmptyComponent={renderEmpty}
        flatListContainerStyle={
          snackbarVisible ? { paddingBottom: SITE_LIST_ROOM_WITH_SNACKBAR } : undefined
        }
      />
      <FloatingActionButton
        testID="addSystemButton"
        icon="fan"
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => navigation.navigate('CreateSystem', { onSystemCreated })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.CV_WHITE },
  emptyText: {
    marginTop: 40,
    marginHorizontal: 30,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
  },
});
