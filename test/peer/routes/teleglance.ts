/*
 * Keeps live sessions in a peer table and offers them two ways: over HTTP to signed-in users, and
 * as a small lookup object for the relay. Opening by request and seeding from a test both end in
 * the same function, so the rows have one shape. The session's id is its table key and also the
 * channel the relay asks about, which ties the two sides together.
 */
import type { Peer } from '../server';
import type { RelaySessions } from '../relay';
import type { PeerAnswer, RecordedRequest } from '../types';
import type { AccountRoutes } from './account';
import { headerOf, type AuthRoutes } from './auth';
import { bodyOf, serverId, type Row } from './records';

export const TELEGLANCE_TABLE = 'teleglance_sessions';

export interface TeleglanceRoutesOptions {
  auth: AuthRoutes;
  account: AccountRoutes;
}

export interface TeleglanceSessionSeed {
  username: string;
  teamId: string;
  reportName: string;
  /** Whole seconds since 1970; now when absent. */
  createdAt?: number;
  systemId?: string;
}

export interface TeleglanceRoutes {
  /** The relay's view of the sessions: who opened each, and ending one. */
  sessions: RelaySessions;
  addSession(seed: TeleglanceSessionSeed): Row;
}

const unauthorized: PeerAnswer = {
  status: 401,
  body: { error: { message: 'Unauthorized', code: 'UNAUTHORIZED', name: 'AuthError' } },
};

/**
 * Joins whichever name parts are non-empty strings: "Dana" and "Demo" give "Dana Demo", "Sam"
 * alone gives "Sam". With neither, the user name stands in.
 */
const nameOf = (user: Row): string =>
  [user.firstName, user.lastName].filter((part) => typeof part === 'string' && part).join(' ') ||
  String(user.username ?? '');

/** Live sessions: one is opened for the caller's current team, and listed to its other members. */
export function registerTeleglanceRoutes(
  peer: Peer,
  { auth, account }: TeleglanceRoutesOptions,
): TeleglanceRoutes {
  // Looked up on each use because the peer's reset drops its tables; a Map kept from before would
  // no longer be the one others see.
  const table = () => peer.table(TELEGLANCE_TABLE);
  // Undefined covers both a request without a valid user and a user name the account routes don't
  // know; the endpoints answer 401 to either.
  const callerOf = (request: RecordedRequest): Row | undefined => {
    const username = auth.userOf(request);
    return username ? account.user(username) : undefined;
  };
  // The header wins over the user's stored team, and a null stored team becomes undefined.
  const teamOf = (request: RecordedRequest, user: Row): string | undefined =>
    headerOf(request, 'team') ?? (user.current_team_id as string | undefined) ?? undefined;

  // The extra fields are spread last, so they can replace the defaults; addSession relies on this
  // to set created_at.
  const open = (user: Row, teamId: string, reportName: string, extra: Row): Row => {
    const session: Row = {
      id: serverId(),
      user_id: user.id,
      team_id: teamId,
      user_name: nameOf(user),
      profile_picture: user.profile_picture ?? '',
      report_name: reportName,
      created_at: Math.floor(Date.now() / 1000),
      ...extra,
    };
    table().set(String(session.id), session);
    return session;
  };

  peer.route('POST', '/api/teleglance', ({ request }) => {
    const user = callerOf(request);
    if (!user) return unauthorized;
    const teamId = teamOf(request, user);
    const { system_id, report_name } = bodyOf(request);
    // The team may come from the header or the user, but report_name must be in the body; an empty
    // string is accepted.
    if (!teamId || typeof report_name !== 'string') {
      return { status: 422, body: { error: { message: 'report_name and a team are required' } } };
    }
    return { body: open(user, teamId, report_name, { system_id: system_id ?? null }) };
  });

  peer.route('GET', '/api/teleglance/memberslivesession', ({ request }) => {
    const user = callerOf(request);
    if (!user) return unauthorized;
    const teamId = teamOf(request, user);
    // The caller's own sessions are left out. With no team, teamId is undefined and matches no
    // session opened here, so the list is empty. Just the five listed fields are answered, without
    // user_id or team_id.
    const rows = [...table().values()]
      .filter((session) => session.team_id === teamId && session.user_id !== user.id)
      .map(({ id, user_name, created_at, profile_picture, report_name }) => ({
        id,
        user_name,
        created_at,
        profile_picture,
        report_name,
      }));
    return { body: rows };
  });

  return {
    sessions: {
      find(channel) {
        const session = table().get(channel);
        return session
          ? { userId: String(session.user_id), teamId: String(session.team_id) }
          : undefined;
      },
      // Ending an unknown channel does nothing; void discards the boolean that delete returns.
      end: (channel) => void table().delete(channel),
    },
    addSession({ username, teamId, reportName, createdAt, systemId }) {
      const user = account.user(username);
      if (!user) throw new Error(`No user ${username}`);
      // created_at is added only when given, because spreading an undefined value would overwrite
      // the current time. A createdAt of 0 is kept.
      return open(user, teamId, reportName, {
        system_id: systemId ?? null,
        ...(createdAt === undefined ? {} : { created_at: createdAt }),
      });
    },
  };
}
