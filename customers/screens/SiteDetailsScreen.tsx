/*
 * Lets the user view and edit the current site and saves it to local storage before starting a
 * sync. The form fields are compared with the site in the store on every render, and that one
 * result drives edit mode, the save button and the unsaved-changes guard. Both ways of saving, the
 * button and the guard's dialog, run through saveSite, which validates, updates, refreshes the
 * store and then leaves.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core';
import { SitesService } from '../../data';
import { t } from '../../i18n';
import {
  CrudErrorDialog,
  KeyboardAwareForm,
  KeyboardSaveButton,
  useUnsavedChangesGuard,
} from '../../components';
import { Keyboard } from '../../platform';
import {
  runSyncQueue,
  selectCurrentSite,
  setCurrentSite,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { samePhone } from './forms/changes';
import { emailValid, filled } from './forms/customerFields';
import { SiteFormFields } from './forms/SiteFormFields';
import { siteFormOf, useSiteFields, type SiteFields, type SiteShape } from './forms/siteFields';

/**
 * Null and undefined count as equal here, but an empty string differs from both. Phones go through
 * samePhone instead of a plain comparison, since they are objects. The location is not compared,
 * so a moved map position alone is no change.
 */
function siteChanged(fields: SiteFields, site: SiteShape | null): boolean {
  if (!site) return false;
  const contact = site.contact ?? {};
  return (
    (fields.name ?? null) !== (site.name ?? null) ||
    (fields.contactPerson ?? null) !== (contact.name ?? null) ||
    (fields.address ?? null) !== (site.address ?? null) ||
    (fields.contactEmail ?? null) !== (contact.email ?? null) ||
    (fields.address2 ?? null) !== (site.address2 ?? null) ||
    (fields.notes ?? null) !== (site.notes ?? null) ||
    !samePhone(fields.contactCellPhone, contact.mobile_phone) ||
    !samePhone(fields.contactOfficePhone, contact.office_phone)
  );
}

/** The current site, editable once the pen is pressed or a field changes. */
export function SiteDetailsScreen() {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentSite) as (SiteShape & { id: string }) | null;
  // The map follows the address: the stored location is neither shown first nor written back.
  const [initial] = useState<SiteShape | undefined>(() =>
    current ? { ...current, location: null } : undefined,
  );
  // The starting value is fixed at mount, so a later change of the current site does not hand the
  // form new values, although hasChanges does compare against the new site.
  const fields = useSiteFields(initial);
  const [editable, setEditable] = useState(false);
  const [missingName, setMissingName] = useState(false);
  const [emailWrong, setEmailWrong] = useState(false);
  const [updateError, setUpdateError] = useState(false);
  const hasChanges = siteChanged(fields, current);

  // Clears the name error once a name is filled in. Edit mode is only switched on here, so undoing
  // a change leaves it on until the pen is pressed.
  useEffect(() => {
    if (filled(fields.name)) setMissingName(false);
    if (hasChanges) setEditable(true);
  }, [fields.name, hasChanges]);

  // Resolves to true only after a successful update; on false the screen stays open with an error
  // showing. It refers to guard, declared further down, which works because it runs only after the
  // render has finished.
  const saveSite = async (leaveLater: boolean): Promise<boolean> => {
    Keyboard.dismiss();
    if (!emailValid(fields.contactEmail)) {
      setEmailWrong(true);
      return false;
    }
    // Location and creation time are dropped, so the update does not carry them and the stored
    // values are not replaced by the form's.
    const { location: _location, createdAt: _createdAt, ...form } = siteFormOf(fields);
    // With no current site the result is false, which ends in the same error dialog as a failed
    // update.
    const updated = current ? await SitesService.updateSite(current.id, form) : false;
    if (!updated) {
      setUpdateError(true);
      return false;
    }
    dispatch(setCurrentSite(updated));
    dispatch(showSuccessSnackBar({ message: t('site_success_update') }));
    // Not awaited, so leaving the screen does not wait for the sync.
    void dispatch(runSyncQueue());
    setEditable(false);
    if (leaveLater) guard.leaveLater();
    else guard.leave();
    return true;
  };

  const guard = useUnsavedChangesGuard({
    hasChanges,
    // Marks the missing name as a side effect and also returns the answer, so the guard's check
    // makes the error visible in the form.
    checkRequired: () => {
      setMissingName(!filled(fields.name));
      return filled(fields.name);
    },
    saveAndLeave: () => saveSite(true),
  });

  return (
    <View testID="siteDetailsScreen" style={styles.screen}>
      <KeyboardAwareForm contentStyle={styles.content}>
        <SiteFormFields
          fields={fields}
          editable={editable}
          setEditable={() => {
            // The pen toggles edit mode except when there are unsaved changes: with 'Barn' altered
            // to 'Barn 2' a press does nothing, and with 'Barn' restored it closes editing.
            if (!(editable && hasChanges)) setEditable(!editable);
          }}
          editButtonVisible
          hasMissingName={missingName}
          hasError={emailWrong}
        />
      </KeyboardAwareForm>
      {editable ? (
        <KeyboardSaveButton
          inactive={!hasChanges || !filled(fields.name)}
          loading={guard.saving}
          onPress={() => void guard.exclusive(() => saveSite(false))}
        />
      ) : null}
      {guard.dialog}
      <CrudErrorDialog
        visible={updateError}
        onClose={() => setUpdateError(false)}
        method="update"
        recordName="site"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingHorizontal: 15, paddingTop: 10 },
});
