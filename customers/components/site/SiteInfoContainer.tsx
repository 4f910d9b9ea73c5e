/*
 * Renders the site form as a controlled component: values come in as props, and edits go out
 * through setters, so the parent owns the data. What it keeps itself is a snapshot of the first
 * props and a ref to the newest location setter. Two effects act on the location: one looks up the
 * stored address when the form is first shown for editing, the other clears the location when the
 * address becomes empty. Choosing a place sets the location directly, and the map follows that
 * prop.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../../i18n';
import {
  AddressInput,
  CardContainer,
  MapView,
  TextInput,
  type PhoneInputValue,
  type StoredPhone,
} from '../../../components';
import type { Coordinates } from '../../../platform';
import { useAppDispatch } from '../../../state';
import { ContactPhoneField } from '../common/ContactPhoneField';
import { fieldText, formLook, trimmedEmail } from '../common/formLook';
import { geocodedLocation } from '../common/geocodedLocation';
import { locationAccess } from '../common/locationAccess';

type Setter<T> = (value: T) => void;

export interface SiteInfoContainerProps {
  name?: string | null;
  setName?: Setter<string | null | undefined>;
  address?: string | null;
  setAddress?: Setter<string | null>;
  location?: Coordinates | null;
  setLocation?: Setter<Coordinates | null>;
  address2?: string | null;
  setAddress2?: Setter<string | null | undefined>;
  contactPerson?: string | null;
  setContactPerson?: Setter<string | null | undefined>;
  contactCellPhone?: StoredPhone | null;
  setContactCellPhone?: Setter<StoredPhone | null>;
  contactOfficePhone?: StoredPhone | null;
  setContactOfficePhone?: Setter<StoredPhone | null>;
  /**
   * The form calls it without a kind for the cell phone and with 'office' for the office phone.
   */
  handleChangePhone?: (value: PhoneInputValue, kind?: 'office') => void;
  contactEmail?: string | null;
  setContactEmail?: Setter<string | null>;
  notes?: string | null;
  setNotes?: Setter<string | null | undefined>;
  editable?: boolean;
  setEditable?: Setter<boolean>;
  /**
   * Does two jobs: it shows the edit button and, as it stands on first showing, decides whether
   * the stored address is looked up.
   */
  editButtonVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  title?: string;
  hasMissingName?: boolean;
  hasError?: boolean;
}

/**
 * Default for the setters, so a parent may leave out those it has no use for and the handlers need
 * no check before calling.
 */
const noop = () => {};

/** The editable site: name, address with place search and map, contact and notes. */
export function SiteInfoContainer({
  name,
  setName = noop,
  address,
  setAddress = noop,
  location,
  setLocation = noop,
  address2,
  setAddress2 = noop,
  contactPerson,
  setContactPerson = noop,
  contactCellPhone,
  setContactCellPhone = noop,
  contactOfficePhone,
  setContactOfficePhone = noop,
  handleChangePhone = noop,
  contactEmail,
  setContactEmail = noop,
  notes,
  setNotes = noop,
  editable = true,
  setEditable = noop,
  editButtonVisible = false,
  style,
  title = t('site'),
  hasMissingName = false,
  hasError = false,
}: SiteInfoContainerProps) {
  const dispatch = useAppDispatch();
  // useRef keeps only its first argument, so these stay the values of the first render however
  // often the props change. The lookup reads the address from here, and the phone fields get their
  // seeds from here, so typing does not feed back into either.
  const firstShow = useRef({ address, editButtonVisible, contactCellPhone, contactOfficePhone });
  const latestSetLocation = useRef(setLocation);
  // Refreshed on each render so that a lookup ending several renders later still calls the
  // parent's current setter. Listing setLocation as an effect dependency would repeat the lookup
  // whenever a parent passes a new inline function.
  latestSetLocation.current = setLocation;

  // Once per showing: a site opened for editing finds the place of its stored address.
  useEffect(() => {
    // Turned off by the cleanup below, so an answer that arrives after the form is gone is
    // dropped.
    let live = true;
    void (async () => {
      // Access is requested before the other conditions are looked at, so this call is made for
      // forms without the edit button too.
      const granted = await locationAccess(dispatch);
      const { address: shownAddress, editButtonVisible: geocodes } = firstShow.current;
      if (!granted || !geocodes || !shownAddress) return;
      const found = await geocodedLocation(shownAddress);
      // undefined leaves the location as it is, while null is a real answer that clears it. A
      // plain truth test would merge the two and keep an outdated place on the map.
      if (live && found !== undefined) latestSetLocation.current(found);
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The effect depends on this flag and not on the text, so it runs on first showing and when the
  // address turns empty or stops being so. Going from "Harbor" to "Harbor W" leaves the flag false
  // and the location untouched; deleting the last letter, or a null address, makes it true and
  // clears the location.
  const addressEmpty = !address;
  useEffect(() => {
    if (addressEmpty) latestSetLocation.current(null);
  }, [addressEmpty]);

  const look = fieldText(editable);
  // Gives the field no clear handler at all while the form is read-only.
  const clearable = (clear: () => void) => (editable ? clear : undefined);

  return (
    <CardContainer
      title={title}
      alwaysOpen
      editButtonVisible={editButtonVisible}
      editMode={editable}
      onEditPressed={() => setEditable(!editable)}
      containerStyle={[styles.card, style]}
    >
      <View>
        <TextInput
          label={t('site_name')}
          placeholder={t('enter_site_name')}
          required
          value={name ?? null}
          setValue={setName}
          onClearText={clearable(() => setName(null))}
          editable={editable}
          inputContainerStyle={hasMissingName ? formLook.missing : formLook.filled}
          inputStyle={look}
          textInputProps={{ autoCapitalize: 'words' }}
        />
        <AddressInput
          label={t('address')}
          placeholder={editable ? t('enter_address') : t('address')}
          value={address ?? null}
          setValue={setAddress}
          onSelectAddress={(chosen) => setLocation(chosen)}
          onClearText={() => {
            setAddress(null);
            // Cleared together with the text, so the map does not keep showing the place of an
            // address that was just removed.
            setLocation(null);
          }}
          editable={editable}
          inputStyle={look}
        />
        {location ? (
          <MapView
            location={location}
            latitudeDelta={0.05}
            longitudeDelta={0}
            initialCurrentPosition={false}
            containerStyle={styles.map}
          />
        ) : null}
        <TextInput
          label={t('additional_address_details')}
          placeholder={t('address2')}
          value={address2 ?? null}
          setValue={setAddress2}
          onClearText={clearable(() => setAddress2(null))}
          editable={editable}
          inputStyle={look}
        />
        <TextInput
          label={t('site_contact_person')}
          placeholder={t('site_contact')}
          value={contactPerson ?? null}
          setValue={setContactPerson}
          onClearText={clearable(() => setContactPerson(null))}
          editable={editable}
          inputStyle={look}
          textInputProps={{ autoCapitalize: 'words' }}
        />
        <ContactPhoneField
          label={t('site_contact_cell_phone')}
          phone={contactCellPhone}
          seed={firstShow.current.contactCellPhone}
          onChange={(value) => handleChangePhone(value)}
          setPhone={setContactCellPhone}
          clearOnCountryChange
          editable={editable}
          inputStyle={look}
        />
        <ContactPhoneField
          label={t('site_contact_office_phone')}
          phone={contactOfficePhone}
          seed={firstShow.current.contactOfficePhone}
          onChange={(value) => handleChangePhone(value, 'office')}
          setPhone={setContactOfficePhone}
          clearOnCountryChange
          editable={editable}
          inputStyle={look}
        />
        <TextInput
          label={t('site_contact_email')}
          placeholder={t('email_address')}
          value={contactEmail ?? null}
          setValue={(text) => setContactEmail(trimmedEmail(text))}
          onClearText={clearable(() => setContactEmail(null))}
          editable={editable}
          inputStyle={look}
          keyboardType="email-address"
          hasError={hasError}
          errorMessage={hasError ? t('email_invalid') : undefined}
          containerStyle={hasError ? styles.errorGap : null}
          textInputProps={{ autoCapitalize: 'none' }}
        />
        <TextInput
          label={t('site_notes')}
          placeholder={t('site_notes')}
          value={notes ?? null}
          setValue={setNotes}
          editable={editable}
          inputStyle={look}
          multiline
        />
      </View>
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  map: { marginTop: 5, marginBottom: 15 },
  errorGap: { marginBottom: 20 },
});
