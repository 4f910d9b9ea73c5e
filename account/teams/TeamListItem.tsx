/*
 * Draws a team as a pressable card and loads its members from the local database after mounting.
 * The rows stay in the component's state, and renderMembers turns them into one line, given the
 * current user's id. Selection belongs to the parent, which passes isSelected and reacts to
 * onPress.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CardContainer, Icon } from '../../components';
import { Colors, LoggerHelper } from '../../core';
import type { Team, TeamMember } from '../../data';
import { loadDataLayer } from '../../state';
import { t } from '../../i18n';
import { selectCurrentUser, useAppSelector } from '../../state';
import { holdsTeam, renderMembers } from './membersLine';

const log = LoggerHelper.extend('TeamListItem');

export interface TeamListItemProps {
  team: Team;
  onPress: () => void;
  isSelected?: boolean;
}

/**
 * Compared with the stored name, so it must stay untranslated; only the title shown is translated.
 */
const DEFAULT_TEAM_NAME = 'My Team';

async function membersOf(teamId: string): Promise<TeamMember[]> {
  // Only a whole item of the list counts: team "12" does not hold the members of "123".
  const { AppDataSource, TeamMember } = await loadDataLayer();
  // Reads the whole table and filters here, because teamIds holds several ids in one value and
  // holdsTeam compares whole entries.
  const rows = await AppDataSource.getRepository(TeamMember).find();
  return rows.filter((row) => holdsTeam(row.teamIds, teamId));
}

/** One team as a card: its members and, for the current one, the check mark. */
export function TeamListItem({ team, onPress, isSelected = false }: TeamListItemProps) {
  const profile = useAppSelector(selectCurrentUser);
  // Null means not loaded yet and shows an empty line, while an empty array still goes through
  // renderMembers.
  const [members, setMembers] = useState<TeamMember[] | null>(null);

  useEffect(() => {
    // Cleared on unmount or when the team changes, so a slow answer for the former team cannot
    // overwrite the newer one. A failed load is only logged and leaves the members as they were.
    let live = true;
    membersOf(team.id).then(
      (rows) => live && setMembers(rows),
      (error: unknown) => log.error('members:', error),
    );
    return () => {
      live = false;
    };
  }, [team.id]);

  const title = team.name === DEFAULT_TEAM_NAME ? t('default_team') : team.name;
  return (
    <CardContainer title={title} noTitleStartCase animated containerStyle={styles.card}>
      <Pressable
        role="button"
        testID={`team-${team.id}`}
        aria-selected={isSelected}
        onPress={onPress}
        style={styles.body}
      >
        <Text style={styles.members}>{members ? renderMembers(members, profile?.id) : ''}</Text>
        <View
          testID={isSelected ? 'teamSelectedMark' : 'teamMark'}
          style={[styles.mark, isSelected && styles.markSelected]}
        >
          {isSelected ? <Icon name="check" size={16} color={Colors.CV_WHITE} /> : null}
        </View>
      </Pressable>
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  members: { flex: 1, color: Colors.CV_GRAY, fontSize: 14, marginRight: 12 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.CV_LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: Colors.CV_BLUE, borderColor: Colors.CV_BLUE },
});
