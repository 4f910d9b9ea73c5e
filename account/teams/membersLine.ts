import { t } from '../../i18n';

export interface NamedMember {
  id: string;
  firstName: string | null;
  lastName: string | null;
}

const SHOWN_NAMES = 9;

/** Whether `teamIds` (a list, or one comma-joined text) holds `teamId` as a whole item. */
export function holdsTeam(teamIds: readonly string[] | string | null, teamId: string): boolean {
  if (teamIds === null) return false;
  const items = typeof teamIds === 'string' ? teamIds.split(',') : teamIds;
  return items.some((item) => item.trim() === teamId);
}

/**
 * Up to nine names in table order, the signed-in user as "You"; the members not named (beyond
 * the ninth, or without a name) are counted at the end.
 */
export function renderMembers(members: readonly NamedMember[], currentUserId?: string): string {
  const named = members.filter((member) => member.firstName || member.lastName);
  const names = named
    .slice(0, SHOWN_NAMES)
    .map((member) =>
      member.id === currentUserId
        ? t('current_team_member_name')
        : member.firstName || member.lastName || '',
    );
  const line = names.join(', ');
  const hidden = members.length - names.length;
  return hidden > 0 ? `${line} + ${hidden} ${t('more')}` : line;
}
