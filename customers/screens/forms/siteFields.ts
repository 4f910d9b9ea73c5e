/*
 * Holds the typed values of one site and converts them for the site service. `useSiteFields`
 * spreads the nested contact of a stored site over flat values, which the form edits one by one;
 * `siteFormOf` nests them again. `siteTyped` looks at the same flat values to tell whether
 * anything was entered.
 */
import { useState } from 'react';
import {
  phoneRecordOf,
  storedPhoneOf,
  type PhoneInputValue,
  type StoredPhone,
} from '../../../components';
import type { SiteForm } from '../../../data';
import type { Coordinates } from '../../../platform';

type Text = string | null | undefined;

/**
 * Each value may be absent or null, so both a stored site and a partly filled object can serve as
 * the starting values.
 */
export interface SiteShape {
  name?: Text;
  address?: Text;
  address2?: Text;
  location?: Coordinates | null;
  notes?: Text;
  contact?: {
    name?: Text;
    mobile_phone?: StoredPhone | null;
    office_phone?: StoredPhone | null;
    email?: Text;
  } | null;
}

/** The typed values of one site, with the setters the site form takes. */
export function useSiteFields(initial?: SiteShape) {
  // The starting values are read on the first render only. An absent address, location, phone or
  // email starts as null, the other texts as undefined; the functions below accept both.
  const [name, setName] = useState<Text>(initial?.name ?? undefined);
  const [address, setAddress] = useState<string | null>(initial?.address ?? null);
  const [location, setLocation] = useState<Coordinates | null>(initial?.location ?? null);
  const [address2, setAddress2] = useState<Text>(initial?.address2 ?? undefined);
  const [contactPerson, setContactPerson] = useState<Text>(initial?.contact?.name ?? undefined);
  const [contactCellPhone, setContactCellPhone] = useState<StoredPhone | null>(
    initial?.contact?.mobile_phone ?? null,
  );
  const [contactOfficePhone, setContactOfficePhone] = useState<StoredPhone | null>(
    initial?.contact?.office_phone ?? null,
  );
  const [contactEmail, setContactEmail] = useState<string | null>(initial?.contact?.email ?? null);
  const [notes, setNotes] = useState<Text>(initial?.notes ?? undefined);
  // Without a kind, the number goes to the cell phone.
  const handleChangePhone = (value: PhoneInputValue, kind?: 'office') =>
    (kind === 'office' ? setContactOfficePhone : setContactCellPhone)(storedPhoneOf(value));
  return {
    name,
    setName,
    address,
    setAddress,
    location,
    setLocation,
    address2,
    setAddress2,
    contactPerson,
    setContactPerson,
    contactCellPhone,
    setContactCellPhone,
    contactOfficePhone,
    setContactOfficePhone,
    contactEmail,
    setContactEmail,
    notes,
    setNotes,
    handleChangePhone,
  };
}

export type SiteFields = ReturnType<typeof useSiteFields>;

/** Any typed value counts; a location alone does not. */
export function siteTyped(fields: SiteFields): boolean {
  // A phone is an object or null, so it counts as soon as it is not null. A text of spaces counts
  // too, while an empty one does not.
  return [
    fields.name,
    fields.address,
    fields.address2,
    fields.contactPerson,
    fields.contactCellPhone,
    fields.contactOfficePhone,
    fields.contactEmail,
    fields.notes,
  ].some((value) => value !== null && value !== undefined && value !== '');
}

/** The value object the site service takes, without the creation time. */
export function siteFormOf(fields: SiteFields): SiteForm {
  // An erased name stays an empty text because of `??`, whereas an erased address or note becomes
  // null through `||`. The contact object is present even when all its values are empty.
  return {
    name: fields.name ?? null,
    address: fields.address || null,
    address2: fields.address2 || null,
    contact: {
      name: fields.contactPerson || null,
      mobile_phone: phoneRecordOf(fields.contactCellPhone),
      office_phone: phoneRecordOf(fields.contactOfficePhone),
      email: fields.contactEmail || null,
    },
    notes: fields.notes || null,
    location: fields.location,
  };
}
