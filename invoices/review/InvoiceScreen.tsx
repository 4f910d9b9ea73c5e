/*
 * Shows the current invoice on one scrolling screen, with its cards first and then the signature,
 * payment terms and status. InvoiceScreen takes the invoice from the store and hands it to
 * InvoiceReview, which gets the live state, signature and save status from useInvoiceReview and
 * passes what the user does back to that hook. The state decides the frame colour, the header text
 * and the tab a return lands on. Sharing checks the connection, then opens PdfViewer with
 * downloadMethod, which saves, syncs and fetches the PDF under the stored id.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  Button,
  CardContainer,
  CustomHeaderBackButton,
  DropDown,
  Icon,
  InformationPopUp,
  Modal,
  ReadOnlyTextField,
  UserBadge,
} from '../../components';
import {
  AnalyticsService,
  Colors,
  DefaultStyles,
  headerTitleOptions,
  NetworkService,
  readableOn,
  ValidationsHelper,
} from '../../core';
import { InvoicesService, type InvoiceSignature } from '../../data';
import { t } from '../../i18n';
import {
  hideFullLoadingMask,
  runSyncQueue,
  selectCurrentInvoice,
  selectUserAccount,
  showFullLoadingMask,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  whenSyncRunEnds,
} from '../../state';
import { CostReviewCards } from './CostReviewCards';
import {
  AmountCard,
  CustomerCard,
  NotesAndPhotos,
  reviewStyles,
  SystemsCards,
} from './ReviewCards';
import type { ReviewCustomer, ReviewSite } from './ReviewCards';
import type { ReviewedInvoice } from './reviewedInvoice';
import { dueDateText } from './reviewFormat';
import {
  frameColour,
  stateLabel,
  stateOfOption,
  statusIndex,
  statusOptions,
  tabOfState,
} from './reviewStates';
import { invoiceShareData } from './shareData';
import { SignatureContainer } from './SignatureContainer';
import { useInvoiceReview } from './useInvoiceReview';

export interface InvoiceRouteParams {
  customer: ReviewCustomer | null;
  site: ReviewSite | null;
  edit?: boolean;
  isFromSiteOrJobScreen?: boolean;
  /**
   * InvoiceReview hands the whole params object to useInvoiceReview, so this callback and the next
   * are for the hook and are not called by the component itself.
   */
  setSignature?: (signature: InvoiceSignature) => void;
  setInvoiceState?: (state: string) => void;
}

/**
 * 'device' means the device has no connection; 'service' means it has one but the API check
 * failed. Both open the same alert, and 'service' adds the maintenance subtitle.
 */
type OfflineCause = 'device' | 'service';

/** The invoice as the customer sees it: signed, authorised or declined here, and shared as a PDF. */
export function InvoiceScreen() {
  const invoice = useAppSelector(selectCurrentInvoice) as ReviewedInvoice | null;
  // Stopping here when there is no invoice lets InvoiceReview run its hooks on an invoice that is
  // known to exist.
  return invoice ? <InvoiceReview invoice={invoice} /> : null;
}

function InvoiceReview({ invoice }: { invoice: ReviewedInvoice }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Invoice: InvoiceRouteParams }, 'Invoice'>>();
  // Without these flags the left button says Done and a return goes to the invoice tabs. The
  // params object itself must be present, since it is destructured directly.
  const { edit = false, isFromSiteOrJobScreen = false } = params;
  // An opener that found no local record still opens the review, on what the invoice names.
  const customer: ReviewCustomer = params.customer ?? {
    id: invoice.customer_id ?? '',
    name: invoice.customer_name,
  };
  // A site built this way has no address and no contact, so CustomerCard prints N/A for the
  // address.
  const site: ReviewSite = params.site ?? { id: invoice.site_id ?? '', name: invoice.site_name };
  const dispatch = useAppDispatch();
  // The store is needed beside dispatch because downloadMethod runs later, from the viewer, and
  // must read the sync status of that moment rather than of this render.
  const store = useAppStore();
  const account = useAppSelector(selectUserAccount);
  const review = useInvoiceReview(invoice, params);
  const [offline, setOffline] = useState<OfflineCause | null>(null);
  const [termsVisible, setTermsVisible] = useState(false);
  const frame = frameColour(review.state);

  // The empty dependency list reports the screen on mount, not on each render or state change.
  useEffect(() => {
    AnalyticsService.setCurrentScreen('InvoiceScreen');
  }, []);

  // Serves both the header's back button and Done. The tab is worked out from the state at the
  // last render, so an invoice declined here returns to the tab for declined ones.
  const navigateBack = () => {
    if (isFromSiteOrJobScreen) navigation.goBack();
    // Back to the tabs already in the stack (a navigate would stack another copy of them).
    else navigation.dispatch(StackActions.popTo('Invoices', { jumpTo: tabOfState(review.state) }));
  };

  // There is no dependency list on purpose: the header holds closures over the state and
  // navigateBack, so it is set again after each render. With an empty list it would keep the first
  // label and colour, and back would lead to the old tab. A layout effect makes the change before
  // the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...headerTitleOptions,
      headerStyle: { backgroundColor: frame },
      headerTitle: () => (
        <Text
          testID="invoiceHeaderTitle"
          numberOfLines={1}
          // White is too faint on the green of an authorized invoice.
          style={[styles.headerTitle, { color: readableOn(Colors.CV_WHITE, frame) }]}
        >
          {stateLabel(review.state)}
        </Text>
      ),
      headerLeft: () => <CustomHeaderBackButton onPress={navigateBack} />,
    });
  });

  const editInvoice = () =>
    navigation.navigate('CreateInvoice', { siteId: site.id, customerId: customer.id, edit: true });

  // Called by the viewer, not here. It resolves to null when the invoice still has no server id
  // after the sync; an error from the save or the sync passes on to the caller, since there is no
  // catch.
  const downloadMethod = async (): Promise<string | null> => {
    try {
      // Comes before the sync, so that the changes made on this screen are stored by the time the
      // queue is uploaded.
      await review.saveNow();
      // A run already going would refuse ours; the new invoice must be uploaded before it is asked for.
      await whenSyncRunEnds(store.getState);
      await dispatch(runSyncQueue());
    } finally {
      // The mask was raised in share. Lowering it in finally keeps a failed save or sync from
      // leaving it over the app; the PDF fetch below then runs without it.
      dispatch(hideFullLoadingMask());
    }
    // Read again because the upload can replace the local id with a server id, and the lookup
    // still finds the record by the old one. If the upload failed, the id is no Mongo id and no
    // PDF is requested.
    const stored = await InvoicesService.getLocalInvoiceById(invoice.id);
    if (!stored || !ValidationsHelper.isMongoId(stored.id)) return null;
    return InvoicesService.fetchInvoicePDF(stored.id);
  };

  const share = async () => {
    // While a save runs the press does nothing at all: no connection check, no mask, no
    // navigation.
    if (review.saving) return;
    const connected = await NetworkService.checkConnectivity();
    // The device is checked first, because without a connection the service check would fail too
    // and the alert would blame maintenance.
    if (!connected) return setOffline('device');
    if (!(await NetworkService.checkAPIConnectivity())) return setOffline('service');
    // Nothing in share takes this mask down again. The viewer has to call downloadMethod for it to
    // go.
    dispatch(showFullLoadingMask());
    AnalyticsService.setCurrentScreen('InvoicePdf');
    navigation.navigate('PdfViewer', {
      downloadMethod,
      id: invoice.id,
      shareData: invoiceShareData(
        invoice,
        typeof account?.name === 'string' ? account.name : null,
        customer.email,
      ),
    });
  };

  const systems = invoice.service?.formatted_systems ?? [];
  return (
    <View testID="invoiceScreen" style={[styles.screen, { backgroundColor: frame }]}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <CustomerCard invoice={invoice} customer={customer} site={site} />
        {systems.length > 0 ? <SystemsCards systems={systems} /> : null}
        <NotesAndPhotos invoice={invoice} />
        <CostReviewCards service={invoice.service} />
        <AmountCard total={invoice.total} />
        <CardContainer title={t('authorization')} alwaysOpen containerStyle={reviewStyles.card}>
          <SignatureContainer
            signatureBase64={review.signature.url}
            textName={review.signature.name}
            onDone={review.signed}
            onTextNameChange={review.named}
          />
          <View style={[reviewStyles.row, styles.terms]}>
            <View style={reviewStyles.half}>
              <ReadOnlyTextField
                label={t('payment_terms')}
                text={`Net ${invoice.net_term ?? ''}`}
              />
            </View>
            <View style={reviewStyles.half}>
              <ReadOnlyTextField label={t('payment_due')} text={dueDateText(invoice.due_date)} />
            </View>
          </View>
          <View style={reviewStyles.row}>
            <View style={reviewStyles.half}>
              <Text style={reviewStyles.label}>{t('terms_conditions')}</Text>
              <Pressable
                testID="termsReview"
                accessibilityRole="link"
                onPress={() => setTermsVisible(true)}
                style={styles.review}
              >
                <Icon name="link-variant" size={18} color={LINK} />
                <Text style={styles.reviewText}>{t('review')}</Text>
              </Pressable>
            </View>
            <View style={reviewStyles.half}>
              <Text style={reviewStyles.label}>{t('status')}</Text>
              <DropDown
                options={statusOptions()}
                defaultIndex={statusIndex(review.state)}
                defaultValue={stateLabel(review.state)}
                onSelect={(option) => review.chooseState(stateOfOption(option))}
                buttonStyles={{
                  0: { backgroundColor: Colors.CV_RED },
                  1: { backgroundColor: Colors.CV_GREEN },
                  [-1]: { backgroundColor: 'black' },
                }}
              />
            </View>
          </View>
        </CardContainer>
        <UserBadge label={t('my_id')} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              label={(edit ? t('edit') : t('done')).toUpperCase()}
              onPress={edit ? editInvoice : navigateBack}
            />
          </View>
          <View style={styles.button}>
            <Button label={t('share').toUpperCase()} onPress={() => void share()} />
          </View>
        </View>
      </ScrollView>
      <InformationPopUp
        isVisible={termsVisible}
        title={t('terms_conditions')}
        content={typeof account?.terms_conditions === 'string' ? account.terms_conditions : ''}
        onClose={() => setTermsVisible(false)}
        onPressOk={() => setTermsVisible(false)}
      />
      <Modal
        isVisible={offline !== null}
        setVisible={(visible) => !visible && setOffline(null)}
        position="bottom"
        title={t('offline')}
        subtitle={offline === 'service' ? t('api_maintenance_msg') : undefined}
        body={t('offline_pdf_message')}
        noLeftAction
      />
      <Modal
        isVisible={review.saveFailed}
        setVisible={(visible) => !visible && review.closeSaveError()}
        position="bottom"
        title={t('error')}
        body={t('crud_error', {
          method: t('update').toLowerCase(),
          recordName: t('invoice').toLowerCase(),
        })}
        noLeftAction
      />
    </View>
  );
}

/**
 * Takes the wanted colour first and the background second, as in the header. It has to stand above
 * styles, which reads it while the module loads; InvoiceReview reads it later, when it renders.
 */
const LINK = readableOn(Colors.CV_BLUE, Colors.CV_WHITE);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 120 },
  headerTitle: DefaultStyles.headerTitle,
  terms: { marginTop: 15 },
  review: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  reviewText: { marginLeft: 6, fontSize: 16, color: LINK },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%' },
});
