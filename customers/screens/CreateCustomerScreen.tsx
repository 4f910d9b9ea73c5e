/*
 * Collects a new customer and its first site in one form and writes them one after the other, the
 * site under the id that the customer write returned. The Save button and the unsaved-changes
 * guard both end in saveCustomer, which checks the emails, stores the customer, stores the site,
 * starts the sync queue and then leaves in one of three ways. An id held in a ref links the
 * attempts: once the customer is stored, a later attempt updates it. The required names are
 * checked by the guard and by the button's inactive state, not by saveCustomer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors } from '../../core';
import { CustomersService, SitesService, SyncService, type CustomerForm } from '../../data';
import { t } from '../../i18n';
import {
  CrudErrorDialog,
  KeyboardAwareForm,
  KeyboardSaveButton,
  useUnsavedChangesGuard,
} from '../../components';
import { Keyboard } from '../../platform';
import { runSyncQueue, setCurrentCustomer, showSuccessSnackBar, useAppDispatch } from '../../state';
import { CustomerInfoContainer } from '../components/customer';
import {
  customerFormOf,
  emailValid,
  filled,
  nowInSeconds,
  useCustomerFields,
} from './forms/customerFields';
import { siteFormOf, siteTyped, useSiteFields } from './forms/siteFields';
import { SiteFormFields } from './forms/SiteFormFields';

// While its creation still waits in the queue, the upload sends the customer as it then is.
async function updateKept(id: string, form: CustomerForm) {
  // Read at each call rather than remembered, because the creation may have been uploaded between
  // two attempts to save.
  const pending = await SyncService.getPendingSyncIds('Customer');
  return CustomersService.updateCustomer(id, form, !pending.includes(id));
}

/**
 * Called with both ids once both records are stored. It takes the place of the success message and
 * of the move to Sites.
 */
export type CreatedCallback = (customerId: string, siteId: string) => void;

/** A new customer together with its first site. */
export function CreateCustomerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const callback = (route.params as { callback?: CreatedCallback } | undefined)?.callback;
  const dispatch = useAppDispatch();
  const customer = useCustomerFields();
  const site = useSiteFields();
  const [missingCustomerName, setMissingCustomerName] = useState(false);
  const [missingSiteName, setMissingSiteName] = useState(false);
  const [customerEmailWrong, setCustomerEmailWrong] = useState(false);
  const [contactEmailWrong, setContactEmailWrong] = useState(false);
  const [customerError, setCustomerError] = useState(false);
  const [siteError, setSiteError] = useState(false);
  // A failed site write keeps its customer: the next Save updates that one instead of adding another.
  const storedCustomerId = useRef<string | null>(null);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('CreateCustomerScreen');
  }, []);
  // The four effects below only take a mark away once its field is good again. Marks are set when
  // a save or a leave is attempted, so typing alone does not raise one.
  useEffect(() => {
    if (filled(customer.name)) setMissingCustomerName(false);
  }, [customer.name]);
  useEffect(() => {
    if (filled(site.name)) setMissingSiteName(false);
  }, [site.name]);
  useEffect(() => {
    if (emailValid(customer.email)) setCustomerEmailWrong(false);
  }, [customer.email]);
  useEffect(() => {
    if (emailValid(site.contactEmail)) setContactEmailWrong(false);
  }, [site.contactEmail]);

  // Null, undefined and '' all count as untouched, so a name typed and then erased leaves no
  // change behind.
  const hasChanges =
    [
      customer.name,
      customer.contactPerson,
      customer.email,
      customer.cellPhone,
      customer.officePhone,
      customer.notes,
    ].some((value) => value !== null && value !== undefined && value !== '') || siteTyped(site);

  // Resolves to true only when both records are stored. The guard passes leave as true when it
  // saves on the way out; the button passes false and goes on to Sites.
  const saveCustomer = async (leave: boolean): Promise<boolean> => {
    Keyboard.dismiss();
    // Both addresses are judged before the return, so two wrong ones are marked in one attempt,
    // and nothing is written until both pass.
    const customerOk = emailValid(customer.email);
    const contactOk = emailValid(site.contactEmail);
    setCustomerEmailWrong(!customerOk);
    setContactEmailWrong(!contactOk);
    if (!customerOk || !contactOk) return false;

    const form = customerFormOf(customer);
    // Example: the first attempt creates customer A and the site write fails; the second attempt
    // updates A and writes the site under A, so one customer exists, not two. The creation time is
    // given only with the create, so a retry does not send a new one.
    const stored = storedCustomerId.current
      ? await updateKept(storedCustomerId.current, form)
      : await CustomersService.createCustomer({ ...form, createdAt: nowInSeconds() });
    if (!stored) {
      setCustomerError(true);
      return false;
    }
    // Must come before the site write, because the failure branch below returns early and the id
    // would otherwise be lost.
    storedCustomerId.current = stored.id;
    const newSite = await SitesService.createSite(
      { ...siteFormOf(site), createdAt: nowInSeconds() },
      stored.id,
    );
    if (!newSite) {
      setSiteError(true);
      return false;
    }
    // Not awaited, so leaving the form does not wait for the queue to finish.
    void dispatch(runSyncQueue());
    // Kept as a function because the branches need it at different moments: one hands it to the
    // guard, the other runs it after leaving.
    const created = () =>
      dispatch(
        showSuccessSnackBar({
          message: t('item_created_successfully', { item: t('customer').toLowerCase() }),
        }),
      );
    if (callback) {
      guard.leave();
      callback(stored.id, newSite.id);
    } else if (leave) {
      guard.leaveLater(created);
    } else {
      // The value in stored was returned before the site existed, so the customer is read again
      // before it becomes the current one. If the read finds nothing, the current customer stays
      // as it was.
      const current = await CustomersService.getLocalCustomerById(stored.id);
      if (current) dispatch(setCurrentCustomer(current));
      guard.leave(() => navigation.replace('Sites'));
      created();
    }
    return true;
  };

  // saveCustomer uses guard although it is declared above it. That works because it runs later,
  // from a press or from the guard, when this constant is already set.
  const guard = useUnsavedChangesGuard({
    hasChanges,
    // Sets both marks before answering, so two empty names show together.
    checkRequired: () => {
      setMissingCustomerName(!filled(customer.name));
      setMissingSiteName(!filled(site.name));
      return filled(customer.name) && filled(site.name);
    },
    saveAndLeave: () => saveCustomer(true),
  });

  return (
    <View testID="createCustomerScreen" style={styles.screen}>
      <KeyboardAwareForm contentStyle={styles.content}>
        <CustomerInfoContainer
          name={customer.name}
          setName={customer.setName}
          contactPerson={customer.contactPerson}
          setContactPerson={customer.setContactPerson}
          email={customer.email}
          setEmail={customer.setEmail}
          cellPhone={customer.cellPhone}
          setCellPhone={customer.setCellPhone}
          officePhone={customer.officePhone}
          setOfficePhone={customer.setOfficePhone}
          notes={customer.notes}
          setNotes={customer.setNotes}
          handleChangePhone={customer.handleChangePhone}
          editButtonVisible={false}
          collapsed={false}
          editable
          hasMissingName={missingCustomerName}
          hasError={customerEmailWrong}
        />
        <SiteFormFields
          fields={site}
          hasMissingName={missingSiteName}
          hasError={contactEmailWrong}
        />
      </KeyboardAwareForm>
      <KeyboardSaveButton
        inactive={!filled(customer.name) || !filled(site.name)}
        loading={guard.saving}
        onPress={() => void guard.exclusive(() => saveCustomer(false))}
      />
      {guard.dialog}
      <CrudErrorDialog
        visible={customerError}
        onClose={() => setCustomerError(false)}
        method="save"
        recordName="customer"
      />
      <CrudErrorDialog
        visible={siteError}
        onClose={() => setSiteError(false)}
        method="save"
        recordName="site"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { padding: 15 },
});
