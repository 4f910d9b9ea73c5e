/*
 * Runs the sign-in stack against a local peer that stands in for the service, from the landing
 * screen through login, password reset and the verification notice. Each test renders the real
 * navigator with its overlays, drives it as a user would, then checks both the visible text and
 * the requests the peer recorded. The peer is started once and shared, so its users, requests and
 * failures are set back around every test. Checks that nothing was sent first wait, or look for a
 * visible result, because a request leaves some time after the press.
 */
import type { ComponentProps } from 'react';
import { act, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts this above the static imports, so the peer is already running when the app modules
 * below are evaluated. That is also why the fixture is loaded with a dynamic import: a static one
 * would not be ready yet.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../app/startup/startupPeer.fixture')).startStartupPeer(),
);

import { Overlays } from '../../app/navigation';
import {
  hideKeyboardForTests,
  resetSecureStorageForTests,
  setConnectivityForTests,
  showKeyboardForTests,
} from '../../platform/testing';
import { SENT_EMAILS_TABLE } from '../../test/peer';
import { createUser, renderWithStore } from '../../test/render';
import { AuthStackNavigator } from './AuthStackNavigator';
import { RESEND_COOLDOWN_MS } from './EmailValidationScreen';

const { peer, account } = startup;
const PASSWORD = 'secret-pass';

// The environment is restored after the last test only, since the one peer serves the whole run.
afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

// Several tests compare the full request list with an empty array or read its first entry, so
// leftovers from an earlier test would break them. Secure storage is reset too, so that a login
// from one test does not carry into the next.
beforeEach(async () => {
  peer.reset();
  await resetSecureStorageForTests();
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
  account.addUser({ username: 'tech', email: 'tech@crewdeck.test', password: PASSWORD });
  // The password is right but the address is not verified, which is the case that leads to "Send
  // Verification".
  account.addUser({
    username: 'newbie',
    email: 'newbie@crewdeck.test',
    password: PASSWORD,
    emailValidated: false,
  });
});

// The cooldown test replaces setTimeout and the outage cases make the peer fail. Undoing both here
// works even when a test stops halfway at a failed expectation.
afterEach(() => {
  vi.useRealTimers();
  peer.clearFailures();
  setConnectivityForTests(null);
});

/**
 * Taken from the container's own prop, so that a test can start on a given stack of screens
 * without importing a separate state type.
 */
type AuthState = NonNullable<ComponentProps<typeof NavigationContainer>['initialState']>;

function renderSignIn(initialState?: AuthState) {
  return renderWithStore(
    <NavigationContainer initialState={initialState}>
      <AuthStackNavigator />
      <Overlays />
    </NavigationContainer>,
  );
}

/**
 * Matches the exact path and reads the list anew at each call, so it can be polled inside waitFor.
 */
const requestsTo = (path: string) => peer.requests.filter((request) => request.path === path);
// The screen on top is the last one of the stack.
const topmost = (testId: string): HTMLElement =>
  screen.getAllByTestId(testId).at(-1) as HTMLElement;
/**
 * Screens lower in the stack stay mounted and may have a bottom button of their own, so a plain
 * search by role could find several. Call it again after each navigation, as the result belongs to
 * the screen that was on top at that moment.
 */
const bottomButton = () => within(topmost('bottomButton')).getByRole('button');

/**
 * Expects the landing screen to be showing, and returns only once the login title is there, so the
 * fields can be looked up right after.
 */
async function openLogin(user: ReturnType<typeof renderSignIn>['user']) {
  await user.click(await screen.findByRole('button', { name: 'Log In' }));
  await screen.findByText('Crewdeck Log In');
}

/**
 * Only types and does not submit. A "{Enter}" inside the password is read by user-event as the
 * key, not as text.
 */
async function fillLogin(
  user: ReturnType<typeof renderSignIn>['user'],
  name: string,
  password: string,
) {
  await user.type(screen.getByPlaceholderText('Username or Email'), name);
  await user.type(screen.getByPlaceholderText('Password'), password);
}

describe('signing in', () => {
  // The two fields are treated differently: "te ch" already shows as "tech" in the field, while
  // "secret-pass " loses its outer blank by the time it is sent.
  it('sends the user name without blanks and the password trimmed, and signs in', async () => {
    const { user, store } = renderSignIn();
    await openLogin(user);
    await fillLogin(user, 'te ch', `${PASSWORD} `);
    expect(screen.getByPlaceholderText('Username or Email')).toHaveProperty('value', 'tech');

    await user.click(bottomButton());
    await vi.waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    const [token] = requestsTo('/oauth/token');
    expect(token?.body).toMatchObject({
      username: 'tech',
      password: PASSWORD,
      grant_type: 'password',
    });
  });

  // " two words" must arrive as "two words": the leading blank goes, the inner one stays. No
  // button is clicked here, so the Enter key alone has to submit the form.
  it('keeps a blank inside the password and signs in on Enter', async () => {
    account.addUser({ username: 'spaced', email: 's@crewdeck.test', password: 'two words' });
    const { user, store } = renderSignIn();
    await openLogin(user);
    await fillLogin(user, 'spaced', ' two words{Enter}');
    await vi.waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(requestsTo('/oauth/token')[0]?.body).toMatchObject({ password: 'two words' });
  });

  // The three clicks follow one another while the first sign-in may still be under way. Counting
  // after the login has succeeded shows that the later two added no request.
  it('sends one token request for three quick presses', async () => {
    const { user, store } = renderSignIn();
    await openLogin(user);
    await fillLogin(user, 'tech', PASSWORD);
    await user.tripleClick(bottomButton());
    await vi.waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(requestsTo('/oauth/token')).toHaveLength(1);
  });

  it('keeps the button inactive while a field is empty', async () => {
    const { user } = renderSignIn();
    await openLogin(user);
    await user.type(screen.getByPlaceholderText('Username or Email'), 'tech');
    await user.click(bottomButton());
    // An immediate check would pass even if a request were about to leave, so the test gives it 50
    // ms of real time. The full list is compared, so not even a "/ping" is allowed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(peer.requests).toEqual([]);
  });

  it('shows the invalid-credentials line for a wrong password', async () => {
    const { user, store } = renderSignIn();
    await openLogin(user);
    await fillLogin(user, 'tech', 'wrong-pass');
    await user.click(bottomButton());
    expect(await screen.findByText('Invalid credentials. Please try again.')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  // Covers the whole detour: the refused login changes the button, the notice sends its first
  // e-mail without a further press, and going back drops the error but keeps the typed name.
  it('turns an unverified address into "Send Verification", whose notice sends the e-mail and returns to a clean form', async () => {
    const { user } = renderSignIn();
    await openLogin(user);
    await fillLogin(user, 'newbie', PASSWORD);
    await user.click(bottomButton());
    expect(await screen.findByText('Email address not verified.')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Send Verification' }));
    expect(await screen.findByText('We just emailed you a link')).toBeTruthy();
    await vi.waitFor(() => expect(requestsTo('/api/users/resend-validate-email')).toHaveLength(1));
    expect(requestsTo('/api/users/resend-validate-email')[0]?.body).toEqual({ username: 'newbie' });

    await user.click(topmost('headerBackButton'));
    // The notice leaves the stack some time after the press. Until it is gone, the topmost bottom
    // button would still be the notice's own.
    await vi.waitFor(() => expect(screen.queryByText('Already have an account?')).toBeNull());
    expect(within(topmost('bottomButton')).getByText('Log In')).toBeTruthy();
    expect(screen.queryByText('Email address not verified.')).toBeNull();
    expect(screen.getByPlaceholderText('Username or Email')).toHaveProperty('value', 'newbie');
  });
});

// Two screens times two faults give four cases, each built by merging one entry of either list.
describe('the online test before an online-only action', () => {
  const screens = [
    {
      name: 'sign-in',
      open: openLogin,
      fill: (user: ReturnType<typeof renderSignIn>['user']) => fillLogin(user, 'tech', PASSWORD),
      offlineText: 'An internet connection is only required to log in to your account',
    },
    {
      name: 'password reset',
      open: async (user: ReturnType<typeof renderSignIn>['user']) => {
        await openLogin(user);
        await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
        await screen.findByText('Enter Email to Reset Password');
      },
      fill: (user: ReturnType<typeof renderSignIn>['user']) =>
        user.type(screen.getByPlaceholderText('Email'), 'tech@crewdeck.test'),
      offlineText: 'An internet connection is required to complete this action',
    },
  ];
  const faults = [
    {
      fault: 'without a connection',
      cause: () => setConnectivityForTests({ isConnected: false, isInternetReachable: false }),
      // Without a connection the screen explains itself in its own words. With the service down
      // both screens show the same maintenance text, so that entry ignores its argument.
      reason: (screenText: string) => screenText,
    },
    {
      fault: 'with the service down',
      // Only the liveness path fails. The device still counts as connected, which separates this
      // case from the one above.
      cause: () => peer.fail({ mode: { kind: 'status', status: 503 }, path: '/ping' }),
      reason: () => 'System maintenance in progress. Please try again later.',
    },
  ];

  it.each(screens.flatMap((shown) => faults.map((fault) => ({ ...shown, ...fault }))))(
    '$name $fault shows why and sends nothing',
    async ({ open, fill, offlineText, cause, reason }) => {
      const { user } = renderSignIn();
      await open(user);
      await fill(user);
      // The fault starts after the form is filled, so the press itself has to discover it.
      cause();
      await user.click(bottomButton());
      const block = await screen.findByTestId('offlineBlock');
      expect(block.textContent).toBe(`No internet connection detected.\n\n${reason(offlineText)}`);
      // The liveness check may reach the peer before the action is stopped, so "/ping" is left out
      // of the count. Anything else would mean the action went ahead.
      expect(peer.requests.filter((request) => request.path !== '/ping')).toEqual([]);
    },
  );
});

describe('the bottom button', () => {
  // The margin is the keyboard height plus 20: a keyboard of 300 gives 320px, and hiding it brings
  // back 20px.
  it('rests 20 above the lower edge and rides 20 above the keyboard while it shows', async () => {
    const { user } = renderSignIn();
    await openLogin(user);
    const holder = () => topmost('bottomButton');
    expect(holder().style.marginBottom).toBe('20px');

    act(() => showKeyboardForTests(300));
    await vi.waitFor(() => expect(holder().style.marginBottom).toBe('320px'));
    act(() => hideKeyboardForTests());
    await vi.waitFor(() => expect(holder().style.marginBottom).toBe('20px'));
  });
});

describe('the password reset', () => {
  async function openReset(user: ReturnType<typeof renderSignIn>['user']) {
    await openLogin(user);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await screen.findByText('Enter Email to Reset Password');
  }

  it('marks a malformed address without a request, and clears the mark once corrected', async () => {
    const { user } = renderSignIn();
    await openReset(user);
    await user.type(screen.getByPlaceholderText('Email'), 'tech@crewdeck');
    await user.click(bottomButton());
    expect(await screen.findByText('The email is not valid')).toBeTruthy();
    expect(peer.requests).toEqual([]);

    await user.type(screen.getByPlaceholderText('Email'), '.test');
    // Checked without a further press: the edit itself has to remove the mark.
    expect(screen.queryByText('The email is not valid')).toBeNull();
  });

  // This address belongs to neither of the users added before each test. The title is looked for
  // as well, because a refusal must leave the user on the form to correct it.
  it('shows "email_not_found" when the service refuses, and stays', async () => {
    const { user } = renderSignIn();
    await openReset(user);
    await user.type(screen.getByPlaceholderText('Email'), 'nobody@crewdeck.test');
    await user.click(bottomButton());
    expect(await screen.findByText('The email does not exist in our records.')).toBeTruthy();
    expect(screen.getByText('Enter Email to Reset Password')).toBeTruthy();
  });

  it('returns to the sign-in screen with the reset notice when the service answers true', async () => {
    // Sets the peer's answer for this path to a bare true, the reply on which the screen goes back
    // to the login.
    peer.route('POST', '/api/users/forgotpassword', () => ({ body: true }));
    const { user } = renderSignIn();
    await openReset(user);
    await user.type(screen.getByPlaceholderText('Email'), 'tech@crewdeck.test');
    await user.click(bottomButton());
    expect(
      await screen.findByText('Check your email including your spam and junk folders'),
    ).toBeTruthy();
    expect(screen.queryByText('Enter Email to Reset Password')).toBeNull();
    expect(requestsTo('/api/users/forgotpassword')[0]?.body).toEqual({
      email: 'tech@crewdeck.test',
    });
  });
});

describe('the verification notice', () => {
  // Real requests answer on the event loop; only the notice's own delay runs on fake time.
  const settle = async (done: () => boolean) => {
    // Gives the event loop up to 500 turns and stops early once the condition holds. It does not
    // throw when the turns run out, so callers must check the result themselves. Passing a
    // condition that is never true uses all the turns, which gives an unwanted request time to
    // show up.
    for (let turn = 0; turn < 500 && !done(); turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  };

  // Starts directly on the notice with the landing screen beneath it and without comesFromLogin.
  // That flag is what differs from the login route, where an e-mail goes out on opening.
  it('after a registration sends nothing on its own and goes back to the landing screen', async () => {
    const { user } = renderSignIn({
      index: 1,
      routes: [
        { name: 'LandingScreen' },
        { name: 'EmailValidation', params: { email: 'newbie@crewdeck.test' } },
      ],
    });
    await screen.findByText('Already have an account?');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(peer.requests).toEqual([]);

    await user.click(topmost('headerBackButton'));
    expect(await screen.findByRole('button', { name: 'Create Account' })).toBeTruthy();
    expect(screen.queryByText('Already have an account?')).toBeNull();
  });

  // Counts the sends over time: one on opening, one for the first press, none for presses at once
  // and at 1999 ms, then one more at 2000 ms. The e-mail sent on opening does not hold back the
  // first press.
  it('sends one e-mail for presses within 2000 ms of an answer', async () => {
    const { user: firstUser } = renderSignIn();
    await openLogin(firstUser);
    await fillLogin(firstUser, 'newbie', PASSWORD);
    await firstUser.click(bottomButton());
    await firstUser.click(await screen.findByRole('button', { name: 'Send Verification' }));
    await screen.findByText('Already have an account?');
    const resends = () => requestsTo('/api/users/resend-validate-email').length;
    await vi.waitFor(() => expect(resends()).toBe(1));

    // Faked only after the first e-mail, since the steps so far rely on real timeouts.
    // setImmediate is left real because settle needs it to let the peer answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The earlier user was set up for real time, so presses on the frozen clock need one made for
    // fake timers.
    const user = createUser({ fakeTimers: true });
    const sendAgain = bottomButton();
    await user.click(sendAgain);
    await settle(() => resends() === 2);
    await user.click(sendAgain);
    // Stops one millisecond short of the cooldown, so the next press tests the last moment at
    // which it must still be ignored.
    await act(() => vi.advanceTimersByTimeAsync(RESEND_COOLDOWN_MS - 1));
    await user.click(sendAgain);
    // There is nothing to wait for here, so all turns are used before the count is confirmed to be
    // still 2.
    await settle(() => false);
    expect(resends()).toBe(2);

    await act(() => vi.advanceTimersByTimeAsync(1));
    await user.click(sendAgain);
    await settle(() => resends() === 3);
    expect(resends()).toBe(3);
    // Requests and e-mails are counted separately: each of the three accepted requests must have
    // led to one stored e-mail.
    expect(peer.table(SENT_EMAILS_TABLE).size).toBe(3);
  });
});

describe('the landing screen outside production', () => {
  it('opens the developer pop-up on a long press of the logo', async () => {
    const { user } = renderSignIn();
    const logo = await screen.findByTestId('landingLogo');
    // "[MouseLeft>]" presses without releasing and "[/MouseLeft]" lets go. The 700 ms of real time
    // between them make it a long press instead of a tap.
    await user.pointer({ keys: '[MouseLeft>]', target: logo });
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await user.pointer({ keys: '[/MouseLeft]', target: logo });
    expect(await screen.findByText('Dev Information')).toBeTruthy();
  });
});
