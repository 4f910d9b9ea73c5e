/*
 * Collects one new site for the current customer, stores it and replaces itself with that site's
 * own screen. The Save button and the unsaved-changes guard share saveSite, which checks the
 * contact email, writes the site, starts the sync queue and makes the site current before leaving.
 * A failed write opens the error dialog and leaves the typed fields in place.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors } from '../../core';
import { SitesService } from '../../data';
import { t } from '../../i18n';
import {
  CrudErrorDialog,
  KeyboardAwareForm,
  KeyboardSaveButton,
  OfflineBanner,
  useOfflineBanner,
  useUnsavedChangesGuard,
} from '../../components';
import { Keyboard } from '../../platform';
import {
  runSyncQueue,
  selectCurrentCustomer,
  setCurrentSite,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { emailValid, filled, nowInSeconds } from './forms/customerFields';
import { SiteFormFields } from './forms/SiteFormFields';
import { siteFormOf, siteTyped, useSiteFields } from './forms/siteFields';

/** A new site of the current customer. */
export function CreateSiteScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCurrentCustomer) as { id: string; name?: string } | null;
  const banner = useOfflineBanner();
  const site = useSiteFields();
  const [missingName, setMissingName] = useState(false);
  const [emailWrong, setEmailWrong] = useState(false);
  const [saveError, setSaveError] = useState(false);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('CreateSiteScreen');
  }, []);
  // A layout effect runs before the screen is painted, so the customer's name is in the header
  // from the start. It runs again if the name changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: customer?.name ?? '' });
  }, [navigation, customer?.name]);
  useEffect(() => {
    if (filled(site.name)) setMissingName(false);
  }, [site.name]);

  // Serves the button and the guard's save alike, and either way a success goes on to the new
  // site. It does not check the name: the guard's checkRequired and the inactive button do that.
  const saveSite = async (): Promise<boolean> => {
    Keyboard.dismiss();
    if (!emailValid(site.contactEmail)) {
      setEmailWrong(true);
      return false;
    }
    const created = await SitesService.createSite(
      { ...siteFormOf(site), createdAt: nowInSeconds() },
      customer?.id,
    );
    if (!created) {
      setSaveError(true);
      return false;
    }
    void dispatch(runSyncQueue());
    // Set before the move, so the new site is already current when its screen mounts.
    dispatch(setCurrentSite(created));
    // Replacing instead of pushing takes the finished form off the stack, so going back from the
    // site does not return to it.
    guard.leave(() => navigation.replace('Site', { singleSite: true }));
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('site').toLowerCase() }),
      }),
    );
    return true;
  };

  // Declared after saveSite, which uses it; saveSite runs only later, when this constant is set.
  const guard = useUnsavedChangesGuard({
    hasChanges: siteTyped(site),
    // Marks an empty name and reports it in one step. The effect above takes the mark away once a
    // name is typed.
    checkRequired: () => {
      setMissingName(!filled(site.name));
      return filled(site.name);
    },
    saveAndLeave: saveSite,
  });

  return (
    <View testID="createSiteScreen" style={styles.screen}>
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} />
      <KeyboardAwareForm contentStyle={styles.content}>
        <SiteFormFields
          fields={site}
          title={t('new_site')}
          hasMissingName={missingName}
          hasError={emailWrong}
        />
      </KeyboardAwareForm>
      <KeyboardSaveButton
        inactive={!filled(site.name)}
        loading={guard.saving}
        onPress={() => void guard.exclusive(saveSite)}
      />
      {guard.dialog}
      <CrudErrorDialog
        visible={saveError}
        onClose={() => setSaveError(false)}
        method="save"
        recordName="site"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingHorizontal: 15, paddingTop: 15 },
});
