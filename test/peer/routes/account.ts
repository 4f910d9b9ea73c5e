/*
 * Keeps users, accounts, teams and settings as rows in the peer's tables and serves them over
 * HTTP, with functions to seed them directly. A signed-in request goes from its bearer through the
 * auth routes to a user name, then to the stored profile, which the handler receives; signed-out
 * requests look a user up from their body or query a setting. Passwords stay with the auth routes,
 * so creating a user writes to both places. Changes replace a row with a copy, so a row handed out
 * earlier does not show them. Users have to exist before a team names them.
 */
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest, RouteHandler } from '../types';
import { headerOf, type AuthRoutes } from './auth';
import { bodyOf, serverId, type Row } from './records';

export const USERS_TABLE = 'users';
export const ACCOUNTS_TABLE = 'accounts';
export const TEAMS_TABLE = 'teams';
export const PUSH_TOKENS_TABLE = 'push_device_tokens';
/** One row per e-mail the service sent: `{kind, to}`. */
export const SENT_EMAILS_TABLE = 'sent_emails';
/**
 * Holds rows under fixed keys, "refrigerants", "catalogs:default" and "catalogs:emea", written by
 * the two setters returned at the end and read by two GET routes.
 */
const SETTINGS_TABLE = 'account_settings';

export interface RegistrationCatalogs {
  markets: Row[];
  tools: Row[];
  roles: Row[];
}

export interface PeerUserSeed {
  username: string;
  email: string;
  /** When given, the user can sign in with it. */
  password?: string;
  /** Default true. */
  emailValidated?: boolean;
  /** More profile fields (`firstName`, `total_invoices`, ...). */
  profile?: Row;
  /** Fields of the user's account (company and unit settings). */
  account?: Row;
}

export interface PeerTeamSeed {
  name: string;
  /** User names of the members; the first one owns the team. */
  members: string[];
  default?: boolean;
  /**
   * An omitted list becomes [], while an explicit null is stored as null, because a destructuring
   * default applies to undefined alone.
   */
  job_trades?: string[] | null;
  job_types?: string[] | null;
}

export interface AccountRoutes {
  addUser(seed: PeerUserSeed): { profile: Row; account: Row };
  addTeam(seed: PeerTeamSeed): Row;
  setRefrigerants(names: string[]): void;
  setRegistrationCatalogs(catalogs: RegistrationCatalogs, options?: { emea?: boolean }): void;
  /** The stored profile of a user name, or undefined. */
  user(username: string): Row | undefined;
}

export interface AccountRoutesOptions {
  /** Signs users in and tells whose bearer a request carries. */
  auth: AuthRoutes;
}

/**
 * One name gives both identifiers: "AuthError" goes out as name "AuthError" and code "AUTHERROR".
 */
const failure = (status: number, message: string, name: string): PeerAnswer => ({
  status,
  body: { error: { message, code: name.toUpperCase(), name } },
});

/**
 * A drawable stand-in for the user's code: a grid whose cells follow the user id's characters, framed
 * by the three corner squares a scanner looks for.
 */
function codePicture(id: string): string {
  const cells: string[] = [];
  // The 64 cells fill an 8 by 8 block starting at (8, 8), which touches none of the corner
  // squares' area; a shorter id has its characters used again in turn.
  for (let index = 0; index < 64; index += 1) {
    // Math.max avoids a remainder by zero for an empty id; charCodeAt then gives NaN, which
    // becomes 0.
    const code = id.charCodeAt(index % Math.max(id.length, 1)) || 0;
    // For the id "a" (code 97), index 0 gives 97 and index 1 gives 104, neither divisible by 3;
    // index 2 gives 111, which is, so a cell is drawn at x 10, y 8.
    if ((code + index * 7) % 3 === 0)
      cells.push(
        `<rect x="${8 + (index % 8)}" y="${8 + Math.floor(index / 8)}" width="1" height="1"/>`,
      );
  }
  // Squares of 7, 5 and 3 units nest into a ring with a solid centre; placed at 17, the outer one
  // ends at 24, one unit inside the 25-unit picture.
  const corner = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25" width="250" height="250">' +
    `<rect width="25" height="25" fill="#fff"/>${corner(1, 1)}${corner(17, 1)}${corner(1, 17)}${cells.join('')}</svg>`
  );
}

/**
 * Anything but an array counts as no ids, so a profile without team_ids belongs to no team.
 */
const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => String(item)) : [];

/**
 * The signed-in user's profile, account, teams and settings, as the service keeps them, and the
 * signed-out checks of sign-in, registration and password reset.
 */
export function registerAccountRoutes(peer: Peer, { auth }: AccountRoutesOptions): AccountRoutes {
  const users = () => peer.table(USERS_TABLE);
  const accounts = () => peer.table(ACCOUNTS_TABLE);
  const teams = () => peer.table(TEAMS_TABLE);

  // Matches the user name or the e-mail, because a token carries whichever of the two was used to
  // sign in. The first match in table order wins, and an empty or non-string name finds nobody.
  const findUser = (name: unknown): Row | undefined =>
    typeof name === 'string' && name !== ''
      ? [...users().values()].find((user) => user.username === name || user.email === name)
      : undefined;

  /** Routes that need a valid bearer get the caller's profile. */
  const signedIn = (
    method: string,
    path: string,
    handler: (user: Row, request: RecordedRequest, params: Record<string, string>) => PeerAnswer,
  ) => {
    // The profile is looked up again on each request, so handlers see earlier writes. A valid
    // token whose name has no stored profile gets the same 401 as a missing token, since
    // findUser(null) is undefined.
    const wrapped: RouteHandler = ({ request, params }) => {
      const user = findUser(auth.userOf(request));
      return user ? handler(user, request, params) : failure(401, 'Unauthorized', 'AuthError');
    };
    peer.route(method, path, wrapped);
  };

  // The e-mail decides when both fields are sent; the user name is used only when email is null or
  // absent, not when it is an empty string.
  const subjectOf = (request: RecordedRequest): Row | undefined => {
    const body = bodyOf(request);
    return findUser(body.email ?? body.username);
  };

  // Nothing is really sent: the row in the table is the whole effect, there for a test to look up.
  const sendEmail = (kind: string, to: unknown): void => {
    peer.table(SENT_EMAILS_TABLE).set(serverId(), { kind, to });
  };

  signedIn('GET', '/api/users/me', (user) => ({ body: user }));

  signedIn('PUT', '/api/users/:id', (user, request, params) => {
    if (params.id !== user.id) return failure(403, 'Not your profile', 'ForbiddenError');
    // The id comes last so that a body carrying another id cannot change it; the row would
    // otherwise disagree with its table key.
    const stored = { ...user, ...bodyOf(request), id: user.id };
    users().set(String(user.id), stored);
    return { body: stored };
  });

  // The account row goes with the profile. With the profile gone, signedIn no longer finds the
  // bearer's user and answers 401.
  signedIn('DELETE', '/api/users/me', (user) => {
    users().delete(String(user.id));
    accounts().delete(String(user.account_id));
    return { body: { message: 'Account deleted' } };
  });

  signedIn('GET', '/api/accounts', (user) => {
    const account = accounts().get(String(user.account_id));
    return account ? { body: account } : failure(404, 'Account not found', 'NotFoundError');
  });

  signedIn('PUT', '/api/accounts/:id', (user, request, params) => {
    const current = accounts().get(params.id);
    // Someone else's account gets the same 404 as one that does not exist.
    if (!current || params.id !== user.account_id) {
      return failure(404, 'Account not found', 'NotFoundError');
    }
    const stored = { ...current, ...bodyOf(request), id: params.id };
    accounts().set(params.id, stored);
    return { body: stored };
  });

  signedIn('GET', '/api/invoices/usertotalinvoices', (user) => ({
    body: Number(user.total_invoices ?? 0),
  }));

  signedIn('PUT', '/api/users/setlastaccessed', (user) => {
    // Date.now() is in milliseconds and the field in whole seconds: 1767000000999 is stored as
    // 1767000000.
    users().set(String(user.id), { ...user, last_accessed: Math.floor(Date.now() / 1000) });
    return { body: {} };
  });

  signedIn('GET', '/api/users/qr-code', (user) => ({
    body: `data:image/svg+xml;base64,${Buffer.from(codePicture(String(user.id))).toString('base64')}`,
  }));

  signedIn('POST', '/api/users/push-device-token', (user, request) => {
    const { token, remove } = bodyOf(request);
    if (typeof token !== 'string' || token === '') {
      return failure(422, 'token is required', 'ValidationError');
    }
    // Rows are keyed by the token itself, so registering it again overwrites the row, with the
    // current user as its holder. Only the boolean true removes; any other value of remove stores
    // the token.
    if (remove === true) peer.table(PUSH_TOKENS_TABLE).delete(token);
    else peer.table(PUSH_TOKENS_TABLE).set(token, { token, user: user.username });
    return { body: { message: 'ok' } };
  });

  signedIn('GET', '/api/teams', (user) => {
    // Answers follow the order of the teams table, not that of the user's team_ids.
    const own = new Set(idsOf(user.team_ids));
    return { body: [...teams().values()].filter((team) => own.has(String(team.id))) };
  });

  signedIn('GET', '/api/teams/members', (user) => {
    const own = new Set(idsOf(user.team_ids));
    // Only the teams shared with the caller are shown: for a caller in A and B, a user in B and C
    // is listed with B alone. The caller is listed too when in at least one team.
    const members = [...users().values()]
      .map((other) => ({ other, shared: idsOf(other.team_ids).filter((id) => own.has(id)) }))
      .filter(({ shared }) => shared.length > 0)
      .map(({ other, shared }) => ({
        id: other.id,
        firstName: other.firstName ?? null,
        lastName: other.lastName ?? null,
        team_ids: shared,
      }));
    return { body: members };
  });

  signedIn('POST', '/api/users/setlastteam', (user, request) => {
    const { teamId } = bodyOf(request);
    if (typeof teamId !== 'string' || !idsOf(user.team_ids).includes(teamId)) {
      return failure(422, 'Not a team of this user', 'ValidationError');
    }
    // The other access fields are kept; spreading an undefined access adds nothing. The team is
    // recorded twice, in access.last_team and in current_team_id, and both have to change
    // together.
    const access = { ...(user.access as Row | undefined), last_team: teamId };
    users().set(String(user.id), { ...user, access, current_team_id: teamId });
    return { body: {} };
  });

  // The request names no team: the one of its "TEAM" header is changed.
  signedIn('PUT', '/api/teams/changepreferences', (user, request) => {
    const teamId = headerOf(request, 'team');
    if (!teamId) return failure(422, 'TEAM header required', 'ValidationError');
    const team = teams().get(teamId);
    // Membership is checked as well as existence, and both cases give the same 404.
    if (!team || !idsOf(user.team_ids).includes(teamId)) {
      return failure(404, 'Team not found', 'NotFoundError');
    }
    const { job_trades, job_types } = bodyOf(request);
    // Both lists are replaced in one go with what the body holds, null included; the team's other
    // fields stay.
    const stored = { ...team, job_trades, job_types };
    teams().set(teamId, stored);
    return { body: stored };
  });

  signedIn('GET', '/api/reports/refrigerants', () => ({
    body: peer.table(SETTINGS_TABLE).get('refrigerants')?.names ?? [],
  }));

  // Signed-out checks: registration, sign-in and password reset come before any session.
  peer.route('POST', '/api/users/validate-user', ({ request }) =>
    subjectOf(request)
      ? failure(422, 'Already taken', 'ValidationError')
      : { body: { available: true } },
  );

  peer.route('POST', '/api/users/validate-email', ({ request }) => {
    const user = subjectOf(request);
    // A known user gets a bare true or false as the body; an unknown one gets a 404 instead of
    // false.
    return user
      ? { body: user.email_validated === true }
      : failure(404, 'User not found', 'NotFoundError');
  });

  peer.route('POST', '/api/users/resend-validate-email', ({ request }) => {
    const user = subjectOf(request);
    if (!user) return failure(404, 'User not found', 'NotFoundError');
    sendEmail('validation', user.email);
    return { body: { message: 'Verification e-mail sent' } };
  });

  peer.route('POST', '/api/users/forgotpassword', ({ request }) => {
    const user = findUser(bodyOf(request).email);
    if (!user) return failure(404, 'User not found', 'NotFoundError');
    // The mail goes to the stored address, which can differ from what was typed because findUser
    // accepts a user name here too.
    sendEmail('password_reset', user.email);
    return { body: true };
  });

  peer.route('GET', '/api/users/registration-catalogs', ({ request }) => {
    // Query values are text, so only the exact string "true" selects the EMEA row: ?isEmea=true
    // reads "catalogs:emea".
    const key = request.query.isEmea === 'true' ? 'emea' : 'default';
    const catalogs = peer.table(SETTINGS_TABLE).get(`catalogs:${key}`);
    return catalogs ? { body: catalogs } : failure(404, 'No catalogues', 'NotFoundError');
  });

  const addUser: AccountRoutes['addUser'] = ({
    username,
    email,
    password,
    emailValidated = true,
    profile = {},
    account = {},
  }) => {
    // The seed's fields are spread last and may replace the generated id, which is why account_id
    // and both table keys are read from the finished rows.
    const accountRow: Row = { id: serverId(), name: `${username}'s company`, ...account };
    const profileRow: Row = {
      id: serverId(),
      username,
      email,
      email_validated: emailValidated,
      account_id: accountRow.id,
      current_team_id: null,
      access: { last_team: null },
      team_ids: [],
      total_jobs: 0,
      ...profile,
    };
    accounts().set(String(accountRow.id), accountRow);
    users().set(String(profileRow.id), profileRow);
    if (password !== undefined) {
      // The password is registered under both names so that either can be used to sign in; without
      // a password the user exists but has no sign-in.
      auth.addUser(username, password);
      auth.addUser(email, password);
    }
    return { profile: profileRow, account: accountRow };
  };

  // The last registration step; the new user signs in only once the address is verified.
  peer.route('POST', '/api/users', ({ request }) => {
    if (request.query.step !== 'final') {
      return failure(400, 'Unknown registration step', 'ValidationError');
    }
    const { username, email, password, firstName, lastName, phone, marketing_data } =
      bodyOf(request);
    if (
      typeof username !== 'string' ||
      typeof email !== 'string' ||
      typeof password !== 'string' ||
      !username ||
      !email ||
      !password
    ) {
      return failure(422, 'username, email and password are required', 'ValidationError');
    }
    // Each value is checked against both names and e-mails, so a new user name equal to someone's
    // e-mail is refused too; findUser could otherwise return the wrong one of two matches.
    if (findUser(username) || findUser(email)) {
      return failure(422, 'Already taken', 'ValidationError');
    }
    const { profile } = addUser({
      username,
      email,
      password,
      emailValidated: false,
      profile: { firstName, lastName, phone, marketing_data },
    });
    return { status: 201, body: profile };
  });

  return {
    addUser,
    addTeam({ name, members, default: isDefault = false, job_trades = [], job_types = [] }) {
      // The owner is null when the list is empty or its first name is unknown.
      const owner = findUser(members[0]);
      const team: Row = {
        id: serverId(),
        name,
        owner_id: owner?.id ?? null,
        default: isDefault,
        job_trades,
        job_types,
      };
      teams().set(String(team.id), team);
      for (const member of members) {
        // Unknown names are skipped without an error. The team's id is appended to the user's
        // list, while current_team_id stays as it was.
        const user = findUser(member);
        if (!user) continue;
        users().set(String(user.id), { ...user, team_ids: [...idsOf(user.team_ids), team.id] });
      }
      return team;
    },
    setRefrigerants(names) {
      // The array is copied, so later changes to the caller's list do not reach the stored one.
      peer.table(SETTINGS_TABLE).set('refrigerants', { names: [...names] });
    },
    setRegistrationCatalogs(catalogs, { emea = false } = {}) {
      peer.table(SETTINGS_TABLE).set(`catalogs:${emea ? 'emea' : 'default'}`, { ...catalogs });
    },
    user: (username) => findUser(username),
  };
}
