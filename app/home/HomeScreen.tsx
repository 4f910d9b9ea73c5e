/*
 * Draws the signed-in start page: a wrapped set of tiles, a header with the team and the account
 * picture, and a sync snackbar. Store values flow into the header through the navigation options,
 * which are set again whenever one of them changes. Tile presses and the account button share one
 * lock, so pressing the account button locks the tiles too. The tiles navigate at once, except the
 * measurements tile, which first checks the location permission and may open its session only
 * after a pop-up has closed.
 */
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { ScrollView, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  ActionButton,
  SyncSnackbar,
  useConnectivity,
  type DrawingProps,
  type IconName,
  MeasurementsIcon,
} from '../../components';
import { t } from '../../i18n';
import { Permissions } from '../../platform';
import {
  PermissionsTypes,
  selectCurrentTeam,
  selectCurrentUser,
  selectSyncSnackbarVisible,
  showPermissionPopUp,
  useAppDispatch,
  useAppSelector,
  type UserProfile,
} from '../../state';
import { Colors } from '../../core';
import type { AppStackParamList } from '../navigation/types';
import { HomeHeaderRight, HomeHeaderTitle } from './HomeHeader';
import { QuickMeasurement } from './quickMeasurement';
import { useTileLock } from './useTileLock';

/** The quick measurement opens this long after the location pop-up has closed. */
export const QUICK_MEASUREMENT_DELAY_MS = 100;

type HomeNavigation = NativeStackNavigationProp<AppStackParamList, 'Home'>;

interface Tile {
  label: string;
  icon?: IconName;
  ImageComponent?: ComponentType<DrawingProps>;
  iconSize?: number;
  singleColumn: boolean;
  /**
   * Replaces the default spacing rather than adding to it: a tile with `lowered` gets 7 above and
   * nothing below, where the others get 10 on both sides.
   */
  containerStyle?: ViewStyle;
  action: () => void;
}

/** The time in the address makes the picture be fetched again rather than taken from a cache. */
function pictureAddressOf(profile: UserProfile | null): string | null {
  const picture = profile?.profile_picture;
  if (!picture) return null;
  // An address that already carries a query (a signed link) takes the time as one more value.
  const joiner = picture.includes('?') ? '&' : '?';
  // With the picture `me.png` the result ends in `?t=` and the time; `me.png?v=2` gets `&t=`
  // instead. An ISO time holds no `&` or `#`, so it needs no escaping here.
  return `${picture}${joiner}t=${new Date().toISOString()}`;
}

export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectCurrentUser);
  const team = useAppSelector(selectCurrentTeam);
  const syncSnackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const reachable = useConnectivity()?.isInternetReachable ?? null;
  // The address lives in state because each call makes a new one: computed while drawing, it would
  // change with every render and the picture would be fetched each time.
  const [pictureUri, setPictureUri] = useState(() => pictureAddressOf(profile));
  const { inactive, press, pressAlways } = useTileLock();

  // Depends on the profile object, not on its picture text, so a new profile object with the same
  // picture still gets a new time and a new fetch.
  useEffect(() => {
    // A profile without picture keeps the address shown before.
    if (profile?.profile_picture) setPictureUri(pictureAddressOf(profile));
  }, [profile]);

  // A layout effect, so the header is set before the screen is painted. The header functions close
  // over these values; one left out of the list would stay at its old value in the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HomeHeaderTitle team={team} />,
      headerRight: () => (
        <HomeHeaderRight
          reachable={reachable}
          pictureUri={pictureUri}
          onPress={() => pressAlways(() => navigation.navigate('Account'))}
        />
      ),
    });
  }, [navigation, team, pictureUri, reachable, pressAlways]);

  // Opens the session directly when the permission is granted. Otherwise it only shows the pop-up
  // and returns; the session then opens from `onModalHide`. A status of `denied` makes the pop-up
  // `required`, any other status without a grant does not.
  const startQuickMeasurement = async (): Promise<void> => {
    const { status, granted } = await Permissions.check('locationForeground');
    if (granted) {
      await QuickMeasurement.open();
      return;
    }
    void dispatch(
      showPermissionPopUp({
        type: PermissionsTypes.LOCATION,
        required: status === 'denied',
        // Whatever the answer: the session works without a position too.
        onModalHide: () => {
          setTimeout(() => void QuickMeasurement.open(), QUICK_MEASUREMENT_DELAY_MS);
        },
      }),
    );
  };

  // Built on every render, because the actions need `navigation` and the labels come from `t`. The
  // label is also the React key, so two tiles must not share one.
  const tiles: Tile[] = [
    {
      label: t('measurements'),
      ImageComponent: MeasurementsIcon,
      singleColumn: true,
      action: () => void startQuickMeasurement(),
    },
    {
      label: t('customers'),
      icon: 'card-account-details',
      singleColumn: true,
      action: () => navigation.navigate('Customers'),
    },
    {
      label: t('invoices'),
      icon: 'file-document',
      singleColumn: true,
      action: () => navigation.navigate('Invoices', {}),
    },
    {
      label: t('teams'),
      icon: 'account-group',
      iconSize: 80,
      singleColumn: false,
      action: () => navigation.navigate('Teleglance'),
    },
    {
      label: t('explore'),
      icon: 'share-variant',
      singleColumn: false,
      containerStyle: styles.lowered,
      action: () => navigation.navigate('TechSupport'),
    },
  ];

  // `action` and `containerStyle` are taken out before the spread, so `ActionButton` gets the
  // locked `onPress` and never the bare action.
  return (
    <View testID="homeScreen" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.tiles, syncSnackbarVisible && styles.clearOfSnackbar]}
      >
        {tiles.map(({ action, containerStyle, ...tile }) => (
          <ActionButton
            key={tile.label}
            {...tile}
            containerStyle={containerStyle ?? styles.spaced}
            inactive={inactive}
            onPress={() => press(action)}
          />
        ))}
      </ScrollView>
      <SyncSnackbar isVisible={syncSnackbarVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingHorizontal: 30,
  },
  clearOfSnackbar: { paddingBottom: 80 },
  spaced: { marginVertical: 10 },
  lowered: { marginTop: 7 },
});
