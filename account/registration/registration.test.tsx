/*
 * Drives both registration screens through the real navigator and store, against a peer that
 * answers the app's requests and records them. Each test opens the stack at the step it needs,
 * acts as a user would, then checks the visible text and the recorded requests. The peer, device,
 * connectivity and link capture are shared by the whole file, so they are set before each test,
 * and the overrides are taken back afterwards. The groups cover the first step, the second step
 * and, for both, what happens when the online test fails.
 */
import type { ComponentProps } from 'react';
import { act, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs this before the static imports, so the environment and the peer are ready when
 * the app's modules are first loaded. For the same reason the fixture has to be imported
 * dynamically inside it.
 */
const startup = await vi.hoisted(async () => {
  // The address has a path and a query on purpose: the test of the links expects both to be gone
  // when the privacy policy opens.
  vi.stubEnv('VITE_CORVANTIS_PORTAL_URL', 'https://portal.example/en/home?from=app');
  return (await import('../../app/startup/startupPeer.fixture')).startStartupPeer();
});

import { SentryService } from '../../core';
import { login } from '../../state';
import { Overlays } from '../../app/navigation';
import { DatabaseHelper } from '../../data';
import { Device, type LinksCapture } from '../../platform';
import {
  captureErrorReportsForTests,
  captureLinksForTests,
  resetErrorReportingForTests,
  resetSecureStorageForTests,
  setConnectivityForTests,
  setDeviceCountryForTests,
} from '../../platform/testing';
import { USERS_TABLE, type RecordedRequest } from '../../test/peer';
import { renderWithStore } from '../../test/render';
import { AuthStackNavigator } from '../signin/AuthStackNavigator';
import type { NewAccountData } from './registrationData';

// Waits for the peer's answers, which can take a while on a busy machine.
const SLOW = { timeout: 10_000 };

const { peer, account } = startup;
/**
 * The blank inside matters: trimming must remove outer blanks and keep this one.
 */
const PASSWORD = 'secret pass';

type AuthState = NonNullable<ComponentProps<typeof NavigationContainer>['initialState']>;
type User = ReturnType<typeof renderWithStore>['user'];

/**
 * Replaced before each test, so links opened by one test do not show up in the next.
 */
let links: LinksCapture;

// Opened once for the file, because the second step stores its catalogues in the database and
// reads them back from there.
beforeAll(async () => {
  await DatabaseHelper.connection();
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

// The defaults describe a user outside EMEA who is online: US device and an American time zone.
// Tests that need something else override it before rendering.
beforeEach(async () => {
  peer.reset();
  await resetSecureStorageForTests();
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  setDeviceCountryForTests('US');
  Device.fake({ timeZone: 'America/Chicago' });
  links = captureLinksForTests();
  // This user makes both the name and the address unavailable for the tests of taken entries and
  // of a refused registration.
  account.addUser({ username: 'taken', email: 'taken@crewdeck.test', password: PASSWORD });
  // Names and labels differ deliberately, so the text on screen tells which of the two was used.
  // The market label also differs between the catalogues: "Kälte" for EMEA, "Cold Stores"
  // otherwise.
  const catalogs = (emea: boolean) => ({
    tools: [
      { id: 'tool-1', name: 'vacuum', type: 'gauge' },
      { id: 'tool-2', name: 'pressure', type: 'gauge' },
    ],
    markets: [{ id: 'market-1', name: 'refrigeration', label: emea ? 'Kälte' : 'Cold Stores' }],
    roles: [{ id: 'role-1', name: 'owner', label: 'Boss' }],
  });
  account.setRegistrationCatalogs(catalogs(false));
  account.setRegistrationCatalogs(catalogs(true), { emea: true });
});

afterEach(() => {
  links.restore();
  peer.clearFailures();
  setConnectivityForTests(null);
  setDeviceCountryForTests(undefined);
  Device.reset();
});

/**
 * The default state is declared further down, which works because a default value is evaluated
 * only when the function is called.
 */
function renderRegistration(initialState: AuthState = firstStepState) {
  return renderWithStore(
    <NavigationContainer initialState={initialState}>
      <AuthStackNavigator />
      <Overlays />
    </NavigationContainer>,
  );
}

/**
 * Index 1 puts the form on top, with the landing screen below it to go back to.
 */
const firstStepState: AuthState = {
  index: 1,
  routes: [{ name: 'LandingScreen' }, { name: 'RegistrationForm2' }],
};

/**
 * What the first step would hand over: a trimmed password and the phone already in its masked
 * form.
 */
const NEW_ACCOUNT: NewAccountData = {
  userName: 'newtech',
  firstName: 'Nia',
  lastName: 'Novak',
  email: 'nia@crewdeck.test',
  password: PASSWORD,
  phone: { phone_number: '(555) 123-4567', country_code: 'US' },
};

/**
 * Opens the second step directly, so its tests need not fill in the first and can pass data the
 * first step would have stopped.
 */
const secondStepState = (data: NewAccountData = NEW_ACCOUNT): AuthState => ({
  index: 2,
  routes: [
    { name: 'LandingScreen' },
    { name: 'RegistrationForm2' },
    { name: 'RegistrationForm1', params: { newAccountData: data } },
  ],
});

/**
 * Screens lower in the stack stay mounted, so one test id can match several elements; the last
 * match belongs to the screen on top.
 */
const topmost = (testId: string): HTMLElement =>
  screen.getAllByTestId(testId).at(-1) as HTMLElement;
const bottomButton = () => within(topmost('bottomButton')).getByRole('button');
/**
 * The online test's own `/ping` is left out, so an empty list means that no real data was asked
 * for or sent.
 */
const otherRequests = () => peer.requests.filter((request) => request.path !== '/ping');
const requestsTo = (path: string): RecordedRequest[] =>
  peer.requests.filter((request) => request.path === path);
/**
 * Gives an unwanted request 50 ms to appear before a test claims there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

interface FirstStepFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  userName: string;
  password: string;
  passwordAgain: string;
  terms: boolean;
}

/**
 * Passes every check of the first step. The ten phone digits are typed bare, and the mask turns
 * them into "(555) 123-4567".
 */
const VALID: FirstStepFields = {
  firstName: 'Nia',
  lastName: 'Novak',
  email: 'nia@crewdeck.test',
  phone: '5551234567',
  userName: 'newtech',
  password: PASSWORD,
  passwordAgain: PASSWORD,
  terms: true,
};

/**
 * Fills in the valid form except for the given changes, so a test names only what it is about.
 */
async function fillFirstStep(user: User, changes: Partial<FirstStepFields> = {}) {
  const fields = { ...VALID, ...changes };
  await screen.findByText('Already have an account?');
  const typeInto = async (placeholder: string, text: string, index = 0) => {
    // An empty string leaves the field untouched.
    if (!text) return;
    await user.click(screen.getAllByPlaceholderText(placeholder)[index]);
    // Pasting delivers the text in one change, unlike `user.type`, which sends it key by key.
    await user.paste(text);
  };
  await typeInto('First Name', fields.firstName);
  await typeInto('Last Name', fields.lastName);
  await typeInto('Enter email account', fields.email);
  if (fields.phone) {
    await user.click(screen.getByTestId('phone-number'));
    await user.paste(fields.phone);
  }
  await typeInto('Create Username', fields.userName);
  // Both password fields have the same placeholder, so their position tells them apart.
  await typeInto('Enter Password', fields.password, 0);
  await typeInto('Enter Password', fields.passwordAgain, 1);
  if (fields.terms) await user.click(screen.getByRole('checkbox', { name: 'Terms of Service' }));
}

const ERROR_TEXTS = [
  'The email is not valid',
  'Username must be at least 5 characters',
  'Invalid phone number',
  'Password must be at least 6 characters',
  'Passwords do not match',
];
/**
 * The result follows the order of `ERROR_TEXTS`, not that of the screen, and expected lists have
 * to use the same order.
 */
const shownErrors = () => ERROR_TEXTS.filter((text) => screen.queryByText(text) !== null);

describe('the first registration step', () => {
  // Each row breaks one rule and keeps the rest valid. The password row has 7 characters as typed
  // and 5 once trimmed, one short of the minimum; the phone row has 6 of the 10 digits.
  it.each<[string, Partial<FirstStepFields>, string]>([
    ['a malformed address', { email: 'nia@' }, 'The email is not valid'],
    ['a user name of 4 characters', { userName: 'nian' }, 'Username must be at least 5 characters'],
    ['a phone that fills part of its mask', { phone: '555123' }, 'Invalid phone number'],
    [
      'a password of 5 characters, once trimmed',
      { password: ' abcde ', passwordAgain: ' abcde ' },
      'Password must be at least 6 characters',
    ],
    ['a repeat that differs', { passwordAgain: `${PASSWORD}!` }, 'Passwords do not match'],
  ])('marks %s alone and sends nothing', async (_name, changes, error) => {
    const { user } = renderRegistration();
    await fillFirstStep(user, changes);
    await user.click(bottomButton());
    expect(await screen.findByText(error)).toBeTruthy();
    // The exact list also proves that the four other fields were not marked.
    expect(shownErrors()).toEqual([error]);
    await settle();
    expect(otherRequests()).toEqual([]);
  });

  it('clears the user-name mark at the fifth character, and the phone mark only when "next" passes', async () => {
    const { user } = renderRegistration();
    await fillFirstStep(user, { userName: 'nian', phone: '555123' });
    await user.click(bottomButton());
    await screen.findByText('Invalid phone number');
    expect(shownErrors()).toEqual([
      'Username must be at least 5 characters',
      'Invalid phone number',
    ]);

    // Turns "nian" into "nianx", which reaches the minimum of 5, so the mark goes without another
    // press of "next".
    await user.type(screen.getByPlaceholderText('Create Username'), 'x');
    expect(shownErrors()).toEqual(['Invalid phone number']);
    // Completes the number to 5551234567. It is valid now, yet its mark stays until the next
    // press.
    await user.type(screen.getByTestId('phone-number'), '4567');
    expect(shownErrors()).toEqual(['Invalid phone number']);

    await user.click(bottomButton());
    expect(await screen.findByText('What’s your role at the company?')).toBeTruthy();
    expect(shownErrors()).toEqual([]);
    // The name is asked about before the address. The list holds just these two requests, so the
    // first press, with its faulty fields, asked nothing.
    expect(requestsTo('/api/users/validate-user').map((request) => request.body)).toEqual([
      { username: 'nianx' },
      { email: 'nia@crewdeck.test' },
    ]);
  });

  // Everything but the box is filled in, so the box alone accounts for the inactive button.
  it('keeps "next" inactive while the terms box is unticked', async () => {
    const { user } = renderRegistration();
    await fillFirstStep(user, { terms: false });
    await user.click(bottomButton());
    await settle();
    expect(peer.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(screen.queryByText('What’s your role at the company?')).toBeNull();
  });

  // Both entries are well formed and get past the local checks, so these marks come from the
  // service's answers.
  it('shows both "already taken" marks at once and stays', async () => {
    const { user } = renderRegistration();
    await fillFirstStep(user, { userName: 'taken', email: 'taken@crewdeck.test' });
    await user.click(bottomButton());
    expect(await screen.findByText('The username is already taken')).toBeTruthy();
    expect(screen.getByText('The email is already taken')).toBeTruthy();
    expect(screen.queryByText('What’s your role at the company?')).toBeNull();
  });

  // The two passwords differ in their outer blanks, one trailing against two, and must still count
  // as equal.
  it('removes blanks from the address and user name, and hands the second step the passwords trimmed', async () => {
    const { user } = renderRegistration();
    await fillFirstStep(user, {
      email: ' nia @crewdeck.test',
      userName: 'new tech',
      password: ` ${PASSWORD} `,
      passwordAgain: `${PASSWORD}  `,
    });
    // The field keeps the blanks as typed; only the checked and sent value is trimmed.
    expect(screen.getAllByPlaceholderText('Enter Password')[0]).toHaveProperty(
      'value',
      ` ${PASSWORD} `,
    );
    await user.click(bottomButton());
    await screen.findByText('What’s your role at the company?');
    // The second step is sent without picks, since the request body is the place where the
    // handed-over values can be seen.
    await user.click(bottomButton());
    await screen.findByText('We just emailed you a link');
    const [registration] = requestsTo('/api/users');
    expect(registration.body).toMatchObject({
      username: 'newtech',
      email: 'nia@crewdeck.test',
      password: PASSWORD,
      phone: { phone_number: '(555) 123-4567', country_code: 'US' },
    });
  });

  it('opens the terms on the micro-site and the privacy policy on the portal, whatever path they hold', async () => {
    const { user } = renderRegistration();
    const line = await screen.findByTestId('termsText');
    expect(line.textContent).toBe(
      'By checking the box you confirm you have read and agree to our Terms of Service and that you have read our Privacy Policy',
    );
    await user.click(within(line).getByRole('link', { name: 'Terms of Service' }));
    await user.click(within(line).getByRole('link', { name: 'Privacy Policy' }));
    // The terms open on the peer's address, and the portal's "/en/home?from=app" has given way to
    // the path of the policy.
    expect(links.opened).toEqual([`${peer.url}/terms`, 'https://portal.example/privacy-policy']);
  });
});

describe('the second registration step', () => {
  // The pickers share their test ids, so the search is limited to the block around the given
  // label.
  const openPicker = async (user: User, label: string) => {
    const block = (await screen.findByText(label)).parentElement as HTMLElement;
    await user.click(within(block).getByTestId('option-picker-field'));
  };
  const marketingBox = () => screen.getByRole('checkbox', { name: /receive more information/ });
  // Query values arrive as text, hence the comparisons with "true" and "false" rather than with
  // booleans.
  const catalogQueries = () =>
    requestsTo('/api/users/registration-catalogs').map((request) => request.query.isEmea);

  // A European time zone or a German phone is enough on its own to count as EMEA; only the last
  // row has neither. The phone number is the same in all rows, so the country code makes the
  // difference.
  it.each<[string, string, string, boolean]>([
    ['a European time zone with a US phone', 'Europe/Berlin', 'US', true],
    ['an American time zone with a German phone', 'America/Chicago', 'DE', true],
    ['an American time zone with a US phone', 'America/Chicago', 'US', false],
  ])('%s', async (_name, timeZone, country, emea) => {
    Device.fake({ timeZone });
    const { user } = renderRegistration(
      secondStepState({
        ...NEW_ACCOUNT,
        phone: { phone_number: '0151 234 5678', country_code: country },
      }),
    );
    // Waiting for a list of exactly one value also shows which catalogue was chosen at the start.
    await vi.waitFor(() => expect(catalogQueries()).toEqual([String(emea)]), SLOW);
    expect(marketingBox().getAttribute('aria-checked')).toBe(String(!emea));

    await openPicker(user, 'Do you currently own any Corvantis tools?');
    // EMEA rows show the tool's name with a capital, the others show it as stored.
    expect(await screen.findByText(emea ? 'Vacuum' : 'vacuum')).toBeTruthy();
    expect(screen.getByText(emea ? 'Pressure' : 'pressure')).toBeTruthy();
    await user.click(screen.getByTestId('option-picker-back'));

    await openPicker(user, 'What market(s) do you serve?');
    // For EMEA the market comes from its name, so "Kälte" is not expected even though that
    // catalogue holds it.
    expect(await screen.findByText(emea ? 'Refrigeration' : 'Cold Stores')).toBeTruthy();
    // More than one sheet can be in the tree by now, so the last back button is taken.
    await user.click(screen.getAllByTestId('option-picker-back').at(-1) as HTMLElement);

    await openPicker(user, 'What’s your role at the company?');
    // The role is built from its name in both regions, which is why the label "Boss" must not
    // appear.
    expect(await screen.findByText('Owner')).toBeTruthy();
    expect(screen.queryByText('Boss')).toBeNull();
  });

  it.each([
    ['left unticked', false, false],
    ['ticked', true, true],
  ])(
    'sends empty picks as empty lists and no role, the EMEA box %s',
    async (_name, tick, optIn) => {
      // The European time zone makes the box start unticked, so one click is what turns consent
      // on.
      Device.fake({ timeZone: 'Europe/Berlin' });
      const { user } = renderRegistration(secondStepState());
      await vi.waitFor(() => expect(catalogQueries()).toEqual(['true']), SLOW);
      if (tick) await user.click(marketingBox());
      await user.click(bottomButton());
      await screen.findByText('We just emailed you a link');
      const [registration] = requestsTo('/api/users');
      expect(registration.query).toEqual({ step: 'final' });
      // `toEqual` ignores the order of keys, so the order is checked separately here.
      expect(Object.keys(registration.body as object)).toEqual([
        'username',
        'firstName',
        'lastName',
        'email',
        'password',
        'phone',
        'terms',
        'marketing_data',
      ]);
      // A missing role is sent as null and missing picks as empty lists; the keys themselves are
      // not left out.
      expect(registration.body).toEqual({
        username: 'newtech',
        firstName: 'Nia',
        lastName: 'Novak',
        email: 'nia@crewdeck.test',
        password: PASSWORD,
        phone: NEW_ACCOUNT.phone,
        terms: true,
        marketing_data: { markets: [], role: null, tools: [], email: { opt_in: optIn } },
      });
    },
  );

  it('sends the picks in the order picked and the box unticked', async () => {
    const { user } = renderRegistration(secondStepState());
    await vi.waitFor(() => expect(catalogQueries()).toEqual(['false']), SLOW);
    await openPicker(user, 'Do you currently own any Corvantis tools?');
    // Picked against the order of the catalogue, where "vacuum" comes first, so the expected list
    // can only come from the order of the clicks.
    await user.click(await screen.findByRole('checkbox', { name: 'pressure' }));
    await user.click(screen.getByRole('checkbox', { name: 'vacuum' }));
    await user.click(screen.getByRole('button', { name: 'DONE' }));
    await openPicker(user, 'What’s your role at the company?');
    await user.click(await screen.findByRole('checkbox', { name: 'Owner' }));
    // Outside EMEA the box starts ticked, so this click withdraws consent.
    await user.click(marketingBox());

    await user.click(bottomButton());
    await screen.findByText('We just emailed you a link');
    const [registration] = requestsTo('/api/users');
    // Each pick goes out as a label and a value, the value being the catalogue's id.
    expect((registration.body as { marketing_data: unknown }).marketing_data).toEqual({
      markets: [],
      role: { label: 'Owner', value: 'role-1' },
      tools: [
        { label: 'pressure', value: 'tool-2' },
        { label: 'vacuum', value: 'tool-1' },
      ],
      email: { opt_in: false },
    });
  });

  it('opens the verification notice, which sends nothing and leads back to the landing screen; the new user must verify', async () => {
    const { user, store } = renderRegistration(secondStepState());
    await vi.waitFor(() => expect(catalogQueries()).toEqual(['false']), SLOW);
    await user.click(bottomButton());
    await screen.findByText('We just emailed you a link');
    // Leaves time for a resend request, which opening the notice must not trigger.
    await settle();
    expect(requestsTo('/api/users/resend-validate-email')).toEqual([]);
    // Looks into the peer's own table, to show that the account exists and still waits for
    // verification.
    const stored = [...peer.table(USERS_TABLE).values()].find((row) => row.username === 'newtech');
    expect(stored).toMatchObject({ email: 'nia@crewdeck.test', email_validated: false });

    await user.click(topmost('headerBackButton'));
    expect(await screen.findByRole('button', { name: 'Create Account' })).toBeTruthy();

    // Signs in with the correct password, so the refusal is due to the unverified address.
    const result = await store.dispatch(
      login({ username: 'nia@crewdeck.test', password: PASSWORD, fromScreen: 'LoginScreen' }),
    );
    expect(result).toMatchObject({ error: { message: 'Email not validated' } });
  });

  it('keeps the picks and reports no password when the service refuses', async () => {
    const reports = captureErrorReportsForTests();
    // Reporting is started inside the test, after the capture is in place, and is reset again at
    // the end.
    SentryService.initSentry();
    try {
      // The taken name skips the first step's check this way, so the registration request itself
      // is refused.
      const { user } = renderRegistration(secondStepState({ ...NEW_ACCOUNT, userName: 'taken' }));
      await vi.waitFor(() => expect(catalogQueries()).toEqual(['false']), SLOW);
      await openPicker(user, 'What’s your role at the company?');
      await user.click(await screen.findByRole('checkbox', { name: 'Owner' }));

      await user.click(bottomButton());
      expect(
        await screen.findByText('An unexpected error occurred. Please try again later.'),
      ).toBeTruthy();
      await user.click(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText('We just emailed you a link')).toBeNull();
      // The pick is still shown after the error is dismissed, so the user does not have to choose
      // again.
      expect(screen.getAllByTestId('option-picker-value').map((v) => v.textContent)).toContain(
        'Owner',
      );
      await vi.waitFor(() => expect(reports.reports).toHaveLength(1), SLOW);
      const [report] = reports.reports;
      expect(report.error.type).toBe('API Error');
      // Searches the whole report as text, so the password would be found wherever it was placed.
      expect(JSON.stringify(report)).not.toContain(PASSWORD);
      // Context values are in JSON form, which is why the problem carries its own quotes and the
      // status is text.
      expect(report.contexts).toEqual({
        'RegistrationForm1:onSubmit': { status: '422', problem: '"CLIENT_ERROR"' },
      });
    } finally {
      // In a `finally`, so a failed expectation does not leave the capture running for later
      // tests.
      reports.restore();
      resetErrorReportingForTests();
    }
  });
});

describe('the online test of both steps', () => {
  const steps = [
    { step: 'first', state: firstStepState, ready: (user: User) => fillFirstStep(user) },
    {
      step: 'second',
      state: secondStepState(),
      // Waits until the catalogues have been requested. Otherwise that request could arrive after
      // the count was taken and look as if the button had sent it.
      ready: () =>
        vi.waitFor(
          () => expect(requestsTo('/api/users/registration-catalogs')).toHaveLength(1),
          SLOW,
        ),
    },
  ];
  const faults = [
    {
      fault: 'without a connection',
      cause: () => setConnectivityForTests({ isConnected: false, isInternetReachable: false }),
      body: 'It appears you are offline. Create Account requires an internet connection.',
    },
    {
      fault: 'with the service down',
      // Only `/ping` fails. The device still counts as online, which selects the maintenance text
      // instead of the offline one.
      cause: () => peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' }),
      body: 'System maintenance in progress. Please try again later.',
    },
  ];

  // Two steps with two faults each give four cases.
  it.each(steps.flatMap((step) => faults.map((fault) => ({ ...step, ...fault }))))(
    'the $step step $fault shows the dialog and sends nothing',
    async ({ state, ready, cause, body }) => {
      const { user } = renderRegistration(state);
      await ready(user);
      // Counted after the preparation and before the fault, so the second step's catalogue request
      // is not held against the button.
      const before = otherRequests().length;
      // The fault comes only now, because preparing the second step needs a working service.
      cause();
      await user.click(bottomButton());
      expect(await screen.findByText('No internet connection detected.')).toBeTruthy();
      // Both faults share the dialog's title; the body tells them apart.
      expect(screen.getByText(body)).toBeTruthy();
      expect(otherRequests()).toHaveLength(before);
    },
  );
});
