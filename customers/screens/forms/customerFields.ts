/*
 * Holds the typed values of one customer and turns them into the form object that the customer
 * service takes. `useCustomerFields` starts from an optional record, and `customerFormOf` later
 * reads the same object of values. The email check is separate from that conversion, so a caller
 * runs it before saving.
 */
import { useState } from 'react';
import { ValidationsHelper } from '../../../core';
import {
  phoneRecordOf,
  storedPhoneOf,
  type PhoneInputValue,
  type StoredPhone,
} from '../../../components';
import type { CustomerForm } from '../../../data';

type Text = string | null | undefined;

/** The typed values of one customer, with the setters the customer form takes. */
export function useCustomerFields(initial?: {
  name?: Text;
  contact_person?: Text;
  email?: Text;
  mobile_phone?: StoredPhone | null;
  office_phone?: StoredPhone | null;
  notes?: Text;
}) {
  // `initial` counts on the first render only; a record passed in later does not replace what was
  // typed.
  const [name, setName] = useState<Text>(initial?.name ?? undefined);
  const [contactPerson, setContactPerson] = useState<Text>(initial?.contact_person ?? undefined);
  const [email, setEmail] = useState<Text>(initial?.email ?? undefined);
  const [cellPhone, setCellPhone] = useState<StoredPhone | null>(initial?.mobile_phone ?? null);
  const [officePhone, setOfficePhone] = useState<StoredPhone | null>(initial?.office_phone ?? null);
  const [notes, setNotes] = useState<Text>(initial?.notes ?? undefined);
  const handleChangePhone = (value: PhoneInputValue, kind?: 'office') =>
    (kind === 'office' ? setOfficePhone : setCellPhone)(storedPhoneOf(value));
  return {
    name,
    setName,
    contactPerson,
    setContactPerson,
    email,
    setEmail,
    cellPhone,
    setCellPhone,
    officePhone,
    setOfficePhone,
    notes,
    setNotes,
    handleChangePhone,
  };
}

export type CustomerFields = ReturnType<typeof useCustomerFields>;

/**
 * Only an empty or absent text is unfilled; a single space counts as filled.
 */
export const filled = (text: Text): text is string => typeof text === 'string' && text !== '';

/**
 * The email is optional, so an empty one is valid and only a filled one has its format checked.
 */
export const emailValid = (text: Text): boolean =>
  !filled(text) || ValidationsHelper.validateEmailFormat(text);

/** The value object the customer service takes, without the creation time. */
export function customerFormOf(fields: CustomerFields): CustomerForm {
  // The name is kept as typed, with an empty text when absent. The email is trimmed before the
  // empty test, so one made of spaces becomes undefined.
  return {
    name: fields.name ?? '',
    contactPerson: fields.contactPerson || undefined,
    email: fields.email?.trim() || undefined,
    mobilePhone: phoneRecordOf(fields.cellPhone),
    officePhone: phoneRecordOf(fields.officePhone),
    notes: fields.notes || undefined,
  };
}

/**
 * Rounds down to whole seconds: 1700000000999 ms gives 1700000000.
 */
export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);
