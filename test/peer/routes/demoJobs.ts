import type { Peer } from '../server';
import { TEAMS_TABLE, USERS_TABLE } from './account';

export const DEMO_TRADES = ['Air Conditioning', 'HVAC', 'Heating', 'Refrigeration'];
export const DEMO_JOB_TYPES = ['Inspection', 'Installation', 'Preventative Maintenance', 'Repair'];

/**
 * The demo user leads the demo team, so New and Edit on the trade and job type pickers can be
 * walked, and the team keeps its own lists of both.
 */
export function seedDemoJobs(peer: Peer, username: string, teamId: string): void {
  const users = peer.table(USERS_TABLE);
  const user = [...users.values()].find((row) => row.username === username);
  if (user) users.set(String(user.id), { ...user, teamLeaderId: user.id });
  const team = peer.table(TEAMS_TABLE).get(teamId);
  if (team) {
    peer.table(TEAMS_TABLE).set(teamId, {
      ...team,
      job_trades: [...DEMO_TRADES],
      job_types: [...DEMO_JOB_TYPES],
    });
  }
}
