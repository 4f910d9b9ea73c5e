/*
 * Shows a customer card whose collapsed content is a search field, with the results floating under
 * it and the chosen customer's read-only details in its body. Search text, results, list
 * visibility and the chosen customer belong to the parent, which learns of changes through
 * callbacks. The form's own state is the device position, read after mounting once location access
 * is granted. That position flows into each result row, where it becomes a distance. Rows
 * therefore appear at once and gain their distances when the position arrives.
 */
import { useEffect, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import {
  Button,
  CardContainer,
  LOAD_MORE_THRESHOLD,
  PhoneInput,
  TextInput,
  type StoredPhone,
  type TextInputRef,
} from '../../../components';
import { DeviceLocation, type Coordinates } from '../../../platform';
import { useAppDispatch } from '../../../state';
import { distanceText, type MaybeLocation } from '../common/distance';
import { locationAccess } from '../common/locationAccess';

/** The customer a form shows: a stored record or a server object with the same fields. */
export interface CustomerShown {
  name?: string | null;
  contact_person?: string | null;
  email?: string | null;
  mobile_phone?: StoredPhone | null;
  office_phone?: StoredPhone | null;
  notes?: string | null;
}

/** A site offered as a search result. */
export interface CustomerSiteRow {
  /**
   * Used as the React key of the row; a row without an id falls back to its index in the list.
   */
  id?: string;
  customer_name?: string | null;
  name?: string | null;
  address?: string | null;
  location?: MaybeLocation | null;
}

/**
 * Generic over the row so that onCustomerSelected hands back the parent's own row object, with
 * whatever extra fields it has.
 */
export interface CustomerDetailsFormProps<Row extends CustomerSiteRow = CustomerSiteRow> {
  data?: CustomerShown | null;
  /**
   * The parent decides whether the results show; the form itself only ever asks for false, when
   * the search field loses focus.
   */
  listVisible?: boolean;
  setListVisible?: (visible: boolean) => void;
  editable?: boolean;
  createNewAction?: () => void;
  /**
   * Null or undefined means nothing is being searched, so the chosen customer's name is shown
   * instead. An empty string counts as a search and leaves the field empty.
   */
  search?: string | null;
  /**
   * Called with the typed text, and with no argument when the field is cleared, which brings the
   * chosen name back once the parent stores it.
   */
  setSearch?: (text?: string | null) => void;
  customersResult?: readonly Row[];
  onCustomerSelected?: (row: Row) => void;
  /**
   * Matters only while customersResult is empty: it then picks the spinner over the "no results"
   * text. Rows already present stay visible during a search.
   */
  isSearching?: boolean;
  loadingMore?: boolean;
  /**
   * May be called several times near the end of the list, since nothing here remembers an earlier
   * call; the parent has to ignore repeats while a page is loading.
   */
  onLoadMore?: () => void;
  customerNameInputRef?: Ref<TextInputRef>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Horizontal place of the "create new" button; it is applied as alignItems of a column, so
   * flex-end puts it on the right in a left-to-right layout.
   */
  buttonPosition?: 'flex-end' | 'center';
  hasMissingName?: boolean;
}

/**
 * Height limit of the floating list; longer results scroll inside it.
 */
const RESULTS_MAX_HEIGHT = 290;

/**
 * One search result: customer and site name on top, then the address with the distance beside it,
 * when there are any.
 */
function ResultRow<Row extends CustomerSiteRow>({
  row,
  device,
  onPress,
}: {
  row: Row;
  device: Coordinates | null;
  onPress: () => void;
}) {
  // The distance sits on the address line, so without an address it is not even computed.
  const distance = row.address ? distanceText(device, row.location) : null;
  return (
    <TouchableOpacity testID="customerResult" role="button" style={styles.row} onPress={onPress}>
      <Text numberOfLines={2} style={styles.rowTitle}>
        {`${row.customer_name ?? ''} `}
        <Text style={styles.bold}>{row.name ?? ''}</Text>
      </Text>
      {row.address ? (
        <View style={styles.addressLine}>
          <Text numberOfLines={1} style={styles.address}>
            {row.address}
          </Text>
          {distance ? <Text style={styles.distance}>{distance}</Text> : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** Picks a customer's site through a search with floating results; shows the chosen customer. */
export function CustomerDetailsForm<Row extends CustomerSiteRow = CustomerSiteRow>({
  data = null,
  listVisible = false,
  setListVisible,
  editable = true,
  createNewAction,
  search,
  setSearch,
  customersResult = [],
  onCustomerSelected,
  isSearching = false,
  loadingMore = false,
  onLoadMore,
  customerNameInputRef,
  containerStyle,
  buttonPosition = 'flex-end',
  hasMissingName = false,
}: CustomerDetailsFormProps<Row>) {
  const dispatch = useAppDispatch();
  const [device, setDevice] = useState<Coordinates | null>(null);

  // Runs after mounting, so opening the form may bring up the permission pop-up if location access
  // was never answered. Without access or a last known position, device stays null and rows show
  // no distance.
  useEffect(() => {
    // Cleared by the cleanup below, so that a position arriving after unmounting no longer sets
    // state.
    let live = true;
    void (async () => {
      if (!(await locationAccess(dispatch))) return;
      // Takes the last known position rather than waiting for a new fix; it is read once, so
      // distances do not follow the device as it moves.
      const position = await DeviceLocation.getLastKnownPosition();
      if (live && position)
        setDevice({ latitude: position.latitude, longitude: position.longitude });
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Asks for more rows when the part still hidden below the viewport shrinks to a set share of the
  // viewport's height. With a height of 290, content of 1000 and an offset of 500, 210 remain, and
  // that is compared with 290 times LOAD_MORE_THRESHOLD.
  const onResultsScroll = ({
    nativeEvent: { contentOffset, contentSize, layoutMeasurement },
  }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A height of 0 comes from a list not laid out yet; the check below keeps it from counting as
    // the end of the list.
    const visible = layoutMeasurement.height;
    if (
      visible > 0 &&
      contentSize.height - (contentOffset.y + visible) <= visible * LOAD_MORE_THRESHOLD
    )
      onLoadMore?.();
  };

  // The empty list has two faces, spinner or text, while loadingMore adds its own spinner below
  // the rows already there.
  const results = (
    <View testID="customerResults" style={styles.results}>
      <ScrollView
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={100}
        onScroll={onResultsScroll}
      >
        {customersResult.length === 0 ? (
          isSearching ? (
            <ActivityIndicator testID="customerResultsSearching" style={styles.spinner} />
          ) : (
            <Text style={styles.noResults}>{t('no_results_found')}</Text>
          )
        ) : (
          customersResult.map((row, index) => (
            <View key={row.id ?? index} style={index > 0 ? styles.separated : null}>
              <ResultRow row={row} device={device} onPress={() => onCustomerSelected?.(row)} />
            </View>
          ))
        )}
        {loadingMore ? <ActivityIndicator testID="customerResultsMore" /> : null}
      </ScrollView>
    </View>
  );

  // Given to the card as its collapsed content. The field is followed by the results while
  // listVisible is set, and by the "create new" button while no customer is chosen.
  const searchPart = () => (
    <View>
      <TextInput
        ref={customerNameInputRef}
        placeholder={t('search_customer')}
        prefixIcon="magnify"
        value={search === undefined || search === null ? (data?.name ?? null) : search}
        setValue={(text) => setSearch?.(text)}
        onClearText={() => setSearch?.()}
        editable={editable}
        inputContainerStyle={hasMissingName ? styles.missing : null}
        textInputProps={{
          autoCapitalize: 'words',
          onBlur: () => setListVisible?.(false),
        }}
      />
      {listVisible ? results : null}
      {data ? null : (
        <View style={[styles.createRow, { alignItems: buttonPosition }]}>
          <Button label={t('create_new')} variant="outlinedBlue" onPress={createNewAction} />
        </View>
      )}
    </View>
  );

  // With no customer the body is empty, so the toggle is hidden; the greater minimum height of 165
  // instead of 110 leaves room for the "create new" button.
  return (
    <CardContainer
      title={t('customer')}
      animated
      collapsed
      minHeight={data ? 110 : 165}
      toggleButtonVisible={Boolean(data)}
      renderCollapsedContent={searchPart}
      containerStyle={[styles.card, containerStyle]}
    >
      {data ? (
        <View>
          <TextInput label={t('name')} value={data.name ?? null} editable={false} />
          <TextInput
            label={t('contact_person')}
            placeholder={t('contact_person')}
            value={data.contact_person ?? null}
            editable={false}
          />
          <TextInput
            label={t('email')}
            placeholder={t('contact_person_email')}
            value={data.email ?? null}
            editable={false}
          />
          <PhoneInput label={t('cell_phone')} initialValue={data.mobile_phone} editable={false} />
          <PhoneInput label={t('office_phone')} initialValue={data.office_phone} editable={false} />
          <TextInput
            label={t('notes')}
            placeholder={t('customer_notes')}
            value={data.notes ?? null}
            editable={false}
            multiline
          />
        </View>
      ) : null}
    </CardContainer>
  );
}

/**
 * The results are positioned absolutely, so opening them does not push the content below. The
 * zIndex on the card is needed too, because the one on the results ranks them only within their
 * own surroundings.
 */
const styles = StyleSheet.create({
  card: { zIndex: 10 },
  missing: { backgroundColor: Colors.CV_LIGHT_RED2 },
  results: {
    position: 'absolute',
    top: 70,
    left: 0,
    right: 0,
    maxHeight: RESULTS_MAX_HEIGHT,
    zIndex: 20,
    borderRadius: 8,
    backgroundColor: Colors.CV_WHITE,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 8,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.CV_LIGHT_GRAY },
  rowTitle: { fontFamily: 'Rubik-Regular', fontSize: 15, color: Colors.CV_BLACK },
  bold: { fontFamily: 'Rubik-Bold' },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { flex: 1, fontFamily: 'Rubik-Regular', fontSize: 13, color: Colors.CV_GRAY },
  distance: { marginLeft: 8, fontFamily: 'Rubik-Medium', fontSize: 13, color: Colors.CV_GRAY },
  spinner: { marginVertical: 12 },
  noResults: { padding: 12, textAlign: 'center', color: Colors.CV_GRAY },
  createRow: { marginTop: 10 },
});
