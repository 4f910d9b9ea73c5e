/*
 * Checks the pure rules behind saving the account form: what counts as a change, what goes into
 * the request bodies, and which field stops a save. Stored records and matching edits are fixed at
 * the top, and each case overrides just the part it is about. The edits use camel-case names and
 * the stored account mostly snake-case ones, so the company cases also exercise the mapping
 * between them.
 */
import { describe, expect, it } from 'vitest';
import {
  companyChanged,
  companyUpdate,
  failedCheck,
  PASSWORD_PLACEHOLDER,
  phonesDiffer,
  profileChanged,
  profileUpdate,
  type CompanyEdits,
  type ProfileEdits,
} from './accountForm';

const PHONE = { phone_number: '(555) 010-0199', country_code: 'US' };
const PROFILE = {
  id: 'u1',
  email: 'ana@example.com',
  firstName: 'Ana',
  lastName: 'Lee',
  username: 'ana.lee',
  phone: PHONE,
  profile_picture: 'https://cdn.test/ana.jpg',
};
/**
 * `address2`, `website` and others are null on purpose: untouched edits hold null too, and the two
 * must compare as equal.
 */
const ACCOUNT = {
  id: 'a1',
  name: 'Ana Cooling',
  contractor_license: 'L-1',
  address: '1 Main St',
  address2: null,
  city: 'Austin',
  zip_code: '78701',
  email: 'office@ana.test',
  website: null,
  terms_conditions: null,
  state: 'Texas',
  country: 'US',
  office_phone: null,
  mobile_phone: { phone_number: '(555) 111-2222', country_code: 'US' },
  logo: 'https://cdn.test/logo.png',
};
const US = { label: 'United States', value: 'US' };
/**
 * Differs from the stored country US, so a case can tell the device's guess from the stored value.
 */
const DEVICE = { label: 'Germany', value: 'DE' };

/**
 * Without overrides these edits equal PROFILE, so `profileChanged` gives false. The phone is a
 * copy, which makes the comparison go by content and not by object identity.
 */
const profileEdits = (change: Partial<ProfileEdits> = {}): ProfileEdits => ({
  firstName: 'Ana',
  lastName: 'Lee',
  username: 'ana.lee',
  phone: { ...PHONE },
  password: PASSWORD_PLACEHOLDER,
  photoChanged: false,
  profilePicture: PROFILE.profile_picture,
  ...change,
});

/**
 * `state` is null although the account stores Texas: null means that no state was picked, not that
 * the state was emptied.
 */
const companyEdits = (change: Partial<CompanyEdits> = {}): CompanyEdits => ({
  logo: ACCOUNT.logo,
  logoChanged: false,
  name: 'Ana Cooling',
  contractorLicense: 'L-1',
  streetAddress: '1 Main St',
  address2: null,
  city: 'Austin',
  zipCode: '78701',
  email: 'office@ana.test',
  website: null,
  termsConditions: null,
  state: null,
  country: US,
  officePhone: null,
  mobilePhone: { ...ACCOUNT.mobile_phone },
  ...change,
});

describe('what counts as a change of the profile', () => {
  // Each row holds a title, overrides of the edits, overrides of the stored profile, and the
  // expected answer. The comparison is exact, so "ana" against "Ana" is a change, while a null
  // phone equals both a null and an absent one.
  it.each<[string, Partial<ProfileEdits>, Record<string, unknown>, boolean]>([
    ['nothing edited', {}, {}, false],
    ['a first name in other case', { firstName: 'ana' }, {}, true],
    ['an emptied last name', { lastName: null }, {}, true],
    ['another user name', { username: 'ana.lee2' }, {}, true],
    ['the phone in another country', { phone: { ...PHONE, country_code: 'CA' } }, {}, true],
    ['no phone against none stored', { phone: null }, { phone: null }, false],
    ['no phone against an absent one', { phone: null }, { phone: undefined }, false],
    ['the placeholder password', { password: PASSWORD_PLACEHOLDER }, {}, false],
    ['an empty password field', { password: '' }, {}, false],
    ['a typed password', { password: 'new secret' }, {}, true],
    ['a new photo', { photoChanged: true }, {}, true],
  ])('%s', (_, edits, stored, changed) => {
    expect(profileChanged({ ...PROFILE, ...stored }, profileEdits(edits))).toBe(changed);
  });

  it('is never a change without a profile', () => {
    expect(profileChanged(null, profileEdits({ firstName: 'Bo' }))).toBe(false);
  });

  it('compares phones by number and country only, null and absent alike', () => {
    // A null country and an absent one both read as null, so with equal numbers nothing differs.
    expect(phonesDiffer({ phone_number: 'x', country_code: null }, { phone_number: 'x' })).toBe(
      false,
    );
    expect(phonesDiffer(null, { phone_number: null, country_code: undefined })).toBe(false);
    // Null reads as null for both parts, so the number "x" alone makes the difference.
    expect(phonesDiffer(null, { phone_number: 'x' })).toBe(true);
  });
});

describe('what counts as a change of the company', () => {
  // With no stored country, the row Germany/DE matches DEVICE in label and value and counts as no
  // change. Canada/CA matches neither the stored null nor the device, so it does. A picked state
  // is compared by value, so picking Texas again changes nothing.
  it.each<[string, Partial<CompanyEdits>, Record<string, unknown>, boolean]>([
    ['nothing edited', {}, {}, false],
    ['a picked logo', { logoChanged: true }, {}, true],
    ['each text field', { website: 'ana.test' }, {}, true],
    ['an emptied licence', { contractorLicense: null }, {}, true],
    ['no state picked', { state: null }, {}, false],
    ['the stored state picked again', { state: { label: 'Texas', value: 'Texas' } }, {}, false],
    ['another state picked', { state: { label: 'Ohio', value: 'Ohio' } }, {}, true],
    ['another country', { country: { label: 'Canada', value: 'CA' } }, {}, true],
    ['the device country while none is stored', { country: DEVICE }, { country: null }, false],
    [
      'another country while none is stored',
      { country: { label: 'Canada', value: 'CA' } },
      { country: null },
      true,
    ],
    ['an office phone', { officePhone: PHONE }, {}, true],
    ['an emptied mobile phone', { mobilePhone: null }, {}, true],
  ])('%s', (_, edits, stored, changed) => {
    expect(companyChanged({ ...ACCOUNT, ...stored }, companyEdits(edits), DEVICE)).toBe(changed);
  });
});

describe('the bodies sent', () => {
  // The trim takes the outer blanks only: " my pass word " is sent as "my pass word", with the
  // inner ones kept.
  it('leaves the placeholder password out and trims a typed one', () => {
    expect(profileUpdate(PROFILE, profileEdits())).not.toHaveProperty('password');
    expect(profileUpdate(PROFILE, profileEdits({ password: ' my pass word ' })).password).toBe(
      'my pass word',
    );
  });

  // The country is still US here, so an unpicked state is left out of the body, and the stored
  // Texas is not overwritten.
  it('sends emptied company texts as null and leaves an unpicked state out', () => {
    const update = companyUpdate(ACCOUNT, companyEdits({ city: '', name: null }));
    expect(update).toMatchObject({ id: 'a1', city: null, name: null, country: 'US' });
    expect(update).not.toHaveProperty('state');
  });

  // CA differs from the stored US and no state was picked, so the body must clear the state
  // explicitly; leaving it out would not tell the server to drop Texas.
  it('sends state null after a country change without a picked state', () => {
    const update = companyUpdate(
      ACCOUNT,
      companyEdits({ country: { label: 'Canada', value: 'CA' } }),
    );
    expect(update).toMatchObject({ country: 'CA', state: null });
  });
});

describe('the checks before a save, in order', () => {
  // The arguments are phone validity, username, password and company e-mail. The invalid-phone row
  // also passes a malformed e-mail, so its result shows that the phone is judged first. Blanks
  // alone trim to nothing and fail, whereas an empty password or company e-mail passes.
  it.each<[string, Parameters<typeof failedCheck>, ReturnType<typeof failedCheck>]>([
    ['all pass', [true, 'ana.lee', PASSWORD_PLACEHOLDER, 'a@b.co'], null],
    ['an invalid phone first', [false, 'ana', 'abc', 'bad'], 'phone'],
    ['a user name of 4', [true, 'anal', 'abcdef', ''], 'username'],
    ['a password of 5', [true, 'ana.lee', 'abcde', ''], 'password'],
    ['blanks only as password', [true, 'ana.lee', '       ', ''], 'password'],
    ['an e-mail without a dot after its at sign', [true, 'ana.lee', '', 'a@b'], 'companyEmail'],
    ['an empty company e-mail', [true, 'ana.lee', '', ''], null],
    ['an e-mail with a dot after its at sign', [true, 'ana.lee', '', 'a@b.co'], null],
  ])('%s', (_, args, failed) => {
    expect(failedCheck(...args)).toBe(failed);
  });
});
