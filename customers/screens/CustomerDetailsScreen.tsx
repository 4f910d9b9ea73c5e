/*
 * Shows the current customer and lets the user edit it after pressing the pen. The fields start
 * from the customer of the first render, and each render compares them with the one now in the
 * store to decide whether Save is active and whether leaving must ask. A save writes the update,
 * puts the result into the store, starts the sync queue and leaves through the guard. The sync
 * snackbar and the Save button share the bottom edge, so the position of each allows for the
 * other.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsService, Colors } from '../../core';
import { CustomersService } from '../../data';
import { t } from '../../i18n';
import {
  CrudErrorDialog,
  KeyboardAwareForm,
  KeyboardSaveButton,
  OfflineBanner,
  type StoredPhone,
  SyncSnackbar,
  useKeyboardHeight,
  useOfflineBanner,
  useSaveButtonRest,
  useUnsavedChangesGuard,
} from '../../components';
import { Keyboard, useBottomSafeAreaInset } from '../../platform';
import {
  runSyncQueue,
  selectCurrentCustomer,
  selectSyncSnackbarVisible,
  setCurrentCustomer,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { CustomerInfoContainer } from '../components/customer';
import { samePhone, sameText } from './forms/changes';
import { customerFormOf, emailValid, filled, useCustomerFields } from './forms/customerFields';

/**
 * Uses the stored record's property names, while the form fields have names of their own:
 * contactPerson pairs with contact_person and cellPhone with mobile_phone.
 */
interface ShownCustomer {
  id: string;
  name?: string | null;
  contact_person?: string | null;
  email?: string | null;
  mobile_phone?: StoredPhone | null;
  office_phone?: StoredPhone | null;
  notes?: string | null;
}

/** The current customer, read-only until the pen turns edit mode on. */
export function CustomerDetailsScreen() {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentCustomer) as ShownCustomer | null;
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const banner = useOfflineBanner();
  // Holds the customer of the first render, so the starting values stay the same when the store
  // changes. The comparison below uses the live one, so a saved customer becomes the new baseline.
  const [initial] = useState(current);
  const fields = useCustomerFields(initial ?? undefined);
  const [editable, setEditable] = useState(false);
  const [missingName, setMissingName] = useState(false);
  const [emailWrong, setEmailWrong] = useState(false);
  const [updateError, setUpdateError] = useState(false);
  const keyboard = useKeyboardHeight();
  // Handed to the snackbar in place of the keyboard height while the keyboard is down.
  const rest = useSaveButtonRest();
  // Sets how far Save rises while the sync snackbar shows: an inset of 34 gives 34 + 50 = 84, no
  // inset gives 70, and without the snackbar it is 0.
  const inset = useBottomSafeAreaInset();

  useEffect(() => {
    AnalyticsService.setCurrentScreen('CustomerDetailsScreen');
  }, []);
  useEffect(() => {
    if (filled(fields.name)) setMissingName(false);
  }, [fields.name]);
  useEffect(() => {
    if (emailValid(fields.email)) setEmailWrong(false);
  }, [fields.email]);

  // Compares values instead of remembering that something was typed, so an edit that is undone
  // counts as no change. Without a current customer there is nothing to change.
  const hasChanges =
    !!current &&
    !(
      sameText(fields.name, current.name) &&
      sameText(fields.contactPerson, current.contact_person) &&
      sameText(fields.email, current.email) &&
      sameText(fields.notes, current.notes) &&
      samePhone(fields.cellPhone, current.mobile_phone) &&
      samePhone(fields.officePhone, current.office_phone)
    );

  // Returns true only after the update is stored. The argument picks the way out: the guard's own
  // save passes true, the button false.
  const saveCustomer = async (leaveLater: boolean): Promise<boolean> => {
    Keyboard.dismiss();
    if (!emailValid(fields.email)) {
      setEmailWrong(true);
      return false;
    }
    // A missing customer takes the same path as a failed update and ends in the error dialog.
    const updated = current
      ? await CustomersService.updateCustomer(current.id, customerFormOf(fields))
      : false;
    if (!updated) {
      setUpdateError(true);
      return false;
    }
    // Done before leaving, so the store already has the saved values when the guard acts.
    dispatch(setCurrentCustomer(updated));
    void dispatch(runSyncQueue());
    // Turns the form read-only, which also removes the Save button.
    setEditable(false);
    dispatch(showSuccessSnackBar({ message: t('customer_success_update') }));
    if (leaveLater) guard.leaveLater();
    else guard.leave();
    return true;
  };

  const guard = useUnsavedChangesGuard({
    hasChanges,
    // Runs apart from saveCustomer, which checks the email but not the name.
    checkRequired: () => {
      setMissingName(!filled(fields.name));
      return filled(fields.name);
    },
    saveAndLeave: () => saveCustomer(true),
  });

  return (
    <View testID="customerDetailsScreen" style={styles.screen}>
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} />
      <KeyboardAwareForm contentStyle={styles.content}>
        <CustomerInfoContainer
          {...fields}
          editable={editable}
          setEditable={() => setEditable((on) => !on)}
          editButtonVisible
          collapsed={false}
          hasMissingName={missingName}
          hasError={emailWrong}
        />
      </KeyboardAwareForm>
      {editable ? (
        <KeyboardSaveButton
          inactive={!hasChanges || !filled(fields.name)}
          loading={guard.saving}
          raise={snackbarVisible ? (inset > 0 ? inset + 50 : 70) : 0}
          onPress={() => void guard.exclusive(() => saveCustomer(false))}
        />
      ) : null}
      {guard.dialog}
      <CrudErrorDialog
        visible={updateError}
        onClose={() => setUpdateError(false)}
        method="update"
        recordName="customer"
      />
      <SyncSnackbar isVisible={snackbarVisible} keyboardHeight={keyboard > 0 ? keyboard : rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { padding: 15 },
});
