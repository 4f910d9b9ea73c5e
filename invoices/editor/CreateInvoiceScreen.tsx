/*
 * Edits one invoice form, held in a single values object, for a new record or for the store's
 * current invoice. An opening effect works out a new invoice's number and takes any route ids, and
 * further effects load the customer and site those ids name and find the site's location. The
 * cards write patches into the values, and the total, the header title and the unsaved-changes
 * check follow from them. Saving stores the record through InvoicesService, updates the store and
 * leaves through the guard. Until a customer is set, the work cards and the save button stay
 * inactive.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  AttachmentsForm,
  Button,
  CardContainer,
  LoadingMask,
  Modal,
  OfflineBanner,
  TextInput,
  useOfflineBanner,
  useUnsavedChangesGuard,
  type TextInputRef,
} from '../../components';
import { AnalyticsService, Colors, InvoiceStates, MAX_INVOICE_ATTACHMENTS } from '../../core';
import { InvoicesService, type Customer, type InvoiceSignature, type Site } from '../../data';
import { t } from '../../i18n';
import { Keyboard, Permissions, type Coordinates } from '../../platform';
import {
  incrementTotalInvoiceNumber,
  runSyncQueue,
  selectCurrentInvoice,
  selectCurrentUser,
  selectIsOffline,
  selectTotalInvoiceNumber,
  setCurrentInvoice,
  showPermissionPopUp,
  PermissionsTypes,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { LaborContainer } from '../cards/LaborContainer';
import { OtherContainer } from '../cards/OtherContainer';
import { PartsContainer } from '../cards/PartsContainer';
import { invoiceTotal } from '../contents/blockRules';
import { invoiceNumber, invoicePrefix } from '../contents/invoiceNumber';
import type { InvoiceService } from '../contents/serviceRecord';
import type { ChosenSystem } from '../systems/chosenSystems';
import { SystemsContainer } from '../systems/SystemsContainer';
import { TransactionDetails } from '../transaction/TransactionDetails';
import type { InvoiceCustomerForms, SiteRow } from './editorForms';
import { EditorTitle } from './EditorTitle';
import {
  editChanged,
  newChanged,
  newInvoiceValues,
  nextSequence,
  unixSeconds,
  valuesOf,
  type EditedInvoice,
  type InvoiceValues,
} from './invoiceValues';
import { customerById, partiesOfRow, siteById } from './loadParties';
import { locationAllowed, locationOfAddress } from './siteLocation';
import { useSiteSearch } from './useSiteSearch';

/**
 * The two ids count only as a pair: with one missing, the editor opens with no customer chosen.
 * The edit flag has an effect only while the store holds a current invoice.
 */
export interface CreateInvoiceParams {
  customerId?: string;
  siteId?: string;
  isFromSiteOrJobScreen?: boolean;
  edit?: boolean;
}

/** What the review screen is opened with. */
export interface InvoiceRouteParams {
  customer: Customer | null;
  site: Site | null;
  setSignature: (signature: InvoiceSignature) => void;
  setInvoiceState: (state: string) => void;
  isFromSiteOrJobScreen?: boolean;
}

export interface CreateInvoiceScreenProps {
  forms: InvoiceCustomerForms;
}

const MASK_AFTER_LOAD_MS = 200;
const RESULT_PRESS_MS = 250;

/** Writes a new estimate, invoice or quote for a site, or changes the current invoice. */
export function CreateInvoiceScreen({ forms }: CreateInvoiceScreenProps) {
  const { CustomerDetailsForm, SiteDetailsForm } = forms;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params = {} } = useRoute<RouteProp<{ CreateInvoice: CreateInvoiceParams | undefined }>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const offline = useAppSelector(selectIsOffline);
  const totalInvoiceNumber = useAppSelector(selectTotalInvoiceNumber);
  const current = useAppSelector(selectCurrentInvoice) as EditedInvoice | null;
  // Both are needed: with edit set but no current invoice, the screen behaves as it does for a new
  // one, from the number to the button label.
  const editing = !!params.edit && !!current;
  const banner = useOfflineBanner();

  // The initializer runs on the first render only, so a later change of the current invoice does
  // not overwrite what the user has entered.
  const [values, setValues] = useState<InvoiceValues>(() =>
    editing && current ? valuesOf(current, newInvoiceValues()) : newInvoiceValues(),
  );
  const [dueDateSet, setDueDateSet] = useState(false);
  // Ids from the route or from the customer-creation callback; setting them starts the effect that
  // loads both records.
  const [givenIds, setGivenIds] = useState<{ customerId?: string; siteId?: string }>({});
  const [customer, setCustomer] = useState<Customer | null>(null);
  const [site, setSite] = useState<Site | null>(null);
  const [location, setLocation] = useState<Coordinates | null>(null);
  // While this is true the form is replaced by the mask, not covered by it, so the cards unmount.
  // Input that has to outlast a load is therefore held in this component's state.
  const [masked, setMasked] = useState(true);
  const [locked, setLocked] = useState(false);
  const [customerMissing, setCustomerMissing] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const searchField = useRef<TextInputRef>(null);
  // Carries the values of the latest render, so save reads current ones even when it is called
  // through an older closure.
  const latest = useRef(values);
  latest.current = values;

  // The updater form merges each patch into the newest state, so two calls before a render both
  // count: a state patch followed by a notes patch keeps both.
  const change = (patch: Partial<InvoiceValues>) => setValues((now) => ({ ...now, ...patch }));
  const search = useSiteSearch({
    offline,
    // With the field unmounted behind the mask the ref is null, and the answer is then false.
    fieldFocused: () => searchField.current?.isFocused() ?? false,
    // Emptying the field drops the customer, which makes the cards and the save button inactive
    // again. The site stays in state, but its card is shown only together with a customer.
    onEmptied: () => setCustomer(null),
  });

  // Opening.
  useEffect(() => {
    AnalyticsService.setCurrentScreen('CreateInvoiceScreen');
    void (async () => {
      // A failed check becomes null and skips the popup, and the popup is not awaited, so neither
      // a failure nor an unanswered popup keeps the mask up.
      const permission = await Permissions.check('locationForeground').catch(() => null);
      if (permission?.status === 'undetermined') {
        void dispatch(showPermissionPopUp({ type: PermissionsTypes.LOCATION }));
      }
      if (!editing) {
        // If the local numbers cannot be read, the sequence is worked out from the total alone. An
        // edited invoice skips this block, so opening it assigns no new number.
        const numbers = await InvoicesService.getLocalNumbers().catch(() => []);
        const userId = user?.id ?? '';
        const sequence = nextSequence(totalInvoiceNumber, numbers, invoicePrefix(userId));
        change({ number: invoiceNumber(userId, sequence - 1) });
      }
      // Only ids from the route lock the customer card; those from the creation callback leave it
      // editable.
      if (params.siteId && params.customerId) {
        setGivenIds({ customerId: params.customerId, siteId: params.siteId });
        setLocked(true);
      }
      setMasked(false);
    })();
    // Runs once, as the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The given customer and site.
  useEffect(() => {
    const { customerId, siteId } = givenIds;
    if (!customerId || !siteId) return;
    // Belongs to this run of the effect alone. The cleanup clears it when new ids come or the
    // screen closes, so a slow answer for earlier ids sets nothing.
    let live = true;
    // The form may already be showing at this point, as when the ids of a newly created customer
    // arrive through the callback.
    setMasked(true);
    void (async () => {
      const foundSite = await siteById(siteId);
      const foundCustomer = await customerById(customerId);
      if (!live) return;
      // A record that is not found leaves the earlier value in place, and the mask still comes
      // down.
      if (foundSite) setSite(foundSite);
      if (foundCustomer) setCustomer(foundCustomer);
      // The flag is read again when the timer fires, so new ids arriving within the 200 ms keep
      // the mask up for their own load.
      setTimeout(() => live && setMasked(false), MASK_AFTER_LOAD_MS);
    })();
    return () => {
      live = false;
    };
  }, [givenIds]);

  // A chosen customer's name fills the search field; choosing one clears the missing mark.
  useEffect(() => {
    // Clearing the customer must change neither the search text nor the missing mark.
    if (!customer) return;
    setCustomerMissing(false);
    search.setText(customer.name);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customer]);

  useEffect(() => {
    // Dropped before the lookup, so the former site's position does not stay beside the new one
    // while the lookup runs or when it finds nothing.
    setLocation(null);
    const address = site?.address;
    if (!address) return;
    let live = true;
    void (async () => {
      // Without permission no lookup is made, the location stays null and the site card is shown
      // without it.
      if (!(await locationAllowed(dispatch))) return;
      const found = await locationOfAddress(address);
      // Two waits lie between the start of the effect and this line, and the site may have changed
      // during either.
      if (live && found) setLocation(found);
    })();
    return () => {
      live = false;
    };
  }, [site, dispatch]);

  // Depends on the three priced cards only, so typing notes or picking a date does not compute it
  // again.
  const total = useMemo(
    () => invoiceTotal({ part: values.part, labor: values.labor, other: values.other }),
    [values.part, values.labor, values.other],
  );
  // An edit is compared with the current invoice. A new one has nothing stored to compare with, so
  // the check also takes whether the user set the due date.
  const hasChanges =
    editing && current ? editChanged(values, current) : newChanged(values, dueDateSet);

  // The field loses the focus as a result is pressed: the list stays until that press is handled.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Showing takes effect at once and cancels a pending hide. If the focus goes at 0 ms and returns
  // at 100 ms, the hide due at 250 ms does not run and the list stays open.
  const showResults = (visible: boolean) => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    if (visible) return search.setListVisible(true);
    hideTimer.current = setTimeout(() => search.setListVisible(false), RESULT_PRESS_MS);
  };
  // Leaving the screen cancels a pending hide, which would otherwise fire after the unmount.
  useEffect(() => () => void (hideTimer.current && clearTimeout(hideTimer.current)), []);

  // Turns a search row into full records behind the mask; setting the customer then fills the
  // search field through its effect. The chosen systems are kept when no site was set before or
  // when the same site is picked again.
  const chooseRow = async (row: SiteRow) => {
    Keyboard.dismiss();
    setMasked(true);
    const found = await partiesOfRow(row);
    // Another site's systems do not belong on this invoice.
    if (site && found.site && found.site.id !== site.id) change({ systems: [], systemIds: [] });
    setSite(found.site);
    setCustomer(found.customer);
    // Hides the list at once instead of through showResults, since the press that the delay waits
    // for is being handled here.
    search.setListVisible(false);
    setMasked(false);
  };

  // Answers false, with the error modal open and the store's current invoice unchanged, when the
  // service returns nothing. After a successful save, fromDialog decides whether a new invoice is
  // opened or the editor just closes.
  const save = async (fromDialog: boolean): Promise<boolean> => {
    const now = latest.current;
    // Saving turns a draft into an open invoice and keeps any other state. The form is patched as
    // well, so the status it shows agrees with the record.
    const state = now.state === InvoiceStates.DRAFT ? InvoiceStates.OPEN : now.state;
    if (state !== now.state) change({ state });
    const service: InvoiceService = {
      type: now.serviceType,
      system_ids: now.systemIds,
      notes: now.notes,
      part: now.part,
      labor: now.labor,
      other: now.other,
    };
    // Dates are stored as unix seconds, which is why the form multiplies a stored created_at by
    // 1000 to build a Date.
    const record = {
      type: now.type,
      net_term: now.netTerm,
      due_date: unixSeconds(now.dueDate),
      number: now.number,
      customer_id: givenIds.customerId ?? customer?.id,
      site_id: givenIds.siteId ?? site?.id,
      customer_name: customer?.name,
      site_name: site?.name,
      created_at: unixSeconds(new Date()),
      state,
      total,
      signature: now.signature,
      service,
      attachments: now.attachments,
    };
    // An edited invoice without an id has nothing to update, so it is created and counted as a new
    // one.
    const updating = editing && !!current?.id;
    const stored = updating
      ? await InvoicesService.updateInvoice(current.id, record)
      : await InvoicesService.createInvoice(record);
    if (!stored) {
      setErrorOpen(true);
      return false;
    }
    // The count feeds the sequence of the next new invoice, so an update must not move it.
    if (!updating) dispatch(incrementTotalInvoiceNumber());
    // The record carries system ids alone. The chosen systems are added to the stored object here,
    // before it becomes the current invoice.
    stored.service = { ...stored.service, formatted_systems: now.systems as never };
    void dispatch(runSyncQueue());
    dispatch(setCurrentInvoice(stored));
    if (fromDialog || editing) {
      // The guard is declared further down, which works because save runs only after the render
      // that creates both has finished.
      guard.leave();
    } else {
      const next: InvoiceRouteParams = {
        customer,
        site,
        setSignature: (signature) => change({ signature }),
        setInvoiceState: (invoiceState) => change({ state: invoiceState }),
        isFromSiteOrJobScreen: params.isFromSiteOrJobScreen,
      };
      // Replacing takes the editor off the stack, so going back from the invoice does not return
      // to the form.
      guard.leave(() => navigation.replace('Invoice', next));
    }
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('invoice').toLowerCase() }),
      }),
    );
    return true;
  };

  const guard = useUnsavedChangesGuard({
    hasChanges,
    // Besides answering whether a customer is set, this marks the customer field when none is.
    checkRequired: () => {
      if (!customer) setCustomerMissing(true);
      return !!customer;
    },
    // Passing true makes save close the editor instead of opening the invoice.
    saveAndLeave: () => save(true),
  });

  // The header belongs to the navigator, so the title has to be handed over again whenever a value
  // it shows changes; the dependencies limit this to those values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <EditorTitle total={total} type={values.type} number={values.number} />,
    });
  }, [navigation, total, values.type, values.number]);

  // A customer without a site is enough: the cards become active while the site card stays hidden.
  const chosen = !!customer;
  return (
    <View testID="createInvoiceScreen" style={styles.screen}>
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} />
      {masked ? (
        <LoadingMask variant="form" />
      ) : (
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <TransactionDetails
            editable
            invoiceType={values.type}
            setInvoiceType={(type) => change({ type })}
            serviceType={values.serviceType}
            setServiceType={(serviceType) => change({ serviceType })}
            status={values.state}
            netTerm={values.netTerm}
            setNetTerm={(netTerm) => change({ netTerm })}
            dueDate={values.dueDate}
            setDueDate={(dueDate) => {
              setDueDateSet(true);
              change({ dueDate });
            }}
            number={values.number}
            createdAt={editing && current?.created_at ? new Date(current.created_at * 1000) : null}
          />
          <CustomerDetailsForm
            data={customer}
            customerNameInputRef={searchField}
            listVisible={search.listVisible}
            setListVisible={showResults}
            createNewAction={() =>
              navigation.navigate('CreateCustomer', {
                // The new ids take the same path as route ids, so one effect loads the records in
                // both cases.
                callback: (customerId: string, siteId: string) =>
                  setGivenIds({ customerId, siteId }),
              })
            }
            editable={!locked}
            search={search.text}
            setSearch={(text) => search.setText(text ?? null)}
            customersResult={search.results}
            onCustomerSelected={(row) => void chooseRow(row)}
            isSearching={search.searching}
            loadingMore={search.loadingMore}
            onLoadMore={search.loadMore}
            buttonPosition="center"
            hasMissingName={customerMissing}
          />
          {customer && site ? <SiteDetailsForm data={site} location={location} /> : null}
          <CardContainer title={t('work_description')}>
            <TextInput
              multiline
              placeholder={t('add_description_here')}
              value={values.notes}
              setValue={(notes) => change({ notes })}
              editable={chosen}
              inputStyle={styles.notes}
            />
          </CardContainer>
          <SystemsContainer
            enabled={chosen}
            siteId={site?.id}
            selectedSystems={values.systems}
            onChange={(systems: ChosenSystem[]) =>
              change({ systems, systemIds: systems.map((system) => system.id) })
            }
          />
          <PartsContainer
            enabled={chosen}
            selectedParts={values.part}
            setPartsSelection={(part) => change({ part })}
          />
          <LaborContainer
            enabled={chosen}
            initializedLabor={values.labor}
            onChange={(labor) => change({ labor })}
          />
          <OtherContainer
            enabled={chosen}
            data={values.other}
            onChange={(other) => change({ other })}
          />
          <AttachmentsForm
            title={t('attachments')}
            data={values.attachments}
            setData={(attachments) => change({ attachments })}
            maxAttachments={MAX_INVOICE_ATTACHMENTS}
            inactive={!chosen}
          />
          <View testID="saveInvoice" style={styles.save}>
            <Button
              label={editing ? t('save') : t('create')}
              icon={editing ? undefined : 'chevron-right'}
              variant="blueLong"
              inactive={!chosen || (editing && !hasChanges)}
              loading={guard.saving}
              onPress={() => void guard.exclusive(() => save(false))}
            />
          </View>
          <View style={styles.bottomSpace} />
        </ScrollView>
      )}
      {guard.dialog}
      <Modal
        isVisible={errorOpen}
        position="bottom"
        title={t('error')}
        body={t('crud_error', {
          method: t('save').toLowerCase(),
          recordName: t('invoice').toLowerCase(),
        })}
        noLeftAction
        rightAction={{ onPress: () => setErrorOpen(false) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  notes: { height: 130 },
  save: { marginTop: 20 },
  bottomSpace: { height: 120 },
});
