/*
 * Shows a stored site inside a collapsible card where every field is set to not editable. Closed,
 * the card renders a SiteCard summary from the same data; opened, it shows the full fields, with a
 * map only when a location is given. Nothing flows back to the parent, as no field gets a setter.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import {
  AddressInput,
  CardContainer,
  MapView,
  PhoneInput,
  TextInput,
  type StoredPhone,
} from '../../../components';
import type { Coordinates } from '../../../platform';
import { SiteCard } from './SiteCard';

/** The fields of a site that its read-only card shows. */
export interface SiteShown {
  name?: string | null;
  address?: string | null;
  address2?: string | null;
  notes?: string | null;
  total_systems?: number | null;
  total_jobs?: number | null;
  /**
   * May be missing as a whole or in part; the form treats both cases alike and shows the fields
   * concerned without a value.
   */
  contact?: {
    name?: string | null;
    mobile_phone?: StoredPhone | null;
    office_phone?: StoredPhone | null;
    email?: string | null;
  } | null;
}

/**
 * The location comes separately from the data because SiteShown carries only the address text.
 * Without it the map is left out and no lookup is made here to find one.
 */
export interface SiteDetailsFormProps {
  data: SiteShown;
  location?: Coordinates | null;
}

/** The site a job or an invoice belongs to, read-only; closed it shows the site's card. */
export function SiteDetailsForm({ data, location = null }: SiteDetailsFormProps) {
  // The empty object lets the fields below read contact.name and the rest without a check of their
  // own. With contact null, contact.name is undefined and the text field gets null.
  const contact = data.contact ?? {};
  return (
    <CardContainer
      title={t('site')}
      animated
      collapsed
      minHeight={150}
      collapseOpacityAnimation={false}
      renderCollapsedContent={() => (
        <SiteCard
          still
          name={data.name}
          address={data.address}
          totalSystems={data.total_systems}
          totalJobs={data.total_jobs}
          containerStyle={styles.summary}
        />
      )}
    >
      <View>
        <TextInput label={t('site_name')} value={data.name ?? null} editable={false} />
        <AddressInput label={t('address')} value={data.address ?? null} editable={false} />
        {location ? (
          <MapView
            location={location}
            latitudeDelta={0.02}
            longitudeDelta={0.02}
            initialCurrentPosition={false}
          />
        ) : null}
        <TextInput
          label={t('additional_address_details')}
          placeholder={t('address2')}
          value={data.address2 ?? null}
          editable={false}
        />
        <TextInput
          label={t('site_contact_person')}
          placeholder={t('site_contact')}
          value={contact.name ?? null}
          editable={false}
        />
        <PhoneInput
          label={t('site_contact_cell_phone')}
          initialValue={contact.mobile_phone}
          editable={false}
        />
        <PhoneInput
          label={t('site_contact_office_phone')}
          initialValue={contact.office_phone}
          editable={false}
        />
        <TextInput
          label={t('site_contact_email')}
          placeholder={t('email_address')}
          value={contact.email ?? null}
          editable={false}
        />
        <TextInput
          label={t('site_notes')}
          placeholder={t('site_notes')}
          value={data.notes ?? null}
          editable={false}
          multiline
        />
      </View>
    </CardContainer>
  );
}

/**
 * Removes the side margins of the summary, which already sits within the outer card.
 */
const styles = StyleSheet.create({
  summary: { marginHorizontal: 0, marginBottom: 5 },
});
