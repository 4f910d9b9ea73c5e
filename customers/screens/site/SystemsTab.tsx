/*
 * Puts a systems list and a floating add button together for whichever site is current in the
 * store. The list calls back into `renderEmpty` with its busy state and search text to learn what
 * to show without rows. The button opens the creation route and hands it `onSystemCreated`,
 * through which a finished save is announced in the store's snackbar. Callers choose the welcome,
 * the test ids and the room under the list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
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

export interface SystemsTabProps {
  testID: string;
  addButtonTestID: string;
  onRefresh?: () => void;
  /** A system opened from the tab is worked on inside the current job. */
  fromJobScreen?: boolean;
  /** What the tab shows with no systems and no search. */
  welcome: ReactNode;
  /** Room under the last row while the sync snackbar shows. */
  roomWithSnackbar: number;
  /**
   * Applied after the tab's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

/** The systems of the current site, searched, and the way to a new one. */
export function SystemsTab({
  testID,
  addButtonTestID,
  onRefresh,
  fromJobScreen = false,
  welcome,
  roomWithSnackbar,
  style,
}: SystemsTabProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const siteId = useAppSelector(selectCurrentSite)?.id ?? null;
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const connectivity = useConnectivity();
  // Only a definite `false` counts as offline; while reachability is unknown, an empty search gets
  // the ordinary "not found" text.
  const reachable = connectivity?.isInternetReachable !== false;

  // The order of the checks matters: a busy list shows the mask, so no message appears before
  // loading ends. After that, a search for `Garage` without a hit names `Garage` only when
  // offline, and an empty search leads to the welcome.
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
    return welcome;
  };

  const onSystemCreated = () => {
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('system').toLowerCase() }),
      }),
    );
  };

  // List padding and button offset follow the same `snackbarVisible`, so both make room together;
  // `undefined` leaves each at its default.
  return (
    <View testID={testID} style={[styles.tab, style]}>
      <SystemsList
        siteId={siteId}
        fromJobScreen={fromJobScreen}
        onRefresh={onRefresh}
        renderListEmptyComponent={renderEmpty}
        flatListContainerStyle={snackbarVisible ? { paddingBottom: roomWithSnackbar } : undefined}
      />
      <FloatingActionButton
        testID={addButtonTestID}
        icon="fan"
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => navigation.navigate('CreateSystem', { onSystemCreated })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  emptyText: {
    marginTop: 40,
    marginHorizontal: 30,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
  },
});
