/** The signed-in user as the service sends it; only the fields the app core reads are named. */
export interface UserProfile {
  id: string;
  username?: string;
  email?: string;
  profile_picture?: string | null;
  current_team_id?: string | null;
  access?: { last_team?: string | null; [field: string]: unknown };
  teamLeaderId?: string | null;
  total_jobs?: number;
  [field: string]: unknown;
}

/** The user's company with its unit settings, as the service sends it. */
export interface UserAccount {
  id?: string;
  name?: string;
  [field: string]: unknown;
}
